/*
 * Style tables and two small components from which a sheet's heading and bottom row are put
 * together. Neither component keeps state: the cancel button hands its press to the caller, and
 * the step header draws the position it is given. Both read the first style table, so a change to
 * an entry there also reaches any sheet using it directly. The action bar and the panel are
 * positioned absolutely and take no room in the layout, so content scrolling behind them needs its
 * own space at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';

/** Looks shared by the customisation sheets and the pizza wizards. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  stepHeader: { backgroundColor: Colors.lightGrey, paddingHorizontal: 16, paddingVertical: 12 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  itemName: { ...boldFont, flex: 1, fontSize: 20, fontWeight: 'bold', color: Colors.blackText },
  stepText: { fontSize: 14, color: Colors.blackText },
  stepName: { fontSize: 14, color: Colors.blackText, marginTop: 4 },
  rows: { paddingHorizontal: 16 },
  descriptionBlock: { backgroundColor: Colors.lightGrey, padding: 12, marginTop: 8 },
  description: { fontSize: 13, color: Colors.text_color },
  spacer: { height: 140 },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray_border,
    padding: 12,
  },
  action: { flex: 1 },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.ctaText,
  },
  cancelText: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.ctaText },
});

/** The wizard screens' pinned panel with its cancel / confirm row. */
export const wizardPanelStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray_border,
    paddingTop: 8,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cancel: { flex: 1, alignItems: 'center' },
  cta: { flex: 2 },
});

/** The outlined cancel button at the left of a sheet's action bar. */
export function SheetCancelButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The style has `flex: 1` and a right margin of 10, so the button expects a row as its parent;
  // beside a sibling styled `action` the two share the width left after the margin equally.
  return (
    <TapArea style={sheetStyles.cancel} onPress={onPress} testID={testID}>
      <Text style={sheetStyles.cancelText}>{text}</Text>
    </TapArea>
  );
}

/** A wizard sheet's heading: the item's name, "Step n of m" and the step's own header. */
export function WizardStepHeader({
  itemName,
  index,
  count,
  headerName,
  stepTestID,
  spacedName = false,
}: {
  /**
   * Without a name the text is empty but still stretches, which keeps the step count at the right
   * edge.
   */
  itemName?: string;
  /**
   * Counted from zero: index 0 with count 3 reads "Step 1 of 3". Nothing is clamped here, so the
   * caller keeps it below `count`.
   */
  index: number;
  count: number;
  /**
   * Undefined or an empty string drops the second line altogether.
   */
  headerName?: string;
  stepTestID?: string;
  /**
   * Adds a top margin of 4 to the step's name; the two styles are otherwise alike.
   */
  spacedName?: boolean;
}) {
  return (
    <View style={sheetStyles.stepHeader}>
      <View style={sheetStyles.headerLine}>
        <Text style={sheetStyles.itemName} accessibilityRole="header">
          {itemName}
        </Text>
        <Text style={sheetStyles.stepText} testID={stepTestID}>
          {`Step ${index + 1} of ${count}`}
        </Text>
      </View>
      {headerName ? (
        <Text style={spacedName ? sheetStyles.stepName : sheetStyles.stepText}>{headerName}</Text>
      ) : null}
    </View>
  );
}
