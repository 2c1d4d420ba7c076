/*
 * Last step of deleting an account: a six-cell code field, a button that confirms the deletion,
 * and a resend link that appears after a delay. The code reaches local state either from typing or
 * from the app state, where a pushed code is consumed once and then cleared. Confirming and
 * resending both read the stored user first, send the request under the loader and act only on an
 * outcome that carries a reply. An accepted confirmation ends in sign-out; a refused one leaves
 * the user here to try again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import {
  confirmAccountDeletion,
  isAccepted,
  isRefused,
  refusalTextOf,
  replyMsgOf,
  requestAccountDeletion,
} from '@/Core/Auth/profileRequests';
import { signOut } from '@/Core/Auth/signOut';
import { goBack } from '@/Core/Navigation/NavigationService';
import { UPDATE_ACCOUNT_DELETE_OTP } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import { os } from '@/Platform/os';

import { CodeCellRow, type CodeFieldProps } from './CodeCellRow';
import { useMounted } from './signInScreenSupport';

export const DELETION_CODE_LENGTH = 6;
export const RESEND_DELETION_CODE_AFTER_MS = 30_000;
export const EMPTY_DELETION_CODE_MESSAGE = 'Please enter OTP';
export const DELETION_CONFIRMED_MESSAGE = 'Account Deletion Initiated';

/** A pushed deletion code is taken only when it has exactly six characters. */
const isPushedCode = (value: unknown): value is string =>
  typeof value === 'string' && value.length === DELETION_CODE_LENGTH;

// Letters come in capitals; the system's auto-fill is off.
const CODE_FIELD: CodeFieldProps = { autoCapitalize: 'characters', autoComplete: 'off' };

/**
 * Drops all whitespace, so "12 34 " becomes "1234" and spaces never fill a cell. Only typed text
 * passes through here; a pushed code is stored as it came.
 */
const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** Takes the deletion code, typed or pushed, and confirms the deletion; then signs out. */
export default function AccountDeletionOTPScreen() {
  const dispatch = useAppDispatch();
  const accountDeleteOtp = useAppSelector((state) => state.accountDeleteOtp);
  const pushed = accountDeleteOtp;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [showResend, setShowResend] = useState(false);
  const mounted = useMounted();
  const takeCode = useCallback((text: string) => setCode(withoutSpaces(text)), []);

  // A pushed code replaces what was typed, once: it is cleared from the app state below.
  const [takenPush, setTakenPush] = useState<string | null>(null);
  // State is set during render, so React renders again at once without first painting the old
  // code. The comparison with takenPush stops that from looping: a pushed "AB12CD" is stored in
  // both states, and the next render finds them equal. Once the app state is cleared, takenPush
  // returns to null, so the same code pushed again is taken again.
  if (isPushedCode(pushed) && pushed !== takenPush) {
    setTakenPush(pushed);
    setCode(pushed);
  } else if (!isPushedCode(pushed) && takenPush !== null) {
    setTakenPush(null);
  }

  useEffect(() => {
    // Clearing has to wait for an effect, since a store must not be changed during render. Left in
    // place, the code would be filled in again the next time this screen opens, and an identical
    // later push would go unnoticed.
    if (isPushedCode(pushed)) dispatch({ type: UPDATE_ACCOUNT_DELETE_OTP, accountDeleteOtp: '' });
  }, [pushed, dispatch]);

  // The delay counts from the opening of the screen and runs once; after it the resend block stays
  // visible, also after a resend. Leaving earlier cancels the timer.
  useEffect(() => {
    const timer = setTimeout(() => setShowResend(true), RESEND_DELETION_CODE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const hideLoading = () => {
    // The user can go back while a request is running, so the loader is touched only while the
    // screen is still mounted.
    if (mounted.current) setLoading(false);
  };

  const confirm = async () => {
    // Only an empty code is stopped here; any other text is sent as it stands.
    if (code === '') return showToast(EMPTY_DELETION_CODE_MESSAGE);
    setLoading(true);
    // A failed read of the stored user counts as no user, and the request is then made with an
    // undefined id.
    const user = await getUserData().catch(() => null);
    const outcome = await confirmAccountDeletion(user?.contactMappingId, code);
    hideLoading();
    // Without a reply there is nothing to judge: the loader is already gone, the typed code stays
    // and this screen shows no toast.
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (isAccepted(reply)) {
      showToast(DELETION_CONFIRMED_MESSAGE);
      await signOut({ dispatch, disableLocationModal: true });
    } else if (isRefused(reply)) {
      showToast(refusalTextOf(reply));
    }
  };

  const resend = async () => {
    setLoading(true);
    const user = await getUserData().catch(() => null);
    const outcome = await requestAccountDeletion(user?.contactMappingId);
    hideLoading();
    // The reply's message is shown whether the request was accepted or refused, and the typed code
    // is left alone.
    if (outcome.kind === 'reply') showToast(replyMsgOf(outcome.reply));
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={os.isIOS ? 'padding' : undefined}
      testID="deletion-otp"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TapArea
          style={styles.back}
          onPress={() => goBack()}
          testID="deletion-otp-back"
          accessibilityLabel="Back"
        >
          <Image source={Images.arrow_back} style={styles.backIcon} />
        </TapArea>
        <Text style={styles.title}>Verify your phone number</Text>
        <Text style={styles.line}>Enter your OTP code here</Text>
        <CodeCellRow
          code={code}
          length={DELETION_CODE_LENGTH}
          onChangeText={takeCode}
          testID="deletion-code"
          cellStyle={styles.cell}
          textStyle={styles.cellText}
          fieldProps={CODE_FIELD}
        />
        <View style={styles.card}>
          <CtaButton text="Continue" onClick={confirm} testID="deletion-continue" />
        </View>
        {showResend ? (
          <View style={styles.resend} testID="deletion-resend-block">
            <Text style={styles.resendLine}>Didn’t you receive any code?</Text>
            <TapArea onPress={resend} testID="deletion-resend">
              <Text style={styles.resendLink}>Resend new code</Text>
            </TapArea>
          </View>
        ) : null}
      </ScrollView>
      <StatusOverlay showLoader={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * The card's shadow is given twice: elevation draws it on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  back: { alignSelf: 'flex-start', padding: 6, marginBottom: 20 },
  backIcon: { width: 24, height: 24 },
  title: { ...boldFont, fontSize: 28, fontWeight: 'bold', color: Colors.black_text },
  line: { ...regularFont, fontSize: 16, color: Colors.text_color, marginTop: 8 },
  cell: { width: 48, height: 48, borderRadius: 12 },
  cellText: { color: Colors.black_text },
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  resend: { alignItems: 'center', marginTop: 24 },
  resendLine: { ...regularFont, fontSize: 15, color: Colors.text_color },
  resendLink: {
    ...mediumFont,
    fontSize: 16,
    color: Colors.red1,
    marginTop: 6,
    textDecorationLine: 'underline',
  },
});
