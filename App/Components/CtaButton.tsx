/*
 * Draws a call-to-action button in one of two variants picked by isProceedPaymentCta. The payment
 * variant shows an amount and runs onPress directly, while the standard one takes its fill from
 * ctaButtonLook, its text colour from captionColour, and sends taps to onClick through a lock.
 * Fill and text colour are decided by two separate chains of rules whose orders differ, so a new
 * type or flag has to be placed in both.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { rupeeSymbol } from '@/Core/Config/AppConfig';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { boldFont, mediumFont } from './fontFamilies';
import { ProgressRing } from './ProgressRing';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';
import { Images } from './Theme/Images';

export type CtaButtonType = 'outline' | 'login' | 'error' | 'disable';

export interface CtaButtonProps {
  text?: string;
  /** The standard variant's action, behind the button's own tap lock. */
  onClick?: () => void;
  /** The payment variant's action, run at once. */
  onPress?: () => void;
  /**
   * Switches to the payment variant, which reads totalAmt, onPress and testID and ignores the
   * caption, type, icons and onClick.
   */
  isProceedPaymentCta?: boolean;
  totalAmt?: string | number;
  /** "disable" only changes the colour: the tap still reaches `onClick`. */
  type?: CtaButtonType | string;
  isBogoCta?: boolean;
  isTruecallerCta?: boolean;
  isShareAppCta?: boolean;
  isCurrentLocationCta?: boolean;
  showCartIcon?: boolean;
  /**
   * Adds a ring after the caption and any icons; it does not block taps, so an owner that must
   * prevent a second request has to do so itself.
   */
  showProgress?: boolean;
  whiteBg?: boolean;
  textFontSize?: number;
  /** False lets every tap through; the caller guards against repeats itself. */
  tapLock?: boolean;
  testID?: string;
}

/** The fill and spacing of the standard variant: the first rule that applies, then `whiteBg`. */
export function ctaButtonLook(props: CtaButtonProps): ViewStyle[] {
  const { type, isBogoCta, isTruecallerCta, isShareAppCta, whiteBg } = props;
  // Later entries override earlier ones, so shape supplies the base fill and padding and each rule
  // replaces just what it names. With type "disable" and isBogoCta both set, the bogo rule matches
  // first: the padding shrinks to 5 and the grey fill is never added.
  const look: ViewStyle[] = [styles.shape];
  if (type === 'outline') look.push(styles.outline);
  else if (isBogoCta) look.push(styles.bogo);
  else if (type === 'login') look.push(styles.login);
  else if (isTruecallerCta || isShareAppCta) look.push(styles.bordered);
  else if (type === 'error') look.push(styles.error);
  else if (type === 'disable') look.push(styles.disable);
  // Sits outside the chain and goes last, so its fill replaces whichever one was chosen above, for
  // example that of "outline".
  if (whiteBg) look.push(styles.whiteBg);
  return look;
}

/**
 * Here whiteBg is tested before "error", matching the fill that whiteBg puts on top: an error
 * button with whiteBg gets the dark caption, not the white one.
 */
function captionColour(props: CtaButtonProps): string {
  if (props.type === 'outline' || props.isShareAppCta) return Colors.appColorDark;
  if (props.isTruecallerCta) return Colors.black_text;
  if (props.whiteBg) return Colors.appColorDark;
  if (props.type === 'error') return Colors.white;
  return Colors.blackText;
}

/**
 * A missing amount leaves the rupee sign alone, while 0 is still printed because ?? replaces only
 * null and undefined. Without onPress the tap area gets no handler at all.
 */
function PaymentCta({ totalAmt, onPress, testID }: CtaButtonProps) {
  return (
    <TapArea
      style={[styles.shape, styles.payment]}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
    >
      <Text style={styles.amount}>{`${rupeeSymbol} ${totalAmt ?? ''}`}</Text>
      <Text style={styles.paySecurely}>Pay Securely</Text>
    </TapArea>
  );
}

/** The main call to action; the standard variant locks repeated taps for a second. */
function CtaButtonView(props: CtaButtonProps) {
  // Called before the payment return because hooks must run in the same order on each render, even
  // if isProceedPaymentCta changes while the button is mounted.
  const { debounce } = useDebounce();
  if (props.isProceedPaymentCta) return <PaymentCta {...props} />;

  const {
    text,
    onClick,
    isTruecallerCta,
    isShareAppCta,
    isCurrentLocationCta,
    showCartIcon,
    showProgress,
    textFontSize,
    testID,
  } = props;
  // A textFontSize of 0 also falls back to 16, since || treats it as unset.
  const caption: TextStyle = { color: captionColour(props), fontSize: textFontSize || 16 };
  // Just an explicit false skips the lock; leaving tapLock out goes through debounce. The location
  // icon is positioned absolutely, so it does not push the centred caption aside as the other
  // icons do.
  return (
    <TapArea
      style={ctaButtonLook(props)}
      onPress={() => (props.tapLock === false ? onClick?.() : debounce(() => onClick?.()))}
      testID={testID}
    >
      {isCurrentLocationCta ? (
        <Image source={Images.gps_icon_white2} style={styles.locationIcon} />
      ) : null}
      <Text style={[styles.caption, caption]}>{text}</Text>
      {isShareAppCta ? <Image source={Images.share_icon} style={styles.shareIcon} /> : null}
      {isTruecallerCta ? (
        <Image source={Images.truecaller_logo} style={styles.truecallerLogo} resizeMode="contain" />
      ) : null}
      {showCartIcon ? (
        <Image source={Images.ic_cart_icon_white_thick} style={styles.cartIcon} />
      ) : null}
      {showProgress ? (
        <View style={styles.progress}>
          <ProgressRing size={20} thickness={2} color={Colors.white} />
        </View>
      ) : null}
    </TapArea>
  );
}

/**
 * In React Native paddingVertical outranks padding whatever the order, so the padding of 13 in
 * login and bordered changes the sides while the 15 from shape still sets top and bottom.
 */
const styles = StyleSheet.create({
  shape: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    paddingVertical: 15,
    backgroundColor: Colors.ctaColor,
  },
  outline: { backgroundColor: Colors.white },
  bogo: { paddingVertical: 5 },
  login: { padding: 13 },
  bordered: {
    backgroundColor: Colors.transparent,
    borderWidth: 1.5,
    borderColor: Colors.ctaColor,
    padding: 13,
    marginBottom: 15,
  },
  error: { backgroundColor: Colors.error },
  disable: { backgroundColor: Colors.grey1 },
  whiteBg: { backgroundColor: Colors.appColor },
  caption: { ...boldFont, fontWeight: 'bold' },
  locationIcon: { position: 'absolute', left: 20, width: 24, height: 24 },
  shareIcon: { width: 24, height: 24, marginLeft: 8 },
  truecallerLogo: { width: 100, height: 25, marginLeft: 6 },
  cartIcon: { width: 22, height: 22, marginLeft: 8 },
  progress: { marginLeft: 10 },
  payment: { paddingHorizontal: 20 },
  amount: { ...mediumFont, flex: 1, fontSize: 18, color: Colors.blackText },
  paySecurely: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.blackText },
});

export const CtaButton = memo(CtaButtonView);
