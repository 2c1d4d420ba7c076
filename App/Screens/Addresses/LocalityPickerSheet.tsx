/*
 * Shows a bottom sheet with a list of localities and reports the tapped one. The sheet keeps its
 * own mark, starting from the id it was given, and passes the whole entry to the opener. It does
 * not close itself after a choice; that is left to the opener.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { Colors } from '@/Components/Theme';
import type { OutletLocality } from '@/Core/Types/DeliveryAddress';

export interface LocalityPickerSheetProps {
  showSheet?: boolean;
  onClose?: () => void;
  localityList?: OutletLocality[] | null;
  /** The `localityId` chosen so far, marked on opening. */
  currentSelectedLocality?: string;
  onLocalitySelected?: (entry: OutletLocality) => void;
}

/**
 * One row, announced as a radio button. The check icon and `aria-checked` both come from
 * `selected`, so what is seen and what is read out agree.
 */
const LocalityRow = memo(function LocalityRow({
  entry,
  selected,
  onPress,
}: {
  entry: OutletLocality;
  selected: boolean;
  onPress: (entry: OutletLocality) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(entry)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`locality-${entry.localityId}`}
    >
      <Text style={styles.name}>{entry.localityName}</Text>
      {selected ? <Icon name="check" size={22} color={Colors.green} /> : null}
    </Pressable>
  );
});

const Footer = () => <View style={styles.footer} />;
const NoLocalities = () => <Text style={styles.none}>No localities found.</Text>;

/** "Select locality": the outlet's fixed localities, the chosen one checked. */
export function LocalityPickerSheet({
  showSheet,
  onClose,
  localityList,
  currentSelectedLocality,
  onLocalitySelected,
}: LocalityPickerSheetProps) {
  // The prop is read only when the sheet mounts; a later change to it does not move the mark. The
  // id is also given to the list as `extraData`, because FlatList would otherwise not redraw rows
  // when only the selection changes.
  const [selected, setSelected] = useState(currentSelectedLocality);
  // Moves the mark first, then reports, so the row shows as checked even if the opener keeps the
  // sheet open.
  const choose = (entry: OutletLocality) => {
    setSelected(entry.localityId);
    onLocalitySelected?.(entry);
  };
  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={onClose}
      height={420}
      testID="locality-picker"
      label="Select locality"
    >
      <View style={styles.body}>
        <Text style={styles.title}>Select locality</Text>
        <FlatList
          data={localityList ?? []}
          keyExtractor={(entry) => String(entry.localityId)}
          extraData={selected}
          renderItem={({ item }) => (
            <LocalityRow entry={item} selected={item.localityId === selected} onPress={choose} />
          )}
          ListEmptyComponent={NoLocalities}
          ListFooterComponent={Footer}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The tall footer lets the last locality scroll well above the bottom edge of the sheet.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20, paddingTop: 16 },
  title: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  name: { ...mediumFont, fontSize: 15, color: Colors.black_text },
  none: { ...mediumFont, marginTop: 16, fontSize: 15, color: Colors.text_color },
  footer: { height: 100 },
});
