/*
 * Shows a bottom sheet with a titled list from which one row is picked. The view flags choose how
 * a row is worded, and the number of rows sets the sheet's height. A tap hands the whole row to
 * the caller and doesn't close the sheet, so closing after a choice is the caller's task; the
 * close button and the mask call onClose.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import { Colors } from '@/Components/Theme';
import { textOf } from '@/Core/Cart/cartReply';

/**
 * Only the id has a known type, as it serves as list key and test id. Other fields are unknown and
 * go through textOf before they are shown.
 */
export interface PickerRow {
  id: string;
  [field: string]: unknown;
}

export interface ConcernPickerSheetProps<Row extends PickerRow> {
  showSheet: boolean;
  list: readonly Row[];
  title: string;
  isConcernView?: boolean;
  isOutletView?: boolean;
  isOrderView?: boolean;
  onItemClick: (row: Row) => void;
  onClose: () => void;
}

/**
 * These two only feed the height calculation for the sheet; the row style doesn't use them and
 * sets its own minimum height.
 */
const ROW_HEIGHT = 64;
const CHROME_HEIGHT = 140;

/**
 * A concern shows its name and an outlet its locality and city. An order adds its id above that
 * place and its start time below it.
 */
function RowText({ row, kind }: { row: PickerRow; kind: 'concern' | 'outlet' | 'order' }) {
  if (kind === 'concern') return <Text style={styles.name}>{textOf(row.name)}</Text>;
  const place = `${textOf(row.locality)}, ${textOf(row.city)}`;
  if (kind === 'outlet') return <Text style={styles.name}>{place}</Text>;
  return (
    <View>
      <Text style={styles.orderId}>{`#${row.id}`}</Text>
      <Text style={styles.name}>{place}</Text>
      <Text style={styles.time}>{textOf(row.startTime)}</Text>
    </View>
  );
}

/**
 * Through memo, a row is drawn again only when its data, its kind or the press callback changes by
 * identity.
 */
const PickerRowView = memo(function PickerRowView({
  row,
  kind,
  onPress,
}: {
  row: PickerRow;
  kind: 'concern' | 'outlet' | 'order';
  onPress: (row: PickerRow) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      role="button"
      testID={`pick-${row.id}`}
    >
      <View style={styles.flex}>
        <RowText row={row} kind={kind} />
      </View>
      <Icon name="chevron-right" size={24} color={Colors.text_color} />
    </Pressable>
  );
});

/**
 * Defined at module level so that the list gets the same component types at each render and
 * doesn't remount these parts.
 */
const Separator = () => <View style={styles.separator} />;
const Footer = () => <View style={styles.footer} />;
const NoRows = () => <Text style={styles.none}>No data found.</Text>;

/** One picker of the concern form: concern types, outlets or recent orders. */
export function ConcernPickerSheet<Row extends PickerRow>(props: ConcernPickerSheetProps<Row>) {
  const { showSheet, title, onItemClick, onClose } = props;
  // The rows are taken once, when the sheet mounts.
  const [list] = useState(() => [...props.list]);
  const { height: windowHeight } = useWindowDimensions();
  // The order flag wins over the outlet flag, and with neither set the rows are treated as
  // concerns.
  const kind = props.isOrderView ? 'order' : props.isOutletView ? 'outlet' : 'concern';
  // Three rows give 140 + 3 * 64 = 332. An empty list counts as one row, 204, which leaves room
  // for the no-data text. Twenty rows would need 1420, but in a window 800 high the sheet stops at
  // 700 and the list scrolls.
  const height = Math.min(
    CHROME_HEIGHT + Math.max(list.length, 1) * ROW_HEIGHT,
    windowHeight - 100,
  );
  // The cast on onItemClick holds because the rows passed back come from this sheet's own list,
  // whose entries are of the caller's Row type.
  return (
    <BottomSheet
      showSheet={showSheet}
      onClose={onClose}
      height={height}
      closeOnPressMask
      testID="concern-picker"
      label={title}
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <TapArea onPress={onClose} accessibilityLabel="Close" testID="concern-picker-close">
            <Icon name="close" size={24} color={Colors.black_text} />
          </TapArea>
        </View>
        <FlatList
          data={list}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <PickerRowView
              row={item}
              kind={kind}
              onPress={onItemClick as (row: PickerRow) => void}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={NoRows}
          ListFooterComponent={Footer}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The flex style on the text part takes the free width and so pushes the arrow to the row's right
 * edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...boldFont, fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 },
  orderId: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  name: { ...mediumFont, fontSize: 15, color: Colors.black_text },
  time: { ...regularFont, fontSize: 12, color: Colors.text_color },
  separator: { height: 1, backgroundColor: Colors.separator_color },
  none: { ...mediumFont, marginTop: 16, fontSize: 15, color: Colors.text_color },
  footer: { height: 40 },
});
