/*
 * Shows a bottom sheet that completes a user's profile and, after an accepted update, marks the
 * user as logged in. Its fields start from the props and are reset when those props change; a
 * referral code can also come from the install referrer, which then locks that field. Submitting
 * checks the input, sends it, confirms that the same user is still stored, saves the record, sets
 * the login flag and finally reports to the owner. The owner controls visibility through
 * showSheet, but the sheet can also hide itself after success.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { mediumFont, regularFont } from '@/Components/fontFamilies';
import { LargeButton } from '@/Components/LargeButton';
import { Colors } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { prefilledName, SAVE_FAILED_MESSAGE } from '@/Core/Auth/loginCompletion';
import {
  completionSheetUpdate,
  isAccepted,
  isNewUserFlag,
  isRefused,
  postProfileUpdate,
  referralCodeFromSheetReferrer,
  replyMsgOf,
  storedUserStill,
  withSentFields,
} from '@/Core/Auth/profileRequests';
import { isValidEmail } from '@/Core/Auth/profileValidation';
import { UPDATE_IS_LOGGED_IN } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { getUserData, saveUserData, setIsLoggedIn } from '@/Core/Storage/LocalStore';
import { installReferrer } from '@/Platform/installReferrer';

export const SHEET_INVALID_EMAIL_MESSAGE = 'Invalid email';
export const SHEET_INVALID_NAME_MESSAGE = 'Invalid name';

export interface ProfileCompletionSheetProps {
  showSheet?: boolean;
  userName?: string | null;
  emailId?: string | null;
  /**
   * Left as unknown because isNewUserFlag does the reading; the result decides whether the
   * referral field appears and is passed on with the update.
   */
  isNewUser?: unknown;
  /** Called with the reply's `msg` (empty when it has none) after a successful update. */
  onUpdateProfileResponse?: (msg: string) => void;
  /** Called every time the sheet closes. */
  onUpdateProfileBottomSheetClose?: () => void;
  /** Called with true when the update is sent and with false when it has ended. */
  profileUpdateLoader?: (busy: boolean) => void;
  // Accepted from callers; the sheet offers no skip and no e-mail chooser.
  onSkipClick?: () => void;
  deviceEmailIdArray?: unknown;
  showEmailPopup?: boolean;
}

/**
 * Missing values become an empty string, so the e-mail input always has text to hold.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An outlined field with its label above; it takes the error look while it is empty. */
function OutlinedField(props: {
  label: string;
  value: string;
  onChangeText?: (value: string) => void;
  /**
   * Editable unless set to false; leaving it out keeps the field open.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  // An exact comparison: a single space removes the error look, although submit trims and still
  // refuses a blank name or e-mail.
  const empty = props.value === '';
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, empty ? styles.errorText : null]}>{props.label}</Text>
      <TextInput
        style={[styles.input, empty ? styles.errorBorder : null]}
        value={props.value}
        onChangeText={props.onChangeText}
        editable={props.editable !== false}
        keyboardType={props.keyboardType}
        autoCapitalize={props.keyboardType === 'email-address' ? 'none' : 'words'}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Asks a signed-in user for a name and an e-mail address (and a new user for a
 * referral code) and stores them with the platform; the cart goes on to payment
 * once it reports a successful update.
 */
function ProfileCompletionSheetView({
  showSheet,
  userName,
  emailId,
  isNewUser,
  onUpdateProfileResponse,
  onUpdateProfileBottomSheetClose,
  profileUpdateLoader,
}: ProfileCompletionSheetProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState(() => prefilledName(userName));
  const [email, setEmail] = useState(() => text(emailId).trim());
  const [referralCode, setReferralCode] = useState('');
  // Set once the install referrer has supplied a code, after which the user can no longer edit the
  // field.
  const [referralLocked, setReferralLocked] = useState(false);
  // Set when the sheet closes itself after an update, until its owner shows it again.
  const [closedItself, setClosedItself] = useState(false);
  const newUser = isNewUserFlag(isNewUser);
  // Tells late promise results whether the component is still mounted.
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs the cleanup and then the effect
    // again in development, and without this line the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The fields follow their inputs each time those change, and a new showing reopens the sheet.
  const [seen, setSeen] = useState({ userName, emailId, showSheet });
  // State is adjusted during render, so React renders again with the new values before showing the
  // old ones. The setSeen call makes this condition false on that next pass; without it the render
  // would loop. Each field is reset by its own prop: a new emailId leaves a half-typed name alone.
  if (seen.userName !== userName || seen.emailId !== emailId || seen.showSheet !== showSheet) {
    setSeen({ userName, emailId, showSheet });
    if (seen.userName !== userName) setName(prefilledName(userName));
    if (seen.emailId !== emailId) setEmail(text(emailId).trim());
    // Hiding does not clear the flag, showing does. After a success showSheet may still be true
    // with the sheet hidden; the owner has to pass false and then true to bring it back.
    if (seen.showSheet !== showSheet && showSheet === true) setClosedItself(false);
  }

  useEffect(() => {
    // Runs at each showing, not just on mount. A code that is found replaces what the referral
    // field holds; an error, an empty code or an unmounted sheet leaves the field as it was.
    if (showSheet !== true) return;
    installReferrer.getInstallReferrer().then((answer) => {
      if (!live.current || answer.error !== undefined) return;
      const code = referralCodeFromSheetReferrer(answer.referrer);
      if (code === '') return;
      setReferralCode(code);
      setReferralLocked(true);
    });
  }, [showSheet]);

  // The e-mail is checked before the name, so with both blank the user sees the e-mail message.
  // Both are required here.
  const submit = async () => {
    const trimmedEmail = email.trim();
    if (trimmedEmail === '' || !isValidEmail(trimmedEmail)) {
      return showToast(SHEET_INVALID_EMAIL_MESSAGE);
    }
    if (name.trim() === '') return showToast(SHEET_INVALID_NAME_MESSAGE);

    // From here on each path has to report false again: the missing-user return does so itself,
    // the others after the request has ended. The checks above return before the loader starts.
    profileUpdateLoader?.(true);
    const user = await getUserData().catch(() => null);
    if (!user) return profileUpdateLoader?.(false);
    const update = completionSheetUpdate({ name, email, referralCode, isNewUser: newUser });
    // The referral code travels as a separate argument, apart from the profile fields.
    const outcome = await postProfileUpdate(user, update.fields, update.referralCode);
    profileUpdateLoader?.(false);
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (isRefused(reply)) return showToast(replyMsgOf(reply));
    // A reply that is neither refused nor accepted stops here silently, with the sheet still open
    // for another try.
    if (!isAccepted(reply)) return;

    // A reply that finds another user, or nobody, stored changes nothing.
    const stored = await storedUserStill(user, false);
    if (!stored) return;
    // A rejected save is turned into false, so it and a save that reports false take the same
    // path: a toast, no login, and the sheet stays open.
    const saved = await saveUserData(withSentFields(stored, update, ['name', 'email'])).catch(
      () => false,
    );
    if (!saved) return showToast(SAVE_FAILED_MESSAGE);
    // The order matters: app state changes and the sheet hides first, then the login flag is
    // stored, and only then does the owner hear of it. An owner that moves on in its callback
    // therefore finds the flag already written.
    dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
    if (live.current) setClosedItself(true);
    await setIsLoggedIn(true);
    onUpdateProfileResponse?.(replyMsgOf(reply) ?? '');
  };

  return (
    <BottomSheet
      showSheet={showSheet === true && !closedItself}
      onClose={() => onUpdateProfileBottomSheetClose?.()}
      closeOnPressMask={false}
      testID="profile-completion-sheet"
    >
      <View style={styles.content}>
        <OutlinedField
          label="Enter your name"
          value={name}
          onChangeText={setName}
          testID="completion-name"
        />
        <OutlinedField
          label="Enter your email address"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          testID="completion-email"
        />
        {newUser ? (
          <OutlinedField
            label="Enter referral code"
            value={referralCode}
            onChangeText={setReferralCode}
            editable={!referralLocked}
            testID="completion-referral"
          />
        ) : null}
        <Text style={styles.note}>
          Your information will help us to process your order. Submit to proceed further.
        </Text>
        <LargeButton text="SUBMIT" onClick={submit} testID="completion-submit" />
      </View>
    </BottomSheet>
  );
}

export const ProfileCompletionSheet = memo(ProfileCompletionSheetView);
export default ProfileCompletionSheet;

/**
 * errorText and errorBorder hold just a colour. OutlinedField lists them last in its style arrays,
 * where they override the normal colour and leave sizes and spacing alone.
 */
const styles = StyleSheet.create({
  content: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 30,
  },
  field: { marginBottom: 16 },
  fieldLabel: { ...mediumFont, fontSize: 13, color: Colors.gray_text, marginBottom: 4 },
  input: {
    ...regularFont,
    fontSize: 16,
    color: Colors.black_text,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  errorText: { color: Colors.error },
  errorBorder: { borderColor: Colors.error },
  note: {
    ...regularFont,
    fontSize: 17,
    color: Colors.gray_text,
    textAlign: 'center',
    marginVertical: 20,
  },
});
