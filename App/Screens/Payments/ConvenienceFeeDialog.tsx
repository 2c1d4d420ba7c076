/*
 * Shows a small bill with the amount, the fee and the total, and asks the user to cancel or go on.
 * It calculates nothing: the amount comes from the payment data, while the fee and total come from
 * the fee reply. Visibility belongs to the owner, and the buttons only report which way the user
 * went.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { textOf } from '@/Core/Cart/cartReply';
import { ModalLayer } from '@/Platform/modal';

import PaymentStyles from './PaymentStyles';

export interface ConvenienceFeeDialogProps {
  /**
   * Only the amount before the fee is taken from here. It is not checked against `total`, so the
   * three lines add up only if the two sources agree.
   */
  paymentData: { totalAmount?: unknown };
  /** The platform's fee reply: its fee and total are shown as sent. */
  data: { conv_fee?: unknown; total?: unknown };
  show: boolean;
  /**
   * Serves both the CANCEL button and the back press, so it has to mean that the payment does not
   * go ahead.
   */
  onClose: () => void;
  /**
   * The dialog does not hide itself after PROCEED; the owner has to lower `show`.
   */
  onPositivePress: () => void;
}

/**
 * Label and value share one look, so `small` dims the whole line. The value is untyped and goes
 * through `textOf`, with no rounding or digit grouping added here.
 */
function Row({ label, value, small }: { label: string; value: unknown; small?: boolean }) {
  const look = small ? styles.small : styles.value;
  return (
    <View style={styles.row}>
      <Text style={look}>{label}</Text>
      <Text style={look}>{`₹${textOf(value)}`}</Text>
    </View>
  );
}

/** The convenience fee shown before the payment goes ahead. */
function ConvenienceFeeDialogView({
  paymentData,
  data,
  show,
  onClose,
  onPositivePress,
}: ConvenienceFeeDialogProps) {
  // `show` is handed to the modal layer instead of being tested here, which leaves the fade to
  // that layer.
  return (
    <ModalLayer visible={show} animationType="fade" onBackPress={onClose} label="Bill Details">
      <View style={PaymentStyles.centeredView} testID="convenience-fee-dialog">
        <View style={PaymentStyles.modalView}>
          <Text style={styles.title}>Bill Details</Text>
          <Row label="Amount" value={paymentData.totalAmount} />
          <Row label="Convenience Fee" value={data.conv_fee} small />
          <View style={styles.separator} />
          <Row label="To be Paid" value={data.total} />
          <View style={styles.buttons}>
            <TapArea style={[styles.pill, styles.cancel]} onPress={onClose} testID="fee-cancel">
              <Text style={styles.cancelText}>CANCEL</Text>
            </TapArea>
            <TapArea
              style={[styles.pill, styles.proceed]}
              onPress={onPositivePress}
              testID="fee-proceed"
            >
              <Text style={styles.proceedText}>PROCEED</Text>
            </TapArea>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The memo compares props shallowly, so it only saves a render when the owner passes the same
 * objects and callbacks again.
 */
export const ConvenienceFeeDialog = memo(ConvenienceFeeDialogView);

/**
 * Both pills use flex 1, so CANCEL and PROCEED share the width equally whatever their text.
 */
const styles = StyleSheet.create({
  title: {
    ...boldFont,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.orange_text,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  value: { ...regularFont, fontSize: 15, color: Colors.black_text },
  small: { ...regularFont, fontSize: 13, color: Colors.gray_text },
  separator: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 8 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  pill: {
    flex: 1,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    marginHorizontal: 5,
  },
  cancel: { backgroundColor: Colors.grey2 },
  proceed: { backgroundColor: Colors.green_text },
  cancelText: { ...boldFont, fontSize: 14, color: Colors.black_text },
  proceedText: { ...boldFont, fontSize: 14, color: Colors.white },
});
