/*
 * Draws the order's bill and counts down the time its prices stay valid, calling back when that
 * runs out. The countdown starts at mount, runs on its own interval and does not restart when
 * props change. The bill figures arrive untyped and are turned to text as they are drawn; only the
 * amount before the wallet is calculated.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';
import { textOf } from '@/Core/Cart/cartReply';

/** How long the offered prices hold: one second short of 15 minutes. */
export const PRICE_VALIDITY_MS = 899000;
/**
 * The validity must be a whole multiple of this step, because the countdown ends on an exact
 * match.
 */
const TICK_MS = 1000;

export interface BillFigures {
  orderId?: unknown;
  totalAmount?: unknown;
  wallet_amount?: unknown;
}

export interface PaymentBillHeaderProps {
  paymentData: BillFigures;
  walletData?: { walletName?: unknown } | null;
  isWalletApplied?: boolean;
  /** Called once, when the prices stop being valid. */
  goToCart: () => void;
}

/**
 * Whole seconds are split into minutes and a remainder: 899000 ms is 899 seconds and reads "14
 * mins 59 secs". Nothing is padded, so 60000 ms reads "1 mins 0 secs".
 */
const countdownText = (ms: number) => {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)} mins ${seconds % 60} secs`;
};

/** The amount before the wallet, with one decimal; the figure as sent when either part is no number. */
function actualAmount({ totalAmount, wallet_amount }: BillFigures): string {
  // The total is what is left to pay after the wallet, so adding the wallet part restores the full
  // amount: 250 and 49.5 give "299.5". One unreadable part makes the sum NaN, which the next line
  // catches.
  const sum = parseFloat(textOf(totalAmount)) + parseFloat(textOf(wallet_amount));
  return Number.isFinite(sum) ? sum.toFixed(1) : textOf(totalAmount);
}

/** The bill box over the payment options, with the countdown that returns to the cart. */
function PaymentBillHeaderView({
  paymentData,
  walletData,
  isWalletApplied,
  goToCart,
}: PaymentBillHeaderProps) {
  // Starts a second above the validity, at "15 mins 0 secs", so the first tick a second later
  // shows 14 mins 59 secs without a jump.
  const [countdown, setCountdown] = useState(() => countdownText(PRICE_VALIDITY_MS + 1000));
  // The interval is set up once and would otherwise keep the callback from the first render; the
  // ref lets it call the latest one.
  const goToCartRef = useRef(goToCart);
  useEffect(() => {
    goToCartRef.current = goToCart;
  });

  useEffect(() => {
    let remaining = PRICE_VALIDITY_MS;
    const timer = setInterval(() => {
      // The end is tested before drawing. The 898th tick shows "0 mins 2 secs", and the 899th
      // finds 1000 left, stops the timer and leaves for the cart. Clearing first is what keeps the
      // callback to a single call.
      if (remaining === TICK_MS) {
        clearInterval(timer);
        goToCartRef.current();
        return;
      }
      setCountdown(countdownText(remaining));
      remaining -= TICK_MS;
    }, TICK_MS);
    // Unmounting stops the timer, so a user who has already left is not sent to the cart later.
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.box} testID="payment-bill-header">
      <Text style={styles.tag}>{`Order # ${textOf(paymentData.orderId)}`}</Text>
      <View style={styles.columns}>
        <View style={styles.fill}>
          {isWalletApplied ? (
            <>
              <Text style={styles.line}>{`Actual Amount ₹${actualAmount(paymentData)}`}</Text>
              <Text style={[styles.line, styles.wallet]}>
                {`${textOf(walletData?.walletName)} ₹${textOf(paymentData.wallet_amount)}`}
              </Text>
            </>
          ) : null}
          <Text style={styles.toPay}>{`To Pay ₹${textOf(paymentData.totalAmount)}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.line}>Price Valid For</Text>
          <Text style={styles.countdown} testID="price-countdown">
            {countdown}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The memo covers renders caused by the owner; the state change on each tick still redraws the
 * header every second.
 */
export const PaymentBillHeader = memo(PaymentBillHeaderView);

const styles = StyleSheet.create({
  box: { margin: 12, padding: 12, borderRadius: 10, backgroundColor: Colors.appColorFade },
  tag: { ...boldFont, fontSize: 13, color: Colors.appColorDark, marginBottom: 8 },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  line: { ...regularFont, fontSize: 13, color: Colors.black_text },
  wallet: { color: Colors.green_text },
  toPay: { ...boldFont, fontSize: 17, fontWeight: 'bold', color: Colors.black_text, marginTop: 4 },
  countdown: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
});
