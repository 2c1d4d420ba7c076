/*
 * Draws the summary layout of a wallet: a panel of earned, used and available points, and a
 * rewards part with the point value, two fold-out rows and the terms. Both parts accept a null
 * record and fall back to zeros or empty text, so they can be drawn before the data is there.
 * Which row is open is held by the owner, and taps are only reported to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import type { WalletDetailsReply } from '@/Core/Types/Wallet';
import { pointValueText, walletLabel } from '@/Core/Wallet/walletDetails';

import { walletStyles } from './walletStyles';

/**
 * Reads one figure from the first balance. The pick type limits callers to the three totals, so a
 * misspelt field fails to compile.
 */
const valueOr0 = (
  record: WalletDetailsReply | null,
  pick: 'totalPoint' | 'totalUsed' | 'available',
) => {
  // The optional chain stops at a null record, and an empty walletDetails array gives undefined,
  // so both cases end in the "0" below.
  const balance = record?.walletDetails[0];
  // The test is on the balance object, not on the figure, so a figure that is present is returned
  // exactly as it came.
  return balance ? balance[pick] : '0';
};

/** The upper part in the summary layout: points earned, used and available. */
export function SummaryPanel({ record }: { record: WalletDetailsReply | null }) {
  // One label is put into all three row texts, so "Total … Earned", "Total … Used" and "Available
  // …" use the same wording.
  const label = walletLabel(record);
  return (
    <View style={styles.panel} testID="wallet-summary">
      <Text style={styles.panelTitle}>Wallet Summary</Text>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{`Total ${label} Earned`}</Text>
        <Text style={styles.rowValue}>{valueOr0(record, 'totalPoint')}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{`Total ${label} Used`}</Text>
        <Text style={styles.rowValue}>{valueOr0(record, 'totalUsed')}</Text>
      </View>
      <View style={styles.dashed} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{`Available ${label}`}</Text>
        <Text style={[styles.rowValue, styles.bold]}>{valueOr0(record, 'available')}</Text>
      </View>
    </View>
  );
}

/**
 * Names the row that is unfolded, with null for none; a single value keeps Earn and Use from being
 * open at once.
 */
export type SummaryRow = 'earn' | 'use' | null;

/**
 * A heading that folds out its text. It only reflects open and reports taps; SummaryRewards maps
 * both to the owner's state.
 */
function HowToRow({
  verb,
  label,
  open,
  text,
  onPress,
}: {
  /**
   * Feeds the visible text, the accessibility label and, in lower case, the test id: "Earn" gives
   * "how-to-earn".
   */
  verb: 'Earn' | 'Use';
  label: string;
  open: boolean;
  /**
   * An empty text draws no body even when the row is open; the arrow still turns down, as it
   * follows open alone.
   */
  text: string;
  onPress: () => void;
}) {
  return (
    <View>
      <TapArea
        style={styles.howTo}
        onPress={onPress}
        accessibilityLabel={`How to ${verb} ${label}`}
        testID={`how-to-${verb.toLowerCase()}`}
      >
        <Text style={styles.howToText}>
          How to <Text style={styles.bold}>{`${verb} ${label}`}</Text>
        </Text>
        <Icon
          name={open ? 'keyboard-arrow-down' : 'chevron-right'}
          size={22}
          color={Colors.black_text}
        />
      </TapArea>
      {open && text !== '' ? <Text style={styles.howToBody}>{text}</Text> : null}
    </View>
  );
}

/** The "Rewards" tab in the summary layout: what a point is worth, how to earn and use, terms. */
export function SummaryRewards({
  record,
  openRow,
  onToggle,
}: {
  record: WalletDetailsReply | null;
  openRow: SummaryRow;
  /**
   * Gets the tapped row even if it is already open, so the owner must compare it with openRow to
   * close it again.
   */
  onToggle: (row: 'earn' | 'use') => void;
}) {
  const label = walletLabel(record);
  // Undefined for a null record or an empty balance list; both how-to texts then become empty and
  // their rows show no body.
  const balance = record?.walletDetails[0];
  return (
    <View>
      <View style={walletStyles.card}>
        <Text style={styles.rowLabel}>
          Use <Text style={styles.bold}>{label}</Text> to save on your orders!
        </Text>
        <Text style={styles.worth}>{pointValueText(label)}</Text>
      </View>
      <View style={walletStyles.card}>
        <HowToRow
          verb="Earn"
          label={label}
          open={openRow === 'earn'}
          text={balance?.how_to_earn ?? ''}
          onPress={() => onToggle('earn')}
        />
        <View style={styles.rule} />
        <HowToRow
          verb="Use"
          label={label}
          open={openRow === 'use'}
          text={balance?.how_to_use ?? ''}
          onPress={() => onToggle('use')}
        />
      </View>
      <View style={walletStyles.card}>
        <Text style={styles.termsTitle}>Terms & Conditions</Text>
        <Text style={styles.howToBody}>{record?.tnc ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The dashed style sets off the available points from the two totals above it, while rule is the
 * thin solid line between the two how-to rows. The bold entry sets only the font, so nested text
 * keeps the size and colour of its parent.
 */
const styles = StyleSheet.create({
  bold: { ...boldFont },
  panel: { margin: 15, padding: 15, borderRadius: 12, backgroundColor: Colors.light_green },
  panelTitle: { ...boldFont, fontSize: 17, color: Colors.black_text, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { ...regularFont, fontSize: 14, color: Colors.black_text },
  rowValue: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey3,
    marginVertical: 8,
  },
  worth: { ...boldFont, fontSize: 24, color: Colors.black_text, marginTop: 6 },
  howTo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  howToText: { ...regularFont, fontSize: 14, color: Colors.black_text },
  howToBody: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 4 },
  rule: { height: 1, backgroundColor: Colors.separator_color },
  termsTitle: { ...boldFont, fontSize: 15, color: Colors.black_text },
});
