/*
 * Loads the stored user into an editable form, checks the edits, sends them and writes the
 * accepted values back to local storage. Storage is read three times: on opening to fill the form,
 * before sending to learn who sends, and after the reply to confirm that the same user is still
 * there. Only after that last check are the home refresh dispatched, the record saved and the
 * previous screen told. Refs link the inputs, so "next" on the keyboard leads from name to e-mail
 * to birth date to anniversary.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { FormTextInput } from '@/Components/FormTextInput';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { AnalyticsConstants, firebaseTrackScreenView } from '@/Core/Analytics';
import {
  isAccepted,
  isRefused,
  personalInformationUpdate,
  postProfileUpdate,
  replyMsgOf,
  storedUserStill,
  withSentFields,
} from '@/Core/Auth/profileRequests';
import {
  isValidEmail,
  isValidFullName,
  splitStoredDate,
  validateProfileDates,
  type DateFields,
} from '@/Core/Auth/profileValidation';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { UPDATE_REFRESH_HOME } from '@/Core/State/AppStateActions';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { getUserData, saveUserData } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { os } from '@/Platform/os';

import { ProfileDateFields, type ProfileDateFieldsHandle } from './ProfileDateFields';
import { routeParam, useMounted } from './signInScreenSupport';

export const EDITOR_INVALID_EMAIL_MESSAGE = 'Invalid email';

/** The fields a saved edit writes into the stored user. */
const STORED_FIELDS = ['name', 'dob', 'email', 'anniversary', 'married'] as const;

/**
 * Turns a stored value into input text: null and undefined give an empty string, while 0 gives
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * What the inputs hold, unchecked. Each date stays split into day, month and year until save joins
 * the checks in validateProfileDates.
 */
interface Form {
  name: string;
  email: string;
  dob: DateFields;
  anniversary: DateFields;
}

/**
 * The e-mail is trimmed on loading, the name is taken as stored.
 */
function formOf(user: UserData): Form {
  return {
    name: text(user.name),
    email: text(user.email).trim(),
    dob: splitStoredDate(user.dob),
    anniversary: splitStoredDate(user.anniversary),
  };
}

/** "Edit Profile": the name, e-mail and dates the platform holds for the customer. */
export default function PersonalInformation({ route }: Props) {
  const dispatch = useAppDispatch();
  const { debounce } = useDebounce();
  const mounted = useMounted();
  // Fixed for the life of the screen, so both date fields keep the same upper limit for the year.
  const currentYear = useMemo(() => new Date().getFullYear(), []);
  // The record as read on opening. It supplies the phone number and holds back the form until
  // loaded; edits go to form alone.
  const [user, setUser] = useState<UserData | null>(null);
  const [form, setForm] = useState<Form | null>(null);
  const [loading, setLoading] = useState(false);
  const email = useRef<TextInput | null>(null);
  const dobFields = useRef<ProfileDateFieldsHandle>(null);
  const anniversaryFields = useRef<ProfileDateFieldsHandle>(null);
  // An optional callback passed through the route params. Its type is unknown here, so save checks
  // that it is a function before calling it.
  const onUsernameChange = routeParam(route.params, 'onUsernameChange');

  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_UPDAE_PROFILE_SCRN);
    // A failed read is treated like an absent user: neither state is set and the plain empty view
    // stays. The mounted check covers a read that ends after the screen has closed.
    getUserData()
      .catch(() => null)
      .then((stored) => {
        if (!stored || !mounted.current) return;
        setUser(stored);
        setForm(formOf(stored));
      });
  }, [mounted]);

  // Keep every hook above this return. React needs the same hooks in the same order on each
  // render, and the first render leaves here.
  if (!user || !form) return <View style={styles.screen} testID="edit-profile" />;

  // Merges into the form React holds at that moment, not the one this render saw, so a date change
  // and a name change made close together don't undo each other.
  const change = (next: Partial<Form>) => setForm((held) => (held ? { ...held, ...next } : held));
  const phone = `+91 ${text(user.phone)}`;
  // With a name, the name is the title and the phone stands below it; with an empty name the phone
  // moves up into the title and its own line goes.
  const nameAsTitle = form.name !== '' && form.name !== ' ';

  // Checks run in the order name, e-mail, dates. The first problem is toasted and ends the save
  // before the loader shows or anything is sent.
  const save = async () => {
    const nameProblem = isValidFullName(form.name);
    if (nameProblem !== null) return showToast(nameProblem);
    const trimmedEmail = form.email.trim();
    // The e-mail is optional: blank input such as "  " trims to nothing and passes, but any other
    // text has to be valid.
    if (trimmedEmail !== '' && !isValidEmail(trimmedEmail)) {
      return showToast(EDITOR_INVALID_EMAIL_MESSAGE);
    }
    const dates = validateProfileDates(form.dob, form.anniversary);
    if (!dates.ok) return showToast(dates.message);

    setLoading(true);
    // Read again instead of using the user from opening, as the stored record may have changed
    // while the form was being edited. This same sender is compared with storage after the reply.
    const sender = await getUserData().catch(() => null);
    if (!sender) {
      if (mounted.current) setLoading(false);
      return;
    }
    // Gender has no input on this screen, so it is carried over from the stored user into the
    // update.
    const update = personalInformationUpdate({
      gender: sender.gender,
      name: form.name,
      email: form.email,
      dob: dates.dob,
      anniversary: dates.anniversary,
    });
    const outcome = await postProfileUpdate(sender, update.fields);
    // Cleared before the outcome is examined, so none of the returns below can leave the loader
    // showing.
    if (mounted.current) setLoading(false);
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (isRefused(reply)) return showToast(replyMsgOf(reply));
    // A reply that is neither refused nor accepted ends here without a toast, and the stored user
    // keeps its old values.
    if (!isAccepted(reply)) return;

    // A reply that finds nobody signed in, or another user, changes nothing.
    const stored = await storedUserStill(sender, true);
    if (!stored) return;
    dispatch({ type: UPDATE_REFRESH_HOME, refreshHome: true });
    // Built on the record just read back, not on user or sender, so the base is what storage holds
    // now. STORED_FIELDS names the fields to take from the update.
    const record = withSentFields(stored, update, STORED_FIELDS);
    // Awaited before the callback, so a caller that reads storage from onUsernameChange finds the
    // new record.
    await saveUserData(record);
    showToast(replyMsgOf(reply));
    if (typeof onUsernameChange === 'function') onUsernameChange(record);
    // If the user has already left, going back now would close whichever screen is showing
    // instead.
    if (mounted.current) goBack();
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={os.isIOS ? 'padding' : undefined}
      testID="edit-profile"
    >
      <Toolbar type="normal" toolbarTitle="Edit Profile" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <Image source={Images.app_user_icon} style={styles.avatarPicture} />
        </View>
        <Text style={styles.title} testID="edit-profile-title">
          {nameAsTitle ? form.name : phone}
        </Text>
        {nameAsTitle ? (
          <Text style={styles.phone} testID="edit-profile-phone">
            {phone}
          </Text>
        ) : null}

        <View style={styles.field}>
          <FormTextInput
            source="normal"
            label="Full Name"
            placeholder="Enter Your Full Name"
            value={form.name}
            onChangeText={(name) => change({ name })}
            returnKeyType="next"
            onSubmitEditing={() => email.current?.focus()}
            testID="edit-name"
          />
        </View>
        <View style={styles.field}>
          <FormTextInput
            source="normal"
            label="Email Address"
            placeholder="Enter Your Email Address"
            value={form.email}
            onChangeText={(value) => change({ email: value })}
            keyboardType="email-address"
            returnKeyType="next"
            onRefInit={(field) => {
              // Keeps the native input so that "next" on the name field can focus it.
              email.current = field;
            }}
            onSubmitEditing={() => dobFields.current?.focusDay()}
            testID="edit-email"
          />
        </View>
        <ProfileDateFields
          ref={dobFields}
          label="Date of Birth"
          value={form.dob}
          onChange={(dob) => change({ dob })}
          currentYear={currentYear}
          onYearSubmit={() => anniversaryFields.current?.focusDay()}
          testID="edit-dob"
        />
        <ProfileDateFields
          ref={anniversaryFields}
          label="Anniversary"
          value={form.anniversary}
          onChange={(anniversary) => change({ anniversary })}
          currentYear={currentYear}
          testID="edit-anniversary"
        />

        {os.isAndroid ? null : (
          <TapArea
            style={styles.delete}
            onPress={() => debounce(() => navigate(Screens.AccountDeletionScreen))}
            testID="edit-delete-account"
          >
            <Text style={styles.deleteText}>Delete my account</Text>
          </TapArea>
        )}
      </ScrollView>
      <View style={styles.submit}>
        <CtaButton text="Update Changes" onClick={save} testID="edit-save" />
      </View>
      <StatusOverlay showLoader={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * The submit button floats over the scroll view, 15 from the bottom; the content's bottom padding
 * of 110 lets the last fields scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 110 },
  avatar: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    backgroundColor: Colors.appColorFade,
  },
  avatarPicture: { width: 84, height: 84 },
  title: {
    ...boldFont,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.black_text,
    textAlign: 'center',
    marginTop: 12,
  },
  phone: {
    ...regularFont,
    fontSize: 15,
    color: Colors.text_color,
    textAlign: 'center',
    marginTop: 4,
  },
  field: { marginTop: 24 },
  delete: { alignSelf: 'center', marginTop: 30, padding: 8 },
  deleteText: {
    ...mediumFont,
    fontSize: 15,
    color: Colors.red1,
    textDecorationLine: 'underline',
  },
  submit: { position: 'absolute', left: 15, right: 15, bottom: 15 },
});
