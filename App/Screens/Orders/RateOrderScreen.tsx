/*
 * Shows a form for rating one order and posts the answers. Opening reads the order from the route
 * once, fetches the questions with the stored user's id, and keeps them in screen state; the form
 * and its button exist while that list is set. Star taps travel up from the cards by index and
 * replace entries in the list, so the list doubles as the answer sheet that gets posted. Two refs
 * sit beside the state: one blocks a second send, the other stops late replies and timers from
 * touching a screen that has gone. A saved answer flags the past orders for refresh and leaves the
 * screen after the result sheet's time is up.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { loadFailure } from '@/Components/ErrorView';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { LinearGradient } from '@/Components/Gradient';
import { Icon } from '@/Components/Icon';
import { ResultSheet, type ResultData } from '@/Components/ResultSheet';
import { StarRatingInput } from '@/Components/StarRatingInput';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome, postJsonOutcome } from '@/Core/Cart/cartRequests';
import { Config } from '@/Core/Config/AppConfig';
import { goBack } from '@/Core/Navigation/NavigationService';
import {
  FEEDBACK_RESULT_MS,
  HEAR_ABOUT_CHOICES,
  feedbackBody,
  hasSubQuestions,
  isSavedStatus,
  orderTypeTexts,
  outletLine,
  readFeedbackQuestions,
  readFeedbackResult,
  readRateOrderParams,
  withAnswer,
  type FeedbackQuestion,
} from '@/Core/Orders/feedback';
import { UPDATE_REFRESH_PAST_ORDERS } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { StoreData } from '@/Core/Types/StoreData';

/**
 * ParamListBase leaves the route's params loosely typed, which is why the screen casts them and
 * passes the raw value through readRateOrderParams.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/**
 * A failed storage read turns into null, so both the question load and the submit carry on without
 * a user instead of rejecting.
 */
const readUser = () => getUserData().catch(() => null);

/**
 * memo compares props by identity, so typing a comment, which re-renders the whole screen, leaves
 * the cards alone as long as their question objects and the stable onAnswer stay the same.
 */
const QuestionCard = memo(function QuestionCard({
  question,
  index,
  starWidth,
  onAnswer,
}: {
  question: FeedbackQuestion;
  /**
   * Position in the screen's question list. It goes back through onAnswer as the address of the
   * answer, so cards must be rendered in list order.
   */
  index: number;
  /**
   * Half the window width plus 30, worked out by the screen: a window 360 wide gives 210.
   */
  starWidth: number;
  /**
   * sub is null when the stars belong to the question itself, otherwise the zero-based position
   * inside its quesArray.
   */
  onAnswer: (index: number, sub: number | null, stars: number) => void;
}) {
  // Used for both the plain question and its sub-questions. The rating is held as text on the
  // entry and parsed here, so "4" shows as 4. Test ids follow the address: question 2 gives
  // stars-2, its first sub-question stars-2-0.
  const stars = (entry: FeedbackQuestion, sub: number | null) => (
    <View style={{ width: starWidth }}>
      <StarRatingInput
        rating={Number.parseInt(entry.questionValue, 10)}
        onChange={(value) => onAnswer(index, sub, value)}
        label={entry.question}
        testID={sub === null ? `stars-${index}` : `stars-${index}-${sub}`}
      />
    </View>
  );
  // A question with sub-questions shows stars for those and none for itself. Numbering shown to
  // the user starts at 1 while the address passed on starts at 0.
  return (
    <View style={styles.card}>
      <Text style={styles.question}>{question.question}</Text>
      {hasSubQuestions(question)
        ? (question.quesArray ?? []).map((entry, sub) => (
            <View key={`${entry.type}-${sub}`} style={styles.subBox}>
              <Text style={styles.subQuestion}>{`${sub + 1}. ${entry.question}`}</Text>
              {stars(entry, sub)}
            </View>
          ))
        : stars(question, null)}
    </View>
  );
});

function HeaderBox({
  store,
  orderId,
  orderType,
}: {
  store: StoreData | null;
  orderId: string;
  orderType: string;
}) {
  const texts = orderTypeTexts(orderType);
  // textOf is applied to a store that may still be null; an empty result leaves the image out
  // rather than requesting the bare folder address.
  const logo = textOf(store?.logo);
  return (
    <LinearGradient colors={[Colors.appColorDark, Colors.black_text]} style={styles.header}>
      <View style={styles.headerTop}>
        {logo !== '' ? (
          <Image
            source={{ uri: Config.BASE_IMAGE_URL + Config.LOGO_IMAGE_URL + logo }}
            style={styles.logo}
            accessibilityRole="image"
            accessibilityLabel="Outlet logo"
          />
        ) : null}
        <View style={styles.flex}>
          <Text style={styles.thanksTitle} role="heading">
            Thanks For Ordering!
          </Text>
          {texts.thanks !== '' ? <Text style={styles.thanksLine}>{texts.thanks}</Text> : null}
        </View>
      </View>
      <View style={styles.headerRule} />
      <View style={styles.headerColumns}>
        <View style={styles.flex}>
          <Text style={styles.headerLabel}>Order ID</Text>
          <Text style={styles.headerValue}>{`#${orderId}`}</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.headerLabel}>Order Type</Text>
          <Text style={styles.headerValue}>{texts.name}</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Selection is kept and compared by title, not by id, so titles have to differ from one another or
 * two rows would show as checked. The choice itself lives in the screen, which sends it with the
 * answers.
 */
function HearAboutBox({ chosen, onChoose }: { chosen: string; onChoose: (title: string) => void }) {
  return (
    <View
      style={styles.card}
      accessibilityRole="radiogroup"
      aria-label="Where did you hear about us?"
    >
      <Text style={styles.question}>Where did you hear about us?</Text>
      {HEAR_ABOUT_CHOICES.map((choice) => (
        <Pressable
          key={choice.id}
          style={styles.radioRow}
          accessibilityRole="radio"
          aria-checked={chosen === choice.title}
          onPress={() => onChoose(choice.title)}
        >
          <Icon
            name={chosen === choice.title ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={Colors.appColorDark}
          />
          <Text style={styles.radioText}>{choice.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The feedback form of a delivered order: stars per question, where they heard of us, a comment. */
export default function RateOrderScreen({ route }: Props) {
  // The initializer runs on the first render only. The parsed order therefore keeps one identity
  // for the life of the screen, and later changes of the route's params are not picked up.
  const [params] = useState(() =>
    readRateOrderParams(
      (route.params as { pastOrderDetails?: unknown } | undefined)?.pastOrderDetails,
    ),
  );
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const store = (currentStoreData as StoreData | null) ?? null;
  const { width } = useWindowDimensions();
  // null means no list has arrived, which hides the cards, the comment box and the submit button.
  // An empty list is not null and would still show the last two.
  const [questions, setQuestions] = useState<FeedbackQuestion[] | null>(null);
  // Title of the chosen source; an empty string stands for no choice yet and is passed to
  // feedbackBody as it is.
  const [hearAbout, setHearAbout] = useState('');
  const [comment, setComment] = useState('');
  // Starts true because the first load begins right after mounting, so the loader covers the
  // screen from the first frame.
  const [busy, setBusy] = useState(true);
  /** Why the questions could not be loaded; a refusal or an empty list leaves the header alone. */
  const [failure, setFailure] = useState<string | null>(null);
  const [result, setResult] = useState<ResultData | null>(null);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state value.
  const sending = useRef(false);
  const mounted = useRef(true);

  // Depends only on the order id, which is fixed, so the callback stays the same and the effect
  // below does not load again on re-renders. The retry button of the error view calls it too.
  const loadQuestions = useCallback(() => {
    void readUser()
      .then((user) =>
        getOutcome(
          ApiEndpoints.GET_FEEDBACK_FORM_QUESTIONS_API(
            textOf(user?.contactMappingId),
            params.orderId,
          ),
        ),
      )
      .then((outcome) => {
        // The reply may come after the screen was left; nothing is updated then.
        if (!mounted.current) return;
        setBusy(false);
        setFailure(loadFailure(outcome));
        // Without a reply the list stays as it was, null on a first load, and the form remains
        // hidden.
        if (outcome.kind === 'reply') setQuestions(readFeedbackQuestions(outcome.data));
      });
  }, [params.orderId]);

  useEffect(() => {
    // Set again here because the cleanup turns it off; an effect that is run a second time, as
    // React's strict mode does in development, would otherwise leave it false and drop the
    // replies.
    mounted.current = true;
    loadQuestions();
    return () => {
      mounted.current = false;
    };
  }, [loadQuestions]);

  // The functional update works on the latest list, so two quick taps on different questions both
  // count, and the callback needs no dependencies. Its fixed identity is what lets the memoized
  // cards skip renders.
  const onAnswer = useCallback((index: number, sub: number | null, stars: number) => {
    setQuestions((list) => (list ? withAnswer(list, index, sub, stars) : list));
  }, []);

  const submit = async () => {
    // Leaves without a request while a send is running or before the questions have arrived.
    if (sending.current || !questions) return;
    sending.current = true;
    setBusy(true);
    const user = await readUser();
    // The answers, source and comment are those of the render in which the button was tapped;
    // changes made during the wait for the user are not in the body.
    const body = feedbackBody(params, store, user, questions, hearAbout, comment);
    const outcome = await postJsonOutcome(ApiEndpoints.GET_SUBMIT_FEEDBACK_FORM_API(), body);
    // null covers the outcomes that are not a reply; a reply that refuses the review still gives
    // an object with its message.
    const reply = outcome.kind === 'reply' ? readFeedbackResult(outcome.data) : null;
    const saved = reply !== null && isSavedStatus(reply.status);
    // A saved review is final: the screen leaves with it, and no tap sends it again meanwhile.
    if (!saved) sending.current = false;
    // Comes after the guard is released, since a ref can be written at any time, but before the
    // state updates and the timer.
    if (!mounted.current) return;
    setBusy(false);
    // With no reply there is no sheet; the answers stay in place and can be sent again.
    if (reply === null) return;
    if (saved) dispatch({ type: UPDATE_REFRESH_PAST_ORDERS, refreshPastOrders: true });
    // A saved review shows as saved whether its status came as a number or a text.
    setResult({ status: saved ? 1 : 0, msg: reply.msg, desc: reply.desc });
    // Closing the sheet by hand does not cancel this timer, so a saved review still goes back when
    // the time is up. After a refusal it just removes the sheet and keeps the form.
    setTimeout(() => {
      if (!mounted.current) return;
      setResult(null);
      if (saved) goBack();
    }, FEEDBACK_RESULT_MS);
  };

  return (
    <View style={styles.screen}>
      <Toolbar type="rate order" toolbarTitle="Rate your order" onBackPress={() => goBack()} />
      <Text style={styles.outletLine}>{outletLine(params, store)}</Text>
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {failure === null ? (
            <HeaderBox store={store} orderId={params.orderId} orderType={params.orderType} />
          ) : null}
          {(questions ?? []).map((question, index) => (
            <QuestionCard
              key={`${question.type}-${index}`}
              question={question}
              index={index}
              starWidth={width / 2 + 30}
              onAnswer={onAnswer}
            />
          ))}
          {questions ? (
            <>
              <HearAboutBox chosen={hearAbout} onChoose={setHearAbout} />
              <View style={styles.card}>
                <Text style={styles.question} nativeID="feedback-comment-label">
                  Leave a comment
                </Text>
                <TextInput
                  style={styles.comment}
                  value={comment}
                  onChangeText={setComment}
                  placeholder="Type here..."
                  placeholderTextColor={Colors.text_color}
                  multiline
                  accessibilityLabel="Leave a comment"
                  testID="feedback-comment"
                />
              </View>
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {questions ? (
        <View style={styles.submit}>
          <CtaButton text="Submit Review" onClick={() => void submit()} testID="feedback-submit" />
        </View>
      ) : null}
      <StatusOverlay
        showLoader={busy}
        showErrorView={failure !== null && !busy}
        errorViewMessage={failure}
        onErrorViewRetry={() => {
          // Order of the three does not show, as they are batched into one render: the error view
          // gives way to the loader and the header returns while the questions are asked for
          // again.
          setBusy(true);
          setFailure(null);
          loadQuestions();
        }}
      />
      {result ? (
        <ResultSheet
          data={result}
          source={
            result.status === 1 ? Images.success_tick_animation : Images.failure_icon_animation
          }
          showSheet
          onClose={() => setResult(null)}
          testID="feedback-result"
        />
      ) : null}
    </View>
  );
}

/**
 * The submit button is positioned absolutely over the bottom of the screen, so body keeps 100 of
 * padding below its last card. Reducing it would let the button cover the end of the comment box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_green2 },
  flex: { flex: 1 },
  outletLine: {
    ...regularFont,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.text_color,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  body: { paddingBottom: 100 },
  header: { margin: 12, borderRadius: 12, padding: 16 },
  headerTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.white },
  thanksTitle: { ...boldFont, fontSize: 20, fontWeight: 'bold', color: Colors.white },
  thanksLine: { ...regularFont, fontSize: 14, color: Colors.white, marginTop: 4 },
  headerRule: { height: 1, backgroundColor: 'rgba(255,255,255,0.3)', marginVertical: 12 },
  headerColumns: { flexDirection: 'row' },
  headerLabel: { ...regularFont, fontSize: 13, color: Colors.white },
  headerValue: { ...boldFont, fontSize: 15, color: Colors.white, marginTop: 2 },
  card: {
    backgroundColor: Colors.white,
    padding: 16,
    borderBottomWidth: 1,
    borderColor: Colors.separator_color,
    gap: 10,
  },
  question: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  subBox: { backgroundColor: Colors.gradientback, borderRadius: 8, padding: 10, gap: 8 },
  subQuestion: { ...mediumFont, fontSize: 14, color: Colors.black_text },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  radioText: { ...regularFont, fontSize: 15, color: Colors.black_text },
  comment: {
    ...regularFont,
    minHeight: 90,
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: Colors.black_text,
    textAlignVertical: 'top',
  },
  submit: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
