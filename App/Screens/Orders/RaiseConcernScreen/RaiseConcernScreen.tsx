/*
 * Collects a support concern and sends it. The concern types load first; the type chosen decides
 * which list is fetched and whether an order, an outlet or a comment is asked for. The choices
 * form a draft that is rebuilt at each render and checked before sending. Refs carry what must be
 * current across awaits: whether the screen is mounted, which type choice is the latest, whether a
 * send is running and which concern is unconfirmed. A saved concern shows a success text and,
 * after a delay, leads to the home screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { loadFailure } from '@/Components/ErrorView';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import type { HttpForm } from '@/Core/Api/makeApiCall';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome, postFormOutcome } from '@/Core/Cart/cartRequests';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigateAndReset } from '@/Core/Navigation/NavigationService';
import {
  COMMENT_CONCERN,
  CONCERN_RETURN_MS,
  ORDER_CONCERN,
  OUTLET_CONCERN,
  CONCERN_SEND_AGAIN,
  CONCERN_UNCONFIRMED_TEXT,
  CONCERN_UNCONFIRMED_TITLE,
  concernForm,
  concernKey,
  concernMissingText,
  concernOrdersUrl,
  concernOutletsUrl,
  concernTypesUrl,
  isConcernReady,
  preselectedType,
  raiseConcernUrl,
  readConcernOrders,
  readConcernOutlets,
  readConcernOutcome,
  readConcernTypes,
  type ConcernDraft,
  type ConcernOrder,
  type ConcernType,
} from '@/Core/Orders/concern';
import { UPDATE_DISABLE_LOCATION_MODAL } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { outletIdOf } from '@/Core/State/currentOutlet';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';
import { showAlert } from '@/Platform/alert';
import { ProfileSuccessSheet } from '@/Screens/Account/ProfileSuccessSheet';

import { ConcernPickerSheet } from './ConcernPickerSheet';

type Props = NativeStackScreenProps<ParamListBase>;
/**
 * Names the one picker that is open; null means none is, so two can't be open together.
 */
type Picker = 'concern' | 'outlet' | 'order' | null;

/**
 * A failed read of the stored user gives null, so the requests below are still made and need no
 * catch for it.
 */
const readUser = () => getUserData().catch(() => null);

/**
 * The value is either the choice made or a prompt to choose. Label and value are joined for screen
 * readers, which otherwise wouldn't tie the two together.
 */
function ChoiceBox({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TapArea
        style={styles.box}
        onPress={onPress}
        accessibilityLabel={`${label}: ${value}`}
        testID={testID}
      >
        <Text style={styles.boxText}>{value}</Text>
        <Icon name="keyboard-arrow-down" size={24} color={Colors.black_text} />
      </TapArea>
    </View>
  );
}

/** A support concern about an order, an outlet or anything else. */
export default function RaiseConcernScreen({ route }: Props) {
  // Read once at mount. It decides whether a type is preselected and which loaded order is chosen
  // without a tap.
  const [orderId] = useState(() =>
    textOf((route.params as { orderId?: unknown } | undefined)?.orderId),
  );
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // Stays null until a list with at least one type has been read, and while it is null the type
  // picker doesn't open.
  const [types, setTypes] = useState<ConcernType[] | null>(null);
  const [type, setType] = useState<ConcernType | null>(null);
  // A list with entries makes its box appear in the form, so selectType hides a box by emptying
  // its list.
  const [orders, setOrders] = useState<ConcernOrder[]>([]);
  const [order, setOrder] = useState<ConcernOrder | null>(null);
  const [noOrders, setNoOrders] = useState(false);
  const [outlets, setOutlets] = useState<StoreData[]>([]);
  const [outlet, setOutlet] = useState<StoreData | null>(null);
  const [comment, setComment] = useState('');
  const [picker, setPicker] = useState<Picker>(null);
  // The types load at mount, so the first frame is already busy.
  const [busy, setBusy] = useState(true);
  /** Why the concern types could not be loaded; without them nothing can be raised. */
  const [failure, setFailure] = useState<string | null>(null);
  // The text is also the switch for the success sheet: an empty string keeps the sheet closed.
  const [successText, setSuccessText] = useState('');
  const mounted = useRef(true);
  // Only the reply for the type chosen last fills a list.
  const typeRun = useRef(0);
  // A ref changes at once, so a second tap is stopped even before a render has shown the busy
  // state.
  const sending = useRef(false);
  /** The concern whose last send got no usable answer. */
  const unconfirmed = useRef<string | null>(null);

  const draft: ConcernDraft = { type, order, outlet, comment };

  const selectType = async (next: ConcernType) => {
    setType(next);
    // Each choice takes the next number. If outlets are loading as run 1 and another type is
    // picked as run 2, the late reply of run 1 finds 1 against 2 and is dropped.
    const run = ++typeRun.current;
    const current = () => mounted.current && run === typeRun.current;
    if (next.id === OUTLET_CONCERN) {
      // Clearing the other type's list at once removes its box before the new request has been
      // answered.
      setOrders([]);
      setBusy(true);
      const outcome = await getOutcome(concernOutletsUrl());
      if (!current()) return;
      setBusy(false);
      // A failed request reads as an empty list, and an empty list leaves the outlets as they
      // were.
      const list = outcome.kind === 'reply' ? readConcernOutlets(outcome.data) : [];
      if (list.length > 0) setOutlets(list);
    } else if (next.id === ORDER_CONCERN) {
      setOutlets([]);
      setBusy(true);
      const user = await readUser();
      const outcome = await getOutcome(concernOrdersUrl(user));
      if (!current()) return;
      setBusy(false);
      // Without a reply the order list is emptied, but noOrders isn't touched, because a failed
      // request doesn't show that there are no past orders.
      if (outcome.kind !== 'reply') {
        setOrders([]);
        return;
      }
      const rows = readConcernOrders(outcome.data);
      // Null and an empty array differ here: null raises the no-orders warning, while an empty
      // array shows neither the warning nor the order box.
      setOrders(rows ?? []);
      setNoOrders(rows === null);
      // When the screen was opened for an order in this list, that order is chosen straight away;
      // with no match, the choice stays as it was.
      const opened = rows?.find((row) => row.id === orderId);
      if (opened) setOrder(opened);
    } else {
      setOrders([]);
      setOutlets([]);
    }
  };

  // Leaves raising the busy flag to others: it starts as true for the mount, and the retry sets it
  // before calling.
  const loadTypes = useCallback(() => {
    void readUser()
      .then((user) => getOutcome(concernTypesUrl(user)))
      .then((outcome) => {
        if (!mounted.current) return;
        setBusy(false);
        setFailure(loadFailure(outcome));
        const list = outcome.kind === 'reply' ? readConcernTypes(outcome.data) : [];
        if (list.length === 0) return;
        setTypes(list);
        // A type is preselected only when the screen was opened with an order id; otherwise the
        // customer starts with no type.
        const first = orderId !== '' ? preselectedType(list) : null;
        // This is the selectType of the first render, kept by the empty dependency list. That
        // works because it uses only state setters, refs and the order id, none of which change.
        // It raises busy again itself if the type needs a list.
        if (first) void selectType(first);
      });
    // The order id is read once; a type's lists follow the type chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The types load once per mount, and again by RETRY after a failed load.
    loadTypes();
    return () => {
      // Replies that arrive after this point are dropped by the mounted checks in the loaders.
      mounted.current = false;
    };
  }, [loadTypes]);

  // The open picker tells what kind of row came back, so the casts hold only while sheetList below
  // pairs each picker with the same list.
  const pick = (row: ConcernType | StoreData | ConcernOrder) => {
    if (picker === 'concern') void selectType(row as ConcernType);
    else if (picker === 'outlet') setOutlet(row as StoreData);
    else if (picker === 'order') setOrder(row as ConcernOrder);
    // Closing unmounts the sheet. This matters because the sheet copies its list at mount, so the
    // next opening gets the current one.
    setPicker(null);
  };

  // Sends one concern whose form and key were fixed by submit. The lock closes before the first
  // await, so no other send can start while the user is being read.
  const send = async (outletId: string, form: HttpForm, key: string) => {
    sending.current = true;
    setBusy(true);
    const user = await readUser();
    const outcome = readConcernOutcome(
      await postFormOutcome(raiseConcernUrl(user, outletId), form),
    );
    if (mounted.current) setBusy(false);
    // An unknown outcome keeps the key, so submitting the same concern again asks first. A clear
    // answer, saved or not, forgets it.
    unconfirmed.current = outcome.kind === 'unknown' ? key : null;
    // Any outcome but saved opens the lock again for another try. An empty text gives no toast.
    if (outcome.kind !== 'saved') {
      sending.current = false;
      if (outcome.text !== '') showToast(outcome.text);
      return;
    }
    // The lock stays closed: the concern is raised and the screen is on its way home.
    if (mounted.current) setSuccessText(outcome.text);
    // The return runs even when the customer has left the screen first.
    setTimeout(() => {
      // The dispatch comes before the navigation, so the home screen can find the flag set. Only
      // the screen's own text depends on it still being mounted.
      dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
      if (mounted.current) setSuccessText('');
      navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
    }, CONCERN_RETURN_MS);
  };

  const submit = () => {
    if (sending.current) return;
    // The draft is checked here as well as for the button's look, and the toast tells the customer
    // what is missing.
    if (!isConcernReady(draft)) {
      showToast(concernMissingText(draft));
      return;
    }
    // No current outlet becomes an empty id, which goes into both the key and the request.
    const outletId = outletIdOf(currentStoreData) ?? '';
    // Form and key are taken from the draft as it is now, so a send confirmed later in the alert
    // carries exactly what was asked about.
    const form = concernForm(draft);
    const key = concernKey(draft, outletId);
    // The platform may hold this very concern from a send that got no answer: ask first.
    if (unconfirmed.current === key) {
      showAlert(CONCERN_UNCONFIRMED_TITLE, CONCERN_UNCONFIRMED_TEXT, [
        { text: 'No', style: 'cancel' },
        {
          text: CONCERN_SEND_AGAIN,
          onPress: () => {
            // The lock is checked again because time passes while the alert is open and another
            // send may have started.
            if (!sending.current) void send(outletId, form, key);
          },
        },
      ]);
      return;
    }
    void send(outletId, form, key);
  };

  // The list for the open picker. It is null when no picker is open and also when the types
  // haven't loaded, and in both cases no sheet is mounted.
  const sheetList =
    picker === 'concern'
      ? types
      : picker === 'outlet'
        ? outlets
        : picker === 'order'
          ? orders
          : null;

  // The form is hidden while a failure is set, since nothing can be raised without types. The
  // order and outlet boxes follow their lists, while the warning and the comment field follow the
  // chosen type. An empty comment marks its label and border as errors from the start. The picker
  // sheet is mounted only while it is open, and the error view waits until loading has ended.
  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle="Raise a Concern" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {failure === null ? (
          <>
            <ChoiceBox
              label="Select your concern"
              value={type ? type.name : 'Choose concern from list'}
              onPress={() => setPicker('concern')}
              testID="concern-type-box"
            />
            {orders.length > 0 ? (
              <ChoiceBox
                label="Select Order ID"
                value={order ? `#${order.id}` : 'Choose order from list'}
                onPress={() => setPicker('order')}
                testID="concern-order-box"
              />
            ) : null}
            {outlets.length > 0 ? (
              <ChoiceBox
                label="Select outlet"
                value={
                  outlet
                    ? `${textOf(outlet.locality)} - ${textOf(outlet.name)}`
                    : 'Choose outlet from list'
                }
                onPress={() => setPicker('outlet')}
                testID="concern-outlet-box"
              />
            ) : null}
            {type?.id === ORDER_CONCERN && noOrders ? (
              <View style={styles.warning}>
                <Image source={Images.ic_warning} style={styles.warningPicture} />
                <Text style={styles.warningText}>No Past Orders Found!</Text>
              </View>
            ) : null}
            {type?.id === COMMENT_CONCERN ? (
              <View style={styles.field}>
                <Text style={[styles.label, comment === '' ? styles.errorText : null]}>
                  Comments
                </Text>
                <TextInput
                  style={[styles.comment, comment === '' ? styles.errorBorder : null]}
                  value={comment}
                  onChangeText={setComment}
                  multiline
                  accessibilityLabel="Comments"
                  testID="concern-comment"
                />
              </View>
            ) : null}
            <View style={styles.submit}>
              <CtaButton
                text="SUBMIT"
                type={isConcernReady(draft) ? undefined : 'disable'}
                onClick={submit}
                testID="concern-submit"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      {picker !== null && sheetList ? (
        <ConcernPickerSheet
          showSheet
          list={sheetList as { id: string }[]}
          title={
            picker === 'concern'
              ? 'Select concern type'
              : picker === 'outlet'
                ? 'Select outlet'
                : 'Select recent order'
          }
          isConcernView={picker === 'concern'}
          isOutletView={picker === 'outlet'}
          isOrderView={picker === 'order'}
          onItemClick={pick}
          onClose={() => setPicker(null)}
        />
      ) : null}
      <ProfileSuccessSheet showSheet={successText !== ''} updateUserProfileMessage={successText} />
      <StatusOverlay
        showLoader={busy}
        showErrorView={failure !== null && !busy}
        errorViewMessage={failure}
        onErrorViewRetry={() => {
          // Busy is raised and the failure cleared before the load, so the error view goes away at
          // once and the loader covers the form until the new answer arrives.
          setBusy(true);
          setFailure(null);
          loadTypes();
        }}
      />
    </View>
  );
}

/**
 * The errorText and errorBorder styles set only a colour. They come last in their style arrays, so
 * they override the colour of the label or the field and keep the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20, gap: 18 },
  field: { gap: 6 },
  label: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  boxText: { ...regularFont, flex: 1, fontSize: 15, color: Colors.black_text },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.error,
    borderRadius: 8,
    padding: 12,
  },
  warningPicture: { width: 24, height: 24 },
  warningText: { ...boldFont, fontSize: 15, color: Colors.black_text },
  comment: {
    ...regularFont,
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: Colors.black_text,
    textAlignVertical: 'top',
  },
  errorText: { color: Colors.error },
  errorBorder: { borderColor: Colors.error },
  submit: { marginTop: 10 },
});
