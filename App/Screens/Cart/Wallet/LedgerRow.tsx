/*
 * Draws one wallet transaction as a bordered card. The texts, kind and action arrive ready-made in
 * card, while the raw row is carried along only to be handed to the callbacks. The kind picks a
 * single tone for border and amount, and the action text decides which button, if any, appears.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import type { WalletTransaction } from '@/Core/Types/Wallet';
import type { LedgerCard, LedgerKind } from '@/Core/Wallet/walletDetails';

/**
 * Typed as a full Record, so adding a kind to LedgerKind fails to compile until it has a colour
 * here.
 */
const TONE: Record<LedgerKind, string> = {
  credit: Colors.green_text,
  debit: Colors.dark_red,
  expiry: Colors.text_color,
  other: Colors.black_text,
};

/** One ledger card; its actions hand back the row it was drawn from. */
export const LedgerRow = memo(function LedgerRow({
  row,
  card,
  onRemove,
  onDetails,
}: {
  /**
   * Must be the transaction that card was built from, since the callbacks act on this object and
   * not on what is displayed.
   */
  row: WalletTransaction;
  /**
   * Title, name and remarks are left out when null. The action is matched by its exact text, so
   * rewording it where the card is built would make the button vanish without a type-independent
   * warning at run time.
   */
  card: LedgerCard;
  /**
   * Keep this and onDetails stable between renders, otherwise memo redraws every row of the list.
   */
  onRemove: (row: WalletTransaction) => void;
  onDetails: (row: WalletTransaction) => void;
}) {
  const tone = TONE[card.kind];
  return (
    <View
      style={[styles.card, { borderColor: tone }, card.held ? styles.held : null]}
      testID={`ledger-${card.id}`}
    >
      <View style={styles.top}>
        <View style={styles.flex}>
          {card.title !== null ? <Text style={styles.title}>{card.title}</Text> : null}
          {card.name !== null ? <Text style={styles.name}>{card.name}</Text> : null}
        </View>
        <Text style={[styles.amount, { color: tone }]}>{card.amount}</Text>
      </View>
      {card.remarks !== null ? <Text style={styles.remarks}>{card.remarks}</Text> : null}
      <View style={styles.bottom}>
        <Text style={styles.date}>{card.date}</Text>
        {card.action === 'Remove from Cart' ? (
          <TapArea style={styles.remove} onPress={() => onRemove(row)}>
            <Text style={styles.removeText}>Remove from Cart</Text>
          </TapArea>
        ) : card.action === 'View Details' ? (
          <TapArea onPress={() => onDetails(row)}>
            <Text style={styles.details}>View Details</Text>
          </TapArea>
        ) : null}
      </View>
    </View>
  );
});

/**
 * In the style array held comes after card, so its light red background replaces the white one
 * while the tone border stays.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: Colors.white,
  },
  held: { backgroundColor: Colors.light_red },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { ...boldFont, fontSize: 15, color: Colors.black_text },
  name: { ...regularFont, fontSize: 14, color: Colors.black_text, marginTop: 2 },
  amount: { ...boldFont, fontSize: 16 },
  remarks: {
    ...regularFont,
    fontSize: 13,
    color: Colors.black_text,
    backgroundColor: Colors.light_green2,
    padding: 6,
    borderRadius: 6,
    marginTop: 6,
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  date: { ...regularFont, fontSize: 12, color: Colors.text_color },
  remove: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.ctaText,
  },
  removeText: { ...mediumFont, fontSize: 12, color: Colors.white },
  details: {
    ...mediumFont,
    fontSize: 13,
    color: Colors.appColorDark,
    textDecorationLine: 'underline',
  },
});
