import { BusinessData } from '@/Core/Config/AppConfig';
import { isObject, textOf } from '@/Core/Cart/cartReply';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';

/** One question of the feedback form; fields the platform adds travel back unchanged. */
export interface FeedbackQuestion {
  question: string;
  type: string;
  /** "1" to "5". */
  questionValue: string;
  quesArray?: FeedbackQuestion[];
  [field: string]: unknown;
}

/** What the rating screen was opened for. */
export interface RateOrderParams {
  orderId: string;
  orderType: string;
  pastStoreDataRequired: boolean;
  pastStoreId: string;
  pastStoreLocality: string;
  pastStoreCity: string;
}

export const HEAR_ABOUT_CHOICES = [
  { id: 1, title: 'Newspaper' },
  { id: 2, title: 'Facebook Ads' },
  { id: 3, title: 'Friends' },
  { id: 4, title: 'Other' },
] as const;

export const UNTOUCHED_ANSWER = '3';
/** How long the result of a submit stays up. */
export const FEEDBACK_RESULT_MS = 3000;

const ORDER_TYPE_TEXTS: Record<string, { thanks: string; name: string }> = {
  '1': { thanks: 'Order delivered just as you wished.', name: 'Delivery' },
  '2': { thanks: 'Order Made With Love, Hope You Loved it. ', name: 'Pickup' },
  '3': { thanks: 'Order Served at your Table. Hope you Loved it. ', name: 'Dinein' },
  '4': { thanks: 'Hope You Liked you Order. Drive Safe !', name: 'In-Car' },
};

/** The thank-you line and the type's name; both empty for an unknown type. */
export const orderTypeTexts = (orderType: string): { thanks: string; name: string } =>
  ORDER_TYPE_TEXTS[orderType] ?? { thanks: '', name: '' };

/** The route parameter, read without trusting its shape. */
export function readRateOrderParams(value: unknown): RateOrderParams {
  const params = isObject(value) ? value : {};
  return {
    orderId: textOf(params.orderId),
    orderType: textOf(params.orderType),
    pastStoreDataRequired: params.pastStoreDataRequired === true,
    pastStoreId: textOf(params.pastStoreId),
    pastStoreLocality: textOf(params.pastStoreLocality),
    pastStoreCity: textOf(params.pastStoreCity),
  };
}

/** The grey line under the toolbar: the order's own outlet when it is another one. */
export function outletLine(params: RateOrderParams, current: StoreData | null): string {
  if (
    params.pastStoreDataRequired &&
    params.pastStoreLocality !== '' &&
    params.pastStoreCity !== ''
  )
    return `${params.pastStoreLocality}, ${params.pastStoreCity}`;
  return `${textOf(current?.locality)}, ${textOf(current?.city)}`;
}

/** A reply status that counts as saved: the number 1 or the text "1". */
export const isSavedStatus = (status: unknown): boolean => status === 1 || status === '1';

function questionOf(value: Record<string, unknown>): FeedbackQuestion {
  const subs = Array.isArray(value.quesArray) ? value.quesArray.filter(isObject) : null;
  return {
    ...value,
    question: textOf(value.question),
    type: textOf(value.type),
    questionValue: UNTOUCHED_ANSWER,
    ...(subs ? { quesArray: subs.map(questionOf) } : {}),
  };
}

/** The form's questions with every answer at "3", or null when the reply holds none. */
export function readFeedbackQuestions(reply: unknown): FeedbackQuestion[] | null {
  if (!isObject(reply) || !isSavedStatus(reply.status) || !Array.isArray(reply.ques_list))
    return null;
  const list = reply.ques_list.filter(isObject).map(questionOf);
  return list.length > 0 ? list : null;
}

export const hasSubQuestions = (question: FeedbackQuestion): boolean =>
  (question.quesArray?.length ?? 0) > 0;

/** The list with one answer changed; `sub` names a sub-question of question `index`. */
export function withAnswer(
  list: readonly FeedbackQuestion[],
  index: number,
  sub: number | null,
  stars: number,
): FeedbackQuestion[] {
  const value = String(stars);
  return list.map((question, at) => {
    if (at !== index) return question;
    if (sub === null) return { ...question, questionValue: value };
    return {
      ...question,
      quesArray: (question.quesArray ?? []).map((entry, subAt) =>
        subAt === sub ? { ...entry, questionValue: value } : entry,
      ),
    };
  });
}

/**
 * The overall rating as text: the mean of every answer given, a question with
 * sub-questions counting each sub-question once (so the mean stays within 1 to 5).
 */
export function overallRating(list: readonly FeedbackQuestion[]): string {
  const answers = list.flatMap((question) =>
    hasSubQuestions(question) ? (question.quesArray ?? []) : [question],
  );
  if (answers.length === 0) return '0';
  const sum = answers.reduce(
    (total, answer) => total + Number.parseInt(answer.questionValue, 10),
    0,
  );
  return String(sum / answers.length);
}

/** The submit body, its keys in the platform's order, as the JSON text that is sent. */
export function feedbackBody(
  params: RateOrderParams,
  current: StoreData | null,
  user: UserData | null,
  list: readonly FeedbackQuestion[],
  hearAbout: string,
  comments: string,
): string {
  return JSON.stringify({
    businessId: params.pastStoreDataRequired ? params.pastStoreId : textOf(current?.id),
    parentBusinessId: BusinessData.PARENT_ID,
    contactMappingId: textOf(user?.contactMappingId),
    orderId: params.orderId,
    mobileNo: textOf(user?.phone),
    rating: overallRating(list),
    question_list: list,
    hear_about_us: hearAbout,
    comments,
  });
}

/** The result sheet's text for a review that was not saved and whose reply says nothing. */
export const FEEDBACK_FAILED_TEXT = 'Something went wrong!';

/**
 * The submit reply as the result sheet shows it. A refusal without a message, and a body that
 * is no reply at all, say that something went wrong instead of drawing an empty sheet.
 */
export function readFeedbackResult(reply: unknown): {
  status: unknown;
  msg: string;
  desc: string;
} {
  const data = isObject(reply) ? reply : {};
  const msg = textOf(data.msg);
  return {
    status: data.status,
    msg: msg === '' && !isSavedStatus(data.status) ? FEEDBACK_FAILED_TEXT : msg,
    desc: textOf(data.desc),
  };
}
