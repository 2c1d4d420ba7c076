/*
 * Signs a customer in by one of two paths that share the phone field and the `busy` loader. The
 * code path asks for an SMS code and moves to the OTP screen, while the one-tap path verifies the
 * caller-identity app's answer and completes the login from here. The field can be filled by
 * typing, by the Android phone hint or by one-tap. On Android a check for the installed app
 * reveals the one-tap button and schedules one silent attempt. Work that resumes after an await
 * tests `mountedRef` before touching the screen, and `nextRoute` travels along both paths.
 */
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { FormTextInput } from '@/Components/FormTextInput';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import {
  AnalyticsConstants,
  fbSendOtpEvent,
  fbTruecallerFailureEvent,
  firebaseTrackScreenView,
} from '@/Core/Analytics';
import { onLoginSuccess, requestLoginOtp, verifyCallerIdentity } from '@/Core/Auth';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { removeCountryCode } from '@/Core/Utils/Utils';
import { callerIdentity, USER_DENIED } from '@/Platform/callerIdentity';
import { installedApps } from '@/Platform/installedApps';
import { os } from '@/Platform/os';
import { phoneHint } from '@/Platform/phoneHint';

import {
  isRecord,
  replyMsg,
  routeParam,
  toastFailure,
  useMounted,
  useSignInContext,
} from './signInScreenSupport';

/** The caller-identity app's package name. */
export const CALLER_IDENTITY_PACKAGE = 'com.truecaller';
/** How long after the installed check the silent one-tap attempt starts. */
export const SILENT_ONE_TAP_DELAY_MS = 500;

/**
 * Emptiness is the one check made here; any other text goes to the request as typed.
 */
export const EMPTY_PHONE_MESSAGE = 'Please enter phone number';
/**
 * Shown only after an attempt the user started, and not when the user turned it down.
 */
export const ONE_TAP_FAILED_MESSAGE =
  'Truecaller Authentication Failed. Try logging in with your phone number.';

type Props = NativeStackScreenProps<ParamListBase>;

/** Sign-in by phone number and SMS code, or by the caller-identity app's one-tap on Android. */
export default function LoginScreen({ navigation, route }: Props) {
  // Besides being passed on after sign-in, this value decides whether iOS shows the back button.
  const nextRoute = routeParam(route.params, 'nextRoute');
  const { width } = useWindowDimensions();
  const wide = width > 370;

  const [phone, setPhone] = useState('');
  const [callerIdInstalled, setCallerIdInstalled] = useState(false);
  const [busy, setBusy] = useState(false);
  // Starts open and is closed by the first failed hint, for as long as this screen stays mounted.
  // It is a ref because nothing drawn depends on it.
  const hintAllowedRef = useRef(true);
  const reportedNumberRef = useRef<string | null>(null);
  const mountedRef = useMounted();
  const { debounce } = useDebounce();
  const signIn = useSignInContext(navigation);

  // Called after each awaited request, when the screen may already be gone, hence the mounted
  // test.
  const hideBusy = () => {
    if (mountedRef.current) setBusy(false);
  };

  // Asks the caller-identity app for an answer, which holds either a phone number or an error. A
  // number is shown in the field at once, then verified under the loader. `silent` is passed to
  // the app and also mutes the failure report.
  const oneTap = async (silent: boolean) => {
    const answer = await callerIdentity.authenticate({ silent });
    if (!mountedRef.current) return;
    if ('phoneNumber' in answer) {
      reportedNumberRef.current = answer.phoneNumber;
      const verified = String(removeCountryCode(answer.phoneNumber));
      setPhone(verified);
      setBusy(true);
      const outcome = await verifyCallerIdentity(answer);
      hideBusy();
      if (mountedRef.current) toastFailure(outcome);
      // Unlike the toast above, this step does not test `mountedRef`: a verified reply is still
      // carried through to a login if the screen has gone in the meantime.
      if (outcome.kind === 'reply') {
        await onLoginSuccess(outcome.reply, verified, nextRoute, 'oneTap', signIn);
      }
      return;
    }
    // The user did not ask for the silent attempt, and a denial is the user's own choice, so
    // neither is reported as a failure.
    if (silent || answer.error === USER_DENIED) return;
    fbTruecallerFailureEvent();
    showToast(ONE_TAP_FAILED_MESSAGE);
  };

  // Holds the `oneTap` of the newest render. The timer below is set up by an effect that runs
  // once, and calling `oneTap` directly there would fix it to the first render's `nextRoute` and
  // `signIn`.
  const latestOneTapRef = useRef(oneTap);
  // Has no dependency list on purpose, so the ref is refreshed after every render.
  useEffect(() => {
    latestOneTapRef.current = oneTap;
  });

  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_LOGIN_SCRN);
  }, []);

  // Cleanup has to cover two waits. `live` stops a check that answers after unmounting from
  // setting state or starting a timer, and `clearTimeout` cancels an attempt already scheduled. A
  // failed check counts as not installed.
  useEffect(() => {
    if (!os.isAndroid) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    installedApps.isInstalled(CALLER_IDENTITY_PACKAGE).then(
      (installed) => {
        if (!live || !installed) return;
        // The button appears straight away; the silent attempt follows 500 ms later.
        setCallerIdInstalled(true);
        timer = setTimeout(() => void latestOneTapRef.current(true), SILENT_ONE_TAP_DELAY_MS);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  // Runs each time the field gains focus. A hint without a number leaves the field as it is, and a
  // rejection stops further requests so that the user can type undisturbed.
  const askPhoneHint = () => {
    if (!os.isAndroid || !hintAllowedRef.current) return;
    phoneHint.get().then(
      (hint) => {
        if (mountedRef.current && hint.mobileNumber) {
          setPhone(String(removeCountryCode(hint.mobileNumber)));
        }
      },
      () => {
        hintAllowedRef.current = false;
      },
    );
  };

  // `phone` is the value captured when the button was pressed, so the OTP screen receives the
  // number the code was requested for, even if the field changes during the request.
  const sendOtp = async () => {
    if (phone.length === 0) {
      showToast(EMPTY_PHONE_MESSAGE);
      return;
    }
    setBusy(true);
    const outcome = await requestLoginOtp(phone);
    hideBusy();
    // Leaving the screen during the request ends the flow here, without a toast or a jump to the
    // OTP screen.
    if (!mountedRef.current) return;
    toastFailure(outcome);
    // The reply's shape is unknown until `isRecord` narrows it, so this must come before `status`
    // is read.
    if (outcome.kind !== 'reply' || !isRecord(outcome.reply)) return;
    const { reply } = outcome;
    if (reply.status === 1) {
      fbSendOtpEvent();
      showToast(replyMsg(reply));
      const params = { mobile: phone, nextRoute };
      // Replacing takes this screen off the stack on iOS, so going back from the OTP screen does
      // not return to it.
      if (os.isIOS) navigation.dispatch(StackActions.replace(Screens.OTPScreen, params));
      else navigate(Screens.OTPScreen, params);
    } else if (reply.status === 0) {
      showToast(replyMsg(reply));
    }
  };

  // A missing `nextRoute` still shows the button on iOS; only the exact text 'current location'
  // hides it there.
  const showBack = os.isIOS && nextRoute !== 'current location';

  // With taps persisted as "handled", a button press made while the keyboard is open reaches the
  // button instead of only closing the keyboard. Both sign-in buttons go through the same
  // `debounce`.
  return (
    <View style={styles.screen} testID="login-screen">
      <ImageBackground source={Images.login_screen_bg} style={styles.fill} resizeMode="cover">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {showBack ? (
            <TapArea
              style={styles.back}
              onPress={() => goBack()}
              testID="login-back"
              accessibilityLabel="Back"
            >
              <Image source={Images.arrow_back} style={styles.backIcon} />
            </TapArea>
          ) : null}
          <Image source={Images.splash_center_ic} style={styles.brand} resizeMode="contain" />
          <View style={styles.card}>
            <Text style={[styles.title, { fontSize: wide ? 25 : 21 }]}>
              Sign in to your account
            </Text>
            <Text style={[styles.line, { fontSize: wide ? 15 : 13 }]}>
              We’ll send you a verification code to help us keep your account safe.
            </Text>
            <View style={styles.field}>
              <FormTextInput
                source="login"
                value={phone}
                onChangeText={setPhone}
                keyboardType="number-pad"
                placeholder="Enter Phone number"
                onFocus={askPhoneHint}
                testID="login-phone"
              />
            </View>
            <CtaButton
              type="login"
              text="Send OTP"
              onClick={() => debounce(sendOtp)}
              testID="send-otp"
            />
            {callerIdInstalled ? (
              <>
                <View style={styles.orRow}>
                  <View style={styles.rule} />
                  <Text style={styles.or}>Or</Text>
                  <View style={styles.rule} />
                </View>
                <CtaButton
                  isTruecallerCta
                  text="Continue with"
                  onClick={() => debounce(() => oneTap(false))}
                  testID="one-tap"
                />
              </>
            ) : null}
          </View>
        </ScrollView>
      </ImageBackground>
      <StatusOverlay showLoader={busy} />
    </View>
  );
}

/**
 * `flexGrow` lets the card sit centred when the content is short and scroll when it is taller than
 * the window. The back button is positioned absolutely, so it does not shift the centred content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  back: { position: 'absolute', top: 20, left: 16, padding: 6, zIndex: 1 },
  backIcon: { width: 24, height: 24 },
  brand: { width: 250, height: 180, alignSelf: 'center' },
  card: {
    backgroundColor: Colors.translucentWhite,
    borderRadius: 20,
    padding: 20,
    marginTop: 10,
  },
  title: { ...boldFont, fontWeight: 'bold', color: Colors.black_text },
  line: { ...regularFont, color: Colors.text_color, marginTop: 8 },
  field: { marginVertical: 20 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.black },
  or: { ...mediumFont, marginHorizontal: 10, fontSize: 14, color: Colors.black_text },
});
