/*
 * Collects name, email, gender, dates and a referral code, and turns them into a profile update.
 * The fields start from the route's parameters, and an install referrer may fill in the referral
 * code later. On submit the values are checked, posted for the stored user and, once accepted,
 * merged into the record that is stored at that time. Only after that record is saved is the user
 * marked as signed in, first in app state and then in storage, and sent to location loading.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { FormTextInput } from '@/Components/FormTextInput';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { prefilledName, SAVE_FAILED_MESSAGE } from '@/Core/Auth/loginCompletion';
import {
  isAccepted,
  isNewUserFlag,
  isRefused,
  postProfileUpdate,
  profileFormUpdate,
  referralCodeFromFormReferrer,
  replyMsgOf,
  storedUserStill,
  withSentFields,
} from '@/Core/Auth/profileRequests';
import {
  isValidEmail,
  splitStoredDate,
  validateProfileDates,
  type DateFields,
} from '@/Core/Auth/profileValidation';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigateAndReset } from '@/Core/Navigation/NavigationService';
import { UPDATE_IS_LOGGED_IN } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { getUserData, saveUserData, setIsLoggedIn } from '@/Core/Storage/LocalStore';
import { installReferrer } from '@/Platform/installReferrer';
import { os } from '@/Platform/os';

import { ProfileDateFields, type ProfileDateFieldsHandle } from './ProfileDateFields';
import { routeParam, toastFailure, useMounted } from './signInScreenSupport';

export const INVALID_NAME_MESSAGE = 'Invalid Name';
export const INVALID_EMAIL_MESSAGE = 'Invalid email';

/**
 * These strings are both the labels and the stored choice. The radio test is an exact comparison,
 * so a route value of 'male' would select neither button, yet it stays in state until a choice is
 * tapped.
 */
const GENDERS = ['Male', 'Female'] as const;

/** The fields the accepted update writes into the stored user. */
const STORED_FIELDS = ['name', 'email', 'dob', 'anniversary', 'married'] as const;

/**
 * Keeps a missing parameter from showing up as the word "undefined" or "null"; other values are
 * converted, so 0 becomes '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `ParamListBase` says nothing about this screen's parameters, so each one is read as an unknown
 * value and converted before use.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The profile form of a user whose sign-in carried no usable name. An accepted
 * update signs the user in and continues at location loading.
 */
export default function LoginProfileUpdateScreen({ route, navigation }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Fixed for the life of the form, so both date fields work with the same year.
  const currentYear = useMemo(() => new Date().getFullYear(), []);
  // Decides whether the referral field is drawn, and also goes into the update.
  const isNewUser = isNewUserFlag(routeParam(params, 'isNewUser'));
  const phone = text(routeParam(params, 'phone'));

  // The initialisers run on the first render only, so later renders cannot overwrite what the user
  // has typed with the route's values.
  const [name, setName] = useState(() => prefilledName(routeParam(params, 'userName')));
  const [email, setEmail] = useState(() => text(routeParam(params, 'emailId')).trim());
  const [gender, setGender] = useState(() => text(routeParam(params, 'gender')));
  const [dob, setDob] = useState<DateFields>(() => splitStoredDate(routeParam(params, 'dob')));
  const [anniversary, setAnniversary] = useState<DateFields>(() =>
    splitStoredDate(routeParam(params, 'anniversary')),
  );
  const [referralCode, setReferralCode] = useState('');
  // Set once a code comes from the install referrer; the field then becomes read-only.
  const [referralLocked, setReferralLocked] = useState(false);
  const [busy, setBusy] = useState(false);
  // These handles pass focus along the form: submitting the email moves to the day of birth, and
  // submitting the birth year moves to the anniversary's day.
  const anniversaryFields = useRef<ProfileDateFieldsHandle>(null);
  const dobFields = useRef<ProfileDateFieldsHandle>(null);

  useEffect(() => {
    installReferrer.getInstallReferrer().then((answer) => {
      // The answer may come after the form has closed, or carry an error; in both cases the field
      // is left as it is.
      if (!mounted.current || answer.error !== undefined) return;
      const code = referralCodeFromFormReferrer(answer.referrer);
      // With no code in the referrer the field stays editable. A code that is found replaces
      // anything typed before the answer came.
      if (code === '') return;
      setReferralCode(code);
      setReferralLocked(true);
    });
  }, [mounted]);

  const hideBusy = () => {
    if (mounted.current) setBusy(false);
  };

  // The local checks run before the overlay goes up, so each of their early returns needs only a
  // toast.
  const submit = async () => {
    // Trimmed for the test, so a name of spaces alone is refused.
    if (name.trim() === '') return showToast(INVALID_NAME_MESSAGE);
    const trimmedEmail = email.trim();
    // The email is optional: an empty one skips the format check, and only a filled one must be
    // valid.
    if (trimmedEmail !== '' && !isValidEmail(trimmedEmail)) {
      return showToast(INVALID_EMAIL_MESSAGE);
    }
    // Yields either a message to show or both dates in the form the update takes.
    const dates = validateProfileDates(dob, anniversary);
    if (!dates.ok) return showToast(dates.message);

    setBusy(true);
    // A failed read counts as no stored user, and without one there is nobody to post the update
    // for.
    const user = await getUserData().catch(() => null);
    if (!user) return hideBusy();
    const update = profileFormUpdate({
      name,
      email,
      gender,
      dob: dates.dob,
      anniversary: dates.anniversary,
      referralCode,
      isNewUser,
    });
    const outcome = await postProfileUpdate(user, update.fields, update.referralCode);
    // Lowered before the outcome is examined, so none of the exits below can leave the overlay up.
    hideBusy();
    if (mounted.current) toastFailure(outcome);
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    // A refusal shows the reply's own message, and the form keeps its values for another try.
    if (isRefused(reply)) return showToast(replyMsgOf(reply));
    // A reply that is neither refused nor accepted stops here, with nothing stored.
    if (!isAccepted(reply)) return;

    // A reply that finds another user stored (a newer sign-in) changes nothing.
    const stored = await storedUserStill(user, false);
    if (!stored) return;
    // The sent fields are laid over the record just read again, not over the one from before the
    // request. The route's phone number comes last and so wins over the stored one.
    const record = { ...withSentFields(stored, update, STORED_FIELDS), phone: phone.trim() };
    // A rejected save and one that returns false are treated alike. Stopping here keeps the user
    // from being marked as signed in without the updated record.
    if (!(await saveUserData(record).catch(() => false))) return showToast(SAVE_FAILED_MESSAGE);
    dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
    // Awaited so that the stored flag is written before the next screen opens.
    await setIsLoggedIn(true);
    navigateAndReset(Screens.LocationLoadingScreen, { source: 'app start' });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={os.isIOS ? 'padding' : undefined}
      testID="profile-form"
    >
      {os.isIOS ? (
        <Toolbar
          type="normal"
          toolbarTitle=""
          onBackPress={navigation.canGoBack() ? () => goBack() : undefined}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Welcome</Text>
        <Text style={styles.subheading}>Help Us Know You Better!</Text>

        <View style={styles.field}>
          <FormTextInput
            source="normal"
            label="Full Name"
            placeholder="Your Full Name"
            value={name}
            onChangeText={setName}
            returnKeyType="next"
            testID="profile-name"
          />
        </View>
        <View style={styles.field}>
          <FormTextInput
            source="normal"
            label="Email Address"
            placeholder="Your Email Address"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => dobFields.current?.focusDay()}
            testID="profile-email"
          />
        </View>

        <Text style={styles.label}>Gender</Text>
        <View style={styles.genders}>
          {GENDERS.map((choice) => (
            <TapArea
              key={choice}
              style={styles.gender}
              onPress={() => setGender(choice)}
              testID={`profile-gender-${choice}`}
              accessibilityLabel={choice}
            >
              <Image
                source={
                  gender === choice
                    ? Images.radio_button_selected_ic
                    : Images.radio_button_unselected_ic
                }
                style={styles.radio}
              />
              <Text style={styles.genderText}>{choice}</Text>
            </TapArea>
          ))}
        </View>

        <ProfileDateFields
          ref={dobFields}
          label="Date of Birth"
          value={dob}
          onChange={setDob}
          currentYear={currentYear}
          onYearSubmit={() => anniversaryFields.current?.focusDay()}
          testID="profile-dob"
        />
        <ProfileDateFields
          ref={anniversaryFields}
          label="Anniversary"
          value={anniversary}
          onChange={setAnniversary}
          currentYear={currentYear}
          testID="profile-anniversary"
        />

        {isNewUser ? (
          <View style={styles.field}>
            <FormTextInput
              source="normal"
              label="Referral Code"
              placeholder="Enter referral code"
              value={referralCode}
              onChangeText={setReferralCode}
              editable={!referralLocked}
              testID="profile-referral"
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.submit}>
        <CtaButton text="Submit" onClick={submit} testID="profile-submit" />
      </View>
      <StatusOverlay showLoader={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * The submit button floats over the scroll area, 15 from the bottom. The content's bottom padding
 * of 100 lets the last field scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 100 },
  heading: { ...boldFont, fontSize: 26, fontWeight: 'bold', color: Colors.black_text },
  subheading: { ...regularFont, fontSize: 20, color: Colors.text_color, marginTop: 4 },
  field: { marginTop: 24 },
  label: { ...mediumFont, fontSize: 14, color: Colors.gray_text, marginTop: 24 },
  genders: { flexDirection: 'row', marginTop: 10 },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  radio: { width: 20, height: 20, tintColor: Colors.appColor },
  genderText: { ...regularFont, fontSize: 16, color: Colors.black_text, marginLeft: 8 },
  submit: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});
