/*
 * Turns one nutrition entry into lines and draws a row for each. The entry's display flag applies
 * to all its rows: "1" sets title and detail side by side and leaves remarks out, while another
 * value stacks them and adds the remarks when they are not null.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { nutritionLines, type NutritionFact } from '@/Core/Menu/itemDetail';

/** The rows of one nutrition entry, each followed by a thin line. */
function NutritionFactRowView({ entry }: { entry: NutritionFact }) {
  // The fragment adds no wrapper, so the rows become direct children of the host's layout.
  return (
    <>
      {nutritionLines(entry).map((line, index) => (
        <View key={index} style={styles.row} testID="nutrition-row">
          {entry.display_flag === '1' ? (
            <View style={styles.inline}>
              <Text style={styles.title}>{line.title}</Text>
              <Text style={styles.grey}>{line.detail}</Text>
            </View>
          ) : (
            <>
              <Text style={styles.title}>{line.title}</Text>
              <Text style={styles.grey}>{line.detail}</Text>
              {line.remarks !== null ? <Text style={styles.grey}>{line.remarks}</Text> : null}
            </>
          )}
        </View>
      ))}
    </>
  );
}

/**
 * Compares the entry by reference, so an entry changed in place is not redrawn.
 */
export const NutritionFactRow = memo(NutritionFactRowView);

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  inline: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  grey: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
});
