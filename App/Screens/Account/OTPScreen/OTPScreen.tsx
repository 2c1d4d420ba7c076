/*
 * Collects an SMS code for the number handed over in the route params and, once the check gets a
 * reply, passes that reply to onLoginSuccess along with the next route. The code state has two
 * sources, the typed boxes and, on Android, the SMS listener; both just fill it, and sending waits
 * for the Continue press. A timer brings up the resend block. Requests can outlive the screen, so
 * the state updates and toasts that follow them check mountedRef first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { AnalyticsConstants, firebaseTrackScreenView } from '@/Core/Analytics';
import { onLoginSuccess, requestLoginOtp, verifyLoginOtp } from '@/Core/Auth';
import { goBack } from '@/Core/Navigation/NavigationService';
import { dismissKeyboard } from '@/Platform/keyboard';
import { os } from '@/Platform/os';
import { smsRetriever } from '@/Platform/smsRetriever';

import {
  replyMsg,
  routeParam,
  toastFailure,
  useMounted,
  useSignInContext,
} from '../signInScreenSupport';
import { CodeBoxes } from './CodeBoxes';
import { isRetrieverTimeout, readSmsCode } from './smsCode';

/** How long after opening the screen offers to send a new code. */
export const RESEND_AFTER_MS = 30_000;
export const EMPTY_CODE_MESSAGE = 'Please enter OTP';

type Props = NativeStackScreenProps<ParamListBase>;

/** Takes the six-digit SMS code of the number typed on the sign-in screen and has it checked. */
export default function OTPScreen({ navigation, route }: Props) {
  const mobileParam = routeParam(route.params, 'mobile');
  // The param may arrive as a number: 98765 becomes "98765", and a missing or null one becomes an
  // empty string.
  const mobile = typeof mobileParam === 'string' ? mobileParam : String(mobileParam ?? '');
  const nextRoute = routeParam(route.params, 'nextRoute');
  // Follows rotation and resizing, so the bottom picture is rescaled with the window: 390 by 844
  // gives a picture of about 348 by 313.
  const { width, height } = useWindowDimensions();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [showResend, setShowResend] = useState(false);
  const mountedRef = useMounted();
  const signIn = useSignInContext(navigation);

  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_LOGIN_OTP_SCRN);
    // Runs once per mount. Nothing sets showResend back, so after the 30 seconds the block stays,
    // also after a resend. Clearing the timer keeps it from firing once the screen is gone.
    const timer = setTimeout(() => setShowResend(true), RESEND_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!os.isAndroid) return undefined;
    let live = true;
    smsRetriever.start().then(
      () => {
        // start() may resolve after the screen has closed. The cleanup has run by then, so a
        // listener added now would be left behind.
        if (!live) return;
        smsRetriever.addListener((message) => {
          // A timeout message leaves the listener in place. Any other message ends the listening,
          // even when readSmsCode finds no code in it and the boxes keep their text.
          if (isRetrieverTimeout(message)) return;
          const found = readSmsCode(message);
          if (found !== null) setCode(found);
          // One message is read; a later code is typed.
          smsRetriever.removeListener();
          dismissKeyboard();
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      smsRetriever.removeListener();
    };
  }, []);

  const hideBusy = () => {
    if (mountedRef.current) setBusy(false);
  };

  const verify = async () => {
    // Just an empty code is stopped here; a partial one such as "123" still goes to
    // verifyLoginOtp.
    if (code.length === 0) {
      showToast(EMPTY_CODE_MESSAGE);
      return;
    }
    setBusy(true);
    const outcome = await verifyLoginOtp(mobile, code);
    hideBusy();
    if (mountedRef.current) toastFailure(outcome);
    // Not tied to mountedRef: a reply that arrives after the user has left the screen still goes
    // through onLoginSuccess.
    if (outcome.kind === 'reply') {
      await onLoginSuccess(outcome.reply, mobile, nextRoute, 'code', signIn);
    }
  };

  // Requests another code for the same number. Digits already in the boxes stay, and the reply's
  // own message is toasted if the screen is still open.
  const resend = async () => {
    setBusy(true);
    const outcome = await requestLoginOtp(mobile);
    hideBusy();
    if (mountedRef.current) toastFailure(outcome);
    if (mountedRef.current && outcome.kind === 'reply') showToast(replyMsg(outcome.reply));
  };

  return (
    <View style={styles.screen} testID="otp-screen">
      <Image
        source={Images.otp_screen_bottom}
        style={[styles.bottomPicture, { width: width / 1.12, height: height / 2.7 }]}
        resizeMode="contain"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TapArea
          style={styles.back}
          onPress={() => goBack()}
          testID="otp-back"
          accessibilityLabel="Back"
        >
          <Image source={Images.arrow_back} style={styles.backIcon} />
        </TapArea>
        <Text style={styles.title}>Verify your phone number</Text>
        <Text style={styles.line}>Enter your OTP code here</Text>
        <CodeBoxes code={code} onCodeChanged={setCode} />
        <CtaButton type="login" text="Continue" onClick={verify} testID="otp-continue" />
        {showResend ? (
          <View style={styles.resend} testID="otp-resend-block">
            <Text style={styles.resendLine}>Didn’t you receive any code?</Text>
            <TapArea onPress={resend} testID="otp-resend">
              <Text style={styles.resendLink}>Resend new code</Text>
            </TapArea>
          </View>
        ) : null}
      </ScrollView>
      <StatusOverlay showLoader={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  back: { alignSelf: 'flex-start', padding: 6, marginBottom: 20 },
  backIcon: { width: 24, height: 24 },
  title: { ...boldFont, fontSize: 28, fontWeight: 'bold', color: Colors.black_text },
  line: { ...regularFont, fontSize: 16, color: Colors.text_color, marginTop: 8 },
  resend: { alignItems: 'center', marginTop: 24 },
  resendLine: { ...regularFont, fontSize: 15, color: Colors.text_color },
  resendLink: {
    ...mediumFont,
    fontSize: 16,
    color: Colors.red1,
    marginTop: 6,
    textDecorationLine: 'underline',
  },
  bottomPicture: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
