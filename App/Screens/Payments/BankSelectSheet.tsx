/*
 * Lets the user pick a bank from a sheet, and supplies the row, key and row styles that the
 * full-screen bank list reuses. The raw bank list is turned into options once, at mount, and both
 * the logo strip and the scrolling list draw from that result. A tap in either place goes through
 * the same `choose` callback, which closes the sheet and then reports the bank with its category.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { TitledBottomSheet } from '@/Components/TitledBottomSheet';
import { textOf } from '@/Core/Cart/cartReply';
import { Config } from '@/Core/Config/AppConfig';
import { Picture } from '@/Platform/image';

import { type BankOption, NO_BANKS_TEXT, bankOptionsOf } from './bankOptions';

/**
 * Five cells at the 20% maximum width of `logoCell` just fill the strip. With three banks each
 * cell still stops at a fifth of the width instead of stretching.
 */
const LOGO_COUNT = 5;

export interface BankSelectSheetProps {
  showSheet: boolean;
  /**
   * Untyped because it comes in raw; `bankOptionsOf` does the reading.
   */
  bankList: unknown;
  category: string;
  onBankSelect: (bank: BankOption, category: string) => void;
  onClose: () => void;
}

/** A bank row with its name and a chevron, shared with the full-screen list. */
export const BankRow = memo(function BankRow({
  bank,
  onPress,
  arrow = 'chevron-right',
}: {
  bank: BankOption;
  onPress: (bank: BankOption) => void;
  arrow?: 'chevron-right' | 'arrow-forward';
}) {
  const name = textOf(bank.name);
  return (
    <TapArea style={rowStyles.row} onPress={() => onPress(bank)} accessibilityLabel={name}>
      <Text style={rowStyles.name}>{name}</Text>
      <Icon name={arrow} size={22} color={Colors.gray_text} />
    </TapArea>
  );
});

/**
 * The index keeps keys distinct when two banks share a name or have none: the same name at
 * positions 0 and 3 ends in -0 and -3. The list is not reordered while mounted, so the positions
 * stay stable.
 */
export const bankKey = (bank: BankOption, index: number) => `${textOf(bank.name)}-${index}`;

/** The bank chooser for net banking: the first five as logos, then every bank as a row. */
export function BankSelectSheet({
  showSheet,
  bankList,
  category,
  onBankSelect,
  onClose,
}: BankSelectSheetProps) {
  // Read at mount only, so a `bankList` that arrives later is ignored. The owner should mount the
  // sheet once it has the banks.
  const [banks] = useState(() => bankOptionsOf(bankList));
  // Frozen like the banks, so the category reported with a choice is the one the list was opened
  // for, even if the prop changes meanwhile.
  const [code] = useState(category);
  const { height } = useWindowDimensions();

  const choose = useCallback(
    (bank: BankOption) => {
      // Closing comes first, so whatever the owner shows in response to the bank is set after the
      // close and is not undone by it.
      onClose();
      onBankSelect(bank, code);
    },
    [onClose, onBankSelect, code],
  );

  // The content is capped at half the window plus 80, so a window 800 high gives 480, and longer
  // bank lists scroll inside that.
  return (
    <TitledBottomSheet
      showSheet={showSheet}
      title="Select a Bank"
      showBackPress
      onBottomSheetClose={onClose}
      testID="bank-select-sheet"
    >
      <View style={{ maxHeight: height / 2 + 80 }}>
        {banks.length > 0 ? (
          <View style={styles.logos}>
            {banks.slice(0, LOGO_COUNT).map((bank, index) => (
              <TapArea
                key={bankKey(bank, index)}
                style={styles.logoCell}
                onPress={() => choose(bank)}
                testID="bank-logo"
                accessibilityLabel={textOf(bank.name)}
              >
                <Picture
                  source={{ uri: Config.BASE_PAYMENTS_URL + textOf(bank.logo) }}
                  style={styles.logo}
                />
                <Text style={styles.logoName} numberOfLines={1}>
                  {textOf(bank.name)}
                </Text>
              </TapArea>
            ))}
          </View>
        ) : null}
        <FlatList
          data={banks}
          keyExtractor={bankKey}
          renderItem={({ item }) => <BankRow bank={item} onPress={choose} />}
          ListEmptyComponent={<Text style={rowStyles.empty}>{NO_BANKS_TEXT}</Text>}
        />
      </View>
    </TitledBottomSheet>
  );
}

/**
 * Exported for the full-screen list too, so a change here alters both places.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  name: { ...regularFont, flex: 1, fontSize: 15, color: Colors.black_text },
  empty: {
    ...regularFont,
    fontSize: 15,
    color: Colors.gray_text,
    textAlign: 'center',
    padding: 20,
  },
});

const styles = StyleSheet.create({
  logos: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 14 },
  logoCell: { flex: 1, alignItems: 'center', maxWidth: '20%' },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.separator_color,
  },
  logoName: { ...regularFont, fontSize: 11, color: Colors.text_color, marginTop: 4 },
});
