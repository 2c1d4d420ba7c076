/*
 * Follows the feedback form from the questions reply, through the star answers and the average, to
 * the JSON body that is submitted. Answers are kept as text on the questions themselves, starting
 * at "3", so the rating and the body are both derived from the same list. The order's route params
 * decide which outlet the feedback names: the current one, or the past one they carry.
 */
import {
  feedbackBody,
  orderTypeTexts,
  outletLine,
  overallRating,
  readFeedbackQuestions,
  readRateOrderParams,
  withAnswer,
  type FeedbackQuestion,
} from '../feedback';

/**
 * The quesArray key is left out, not set to undefined, when a question has no sub-questions. The
 * default "3" equals the answer that reading a reply sets.
 */
const q = (
  type: string,
  questionValue = '3',
  quesArray?: FeedbackQuestion[],
): FeedbackQuestion => ({
  question: `About ${type}?`,
  type,
  questionValue,
  ...(quesArray ? { quesArray } : {}),
});

const current = { id: '3104', locality: 'Viman Nagar', city: 'Pune', logo: 'vn.png' };
const user = { contactMappingId: '90001', phone: '9876543210' };

describe('the questions reply', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])(
    'with status %s sets every answer and sub-answer to "3" and keeps other fields',
    (_, status) => {
      // The first question arrives with an empty answer and the others with none; both cases must
      // end as "3", on sub-questions too. The extra weight field has to survive because the
      // questions are sent back in the body.
      const list = readFeedbackQuestions({
        status,
        ques_list: [
          { question: 'Food?', type: 'food', questionValue: '', weight: 2 },
          { question: 'Service?', type: 's', quesArray: [{ question: 'Time?', type: 't' }] },
        ],
      });
      expect(list).toEqual([
        { question: 'Food?', type: 'food', questionValue: '3', weight: 2 },
        {
          question: 'Service?',
          type: 's',
          questionValue: '3',
          quesArray: [{ question: 'Time?', type: 't', questionValue: '3' }],
        },
      ]);
    },
  );

  // Null covers a refusal, an empty list and an unreadable body alike, so a caller has one case to
  // check before showing a form.
  it.each([
    ['status 0', { status: 0, ques_list: [{ question: 'Food?', type: 'f' }] }],
    ['an empty list', { status: 1, ques_list: [] }],
    ['no list', { status: 1 }],
    ['a text body', '<html>'],
  ])('gives no form for %s', (_, reply) => {
    expect(readFeedbackQuestions(reply)).toBeNull();
  });
});

describe('the overall rating', () => {
  // The average is not rounded: 5, 5 and 4 give 14 / 3, sent as "4.666666666666667". A question
  // with sub-questions does not count its own answer; including the "3" of the mixed row would
  // give 18 / 4 = 4.5 instead of 5.
  it.each([
    ['three untouched questions', [q('a'), q('b'), q('c')], '3'],
    ['answers 4 and 3', [q('a', '4'), q('b', '3')], '3.5'],
    ['answers 5, 4 and 3', [q('a', '5'), q('b', '4'), q('c', '3')], '4'],
    ['answers 5, 5 and 4', [q('a', '5'), q('b', '5'), q('c', '4')], '4.666666666666667'],
    // Each sub-question counts once: (5 + 5 + 5) / 3, never above 5.
    [
      'a question with two sub-questions',
      [q('a', '5'), q('b', '3', [q('b1', '5'), q('b2', '5')])],
      '5',
    ],
    ['sub-questions only', [q('b', '3', [q('b1', '2'), q('b2', '3')])], '2.5'],
  ])('%s gives %s', (_, list, rating) => {
    expect(overallRating(list)).toBe(rating);
  });
});

describe('the submit body', () => {
  // No past outlet is named here, so the body falls back to the current outlet's id, 3104.
  const params = readRateOrderParams({ orderId: '480022', orderType: '1' });

  it('sends its keys in order, untouched stars as "3" and no choice or comment as ""', () => {
    // JSON.parse keeps the order in which these keys were written, which is what lets the next
    // check compare their sequence.
    const body = JSON.parse(feedbackBody(params, current, user, [q('a'), q('b')], '', ''));
    expect(Object.keys(body)).toEqual([
      'businessId',
      'parentBusinessId',
      'contactMappingId',
      'orderId',
      'mobileNo',
      'rating',
      'question_list',
      'hear_about_us',
      'comments',
    ]);
    expect(body).toMatchObject({
      businessId: '3104',
      contactMappingId: '90001',
      orderId: '480022',
      mobileNo: '9876543210',
      rating: '3',
      hear_about_us: '',
      comments: '',
    });
    expect(body.question_list.map((entry: FeedbackQuestion) => entry.questionValue)).toEqual([
      '3',
      '3',
    ]);
  });

  it("sends the chosen answers, the choice title and the comment as typed, for the order's own outlet", () => {
    const other = readRateOrderParams({
      orderId: '480033',
      orderType: '1',
      pastStoreDataRequired: true,
      pastStoreId: '3102',
      pastStoreLocality: 'Baner',
      pastStoreCity: 'Pune',
    });
    let list = [q('a'), q('b', '3', [q('b1'), q('b2')])];
    // The arguments are the question index, the sub-question index or null for the question
    // itself, and the stars. The result must be assigned, as the test relies on the returned list.
    list = withAnswer(list, 0, null, 4);
    list = withAnswer(list, 1, 1, 1);
    const body = JSON.parse(feedbackBody(other, current, user, list, 'Facebook Ads', '  ok '));
    expect(body.businessId).toBe('3102');
    expect(body.hear_about_us).toBe('Facebook Ads');
    expect(body.comments).toBe('  ok ');
    expect(body.question_list[0].questionValue).toBe('4');
    expect(body.question_list[1].quesArray.map((e: FeedbackQuestion) => e.questionValue)).toEqual([
      '3',
      '1',
    ]);
    // The second question's own "3" is left out again: one plain answer of 4 and sub-answers of 3
    // and 1 make 8 / 3.
    expect(body.rating).toBe(String((4 + 3 + 1) / 3));
  });
});

// The texts are compared exactly, including the trailing space of types 2 and 3. An unknown type
// gives two empty strings.
it.each([
  ['1', 'Order delivered just as you wished.', 'Delivery'],
  ['2', 'Order Made With Love, Hope You Loved it. ', 'Pickup'],
  ['3', 'Order Served at your Table. Hope you Loved it. ', 'Dinein'],
  ['4', 'Hope You Liked you Order. Drive Safe !', 'In-Car'],
  ['7', '', ''],
])('order type %s reads "%s" and "%s"', (orderType, thanks, name) => {
  expect(orderTypeTexts(orderType)).toEqual({ thanks, name });
});

// The past outlet is shown only when the flag is on and both its locality and city are filled.
// Failing that, the line uses the current outlet as a whole and never mixes the two.
it.each([
  ['the live card (order only)', { orderId: '1', orderType: '1' }, 'Viman Nagar, Pune'],
  [
    'another outlet',
    { pastStoreDataRequired: true, pastStoreLocality: 'Baner', pastStoreCity: 'Pune' },
    'Baner, Pune',
  ],
  [
    'another outlet without a city',
    { pastStoreDataRequired: true, pastStoreLocality: 'Baner', pastStoreCity: '' },
    'Viman Nagar, Pune',
  ],
  [
    'the same outlet',
    { pastStoreDataRequired: false, pastStoreLocality: 'Baner' },
    'Viman Nagar, Pune',
  ],
])('the grey line for %s is "%s"', (_, params, line) => {
  expect(outletLine(readRateOrderParams(params), current)).toBe(line);
});
