/*
 * Collects the sign-up fields, posts them, and then confirms the account with a code typed into a
 * sheet over the form. Both requests follow one path: check the input, show the loader, await the
 * outcome, and let a reader turn the reply into the next step. A good first reply opens the code
 * sheet; a good second reply stores the user, raises the signed-in flag and resets navigation.
 * Fields, digits, loader and sheet visibility are all held here, so the sheet itself stays
 * stateless.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { LargeButton } from '@/Components/LargeButton';
import { Loader } from '@/Components/Loader';
import { TapArea } from '@/Components/TapArea';
import { TextField, type TextFieldProps } from '@/Components/TextField';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Screens } from '@/Core/Config/Screens';
import { navigateAndReset } from '@/Core/Navigation/NavigationService';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { UPDATE_IS_LOGGED_IN } from '@/Core/State/AppStateActions';
import { getAreaData, saveUserData, setIsLoggedIn } from '@/Core/Storage/LocalStore';

import { LEGACY_TAGLINE } from '../LoginLandingScreen';
import {
  CODE_LENGTH,
  EMPTY_SIGN_UP,
  isCodeComplete,
  LegacyTexts,
  postSignUp,
  postSignUpCode,
  readCodeReply,
  readSignUpReply,
  signUpFieldError,
  type SignUpFields,
} from './legacyAccount';
import { SignUpCodeSheet } from './SignUpCodeSheet';

type FieldName = keyof SignUpFields;

/**
 * Row order is the order on screen. Each `name` is at once the key into `fields`, the React key
 * and the end of the test id, so it must be unique. The compiler does not notice a field of
 * `SignUpFields` that has no row here.
 */
const FIELDS: (Pick<TextFieldProps, 'inputIcon' | 'placeholder' | 'keyboardType'> & {
  name: FieldName;
  hidden?: boolean;
})[] = [
  {
    name: 'email',
    placeholder: 'Email',
    inputIcon: 'email-outline',
    keyboardType: 'email-address',
  },
  { name: 'firstName', placeholder: 'First Name', inputIcon: 'account-outline' },
  { name: 'lastName', placeholder: 'Last Name', inputIcon: 'account-outline' },
  { name: 'phone', placeholder: 'Phone', inputIcon: 'phone-outline', keyboardType: 'phone-pad' },
  { name: 'password', placeholder: 'Password', inputIcon: 'lock-outline', hidden: true },
  {
    name: 'confirmPassword',
    placeholder: 'Confirm Password',
    inputIcon: 'lock-outline',
    hidden: true,
  },
  { name: 'referralCode', placeholder: 'Referral Code (Optional)', inputIcon: 'gift-outline' },
];

/**
 * Passed to `useState` uncalled, so it runs only for the initial state. With `CODE_LENGTH` at 4 it
 * gives four empty strings, the length `isCodeComplete` insists on.
 */
const noDigits = () => Array.from({ length: CODE_LENGTH }, () => '');

/** The older e-mail and password sign-up, confirmed by a code sent by e-mail. */
export default function SignUpScreen() {
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<SignUpFields>(EMPTY_SIGN_UP);
  // Shared by both requests, so the one loader covers the sign-up and the code check.
  const [loading, setLoading] = useState(false);
  const [showCodeSheet, setShowCodeSheet] = useState(false);
  const [digits, setDigits] = useState<string[]>(noDigits);
  // Tells the async handlers whether the screen is still there when an await ends. The effect sets
  // it to true again because React may run the cleanup and then the effect once more on the same
  // instance, as Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Updates from the held value, not from a captured `fields`, so the callback can keep empty
  // dependencies and two edits in one batch do not overwrite each other.
  const setField = useCallback(
    (name: FieldName, value: string) => setFields((held) => ({ ...held, [name]: value })),
    [],
  );

  // Shows at most one message, that of the first failing field, and returns true when the fields
  // may be sent.
  const checkFields = () => {
    const problem = signUpFieldError(fields);
    if (problem) showToast(problem);
    return problem === null;
  };

  const signUp = async () => {
    if (!checkFields()) return;
    setLoading(true);
    const outcome = await postSignUp(fields);
    // Leaving the screen during the request ends the work here, before any state change or toast.
    if (!mounted.current) return;
    setLoading(false);
    // A transport failure shows nothing from here; the loader is already down, so the user can
    // press again.
    if (outcome.kind === 'failed') return;
    const step = readSignUpReply(outcome.reply);
    if (step.kind === 'proceed') setShowCodeSheet(true);
    else if (step.kind === 'show') showToast(step.message);
  };

  // Runs after an accepted code. The steps are awaited in turn because the destination depends on
  // what storage holds.
  const signIn = async (user: Parameters<typeof saveUserData>[0]) => {
    showToast(LegacyTexts.codeAccepted);
    // The record first, so a signed-in flag never stands without its user.
    await saveUserData(user);
    dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
    await setIsLoggedIn(true);
    const area = await getAreaData();
    // Checked only after the writes: if the user has left by now, the sign-in is already stored
    // and just the sheet and the navigation are skipped.
    if (!mounted.current) return;
    setShowCodeSheet(false);
    // Without a saved area there is nothing for the home screen to open on, so the user picks a
    // city first.
    if (area === null) navigateAndReset(Screens.CitySelectorScreen, { source: 'login' });
    else navigateAndReset(Screens.HomeScreen);
  };

  const submitCode = async () => {
    // The code is checked before the fields, so an unfinished code gives its own message even if a
    // field is wrong too.
    if (!isCodeComplete(digits)) {
      showToast(LegacyTexts.incompleteCode);
      return;
    }
    // The e-mail sent with the code is read from the current fields, not from the earlier request,
    // so they must still pass.
    if (!checkFields()) return;
    setLoading(true);
    const outcome = await postSignUpCode(fields.email, digits);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'failed') return;
    const step = readCodeReply(outcome.reply);
    if (step.kind === 'signed in') await signIn(step.user);
    else if (step.kind === 'show') showToast(step.message);
  };

  // Replaces one entry and keeps the rest: index 1 with "7" turns ["4", "", "", ""] into ["4",
  // "7", "", ""]. An index outside the array changes no digit.
  const setDigit = useCallback(
    (index: number, text: string) =>
      setDigits((held) => held.map((digit, at) => (at === index ? text : digit))),
    [],
  );
  // Only hides the sheet; the typed digits stay in state and are there when it opens again.
  const closeCodeSheet = useCallback(() => setShowCodeSheet(false), []);

  return (
    <View style={styles.screen} testID="screen-SignUpScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Images.logo_landscape}
          style={styles.logo}
          resizeMode="contain"
          testID="signup-logo"
        />
        <Text style={styles.tagline} numberOfLines={1}>
          {LEGACY_TAGLINE}
        </Text>
        {FIELDS.map((field) => (
          <View key={field.name} style={styles.field}>
            <TextField
              inputIcon={field.inputIcon}
              placeholder={field.placeholder}
              keyboardType={field.keyboardType}
              secureTextEntry={field.hidden}
              value={fields[field.name]}
              onChangeText={(text) => setField(field.name, text)}
              testID={`signup-${field.name}`}
            />
          </View>
        ))}
        <View style={styles.button}>
          <LargeButton text="SIGNUP" onClick={signUp} testID="signup-submit" />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>Already have an account? </Text>
          <TapArea
            onPress={() => navigateAndReset(Screens.LoginLandingScreen)}
            testID="signup-login-link"
          >
            <Text style={styles.link}>Login here</Text>
          </TapArea>
        </View>
      </ScrollView>
      <SignUpCodeSheet
        show={showCodeSheet}
        digits={digits}
        onDigitChange={setDigit}
        onSubmit={submitCode}
        onClose={closeCodeSheet}
      />
      <Loader show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, alignItems: 'stretch' },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  tagline: {
    ...regularFont,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.text_color,
    marginBottom: 20,
  },
  field: { marginBottom: 12 },
  button: { marginTop: 10 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  switchText: { ...regularFont, fontSize: 14, color: Colors.text_color },
  link: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.appColorDark },
});
