/*
 * Opens the rating form for one past order, answers it and checks the request body, the message
 * shown and the route afterwards. `openForm` queues the question list and the reply to the submit,
 * then renders the screen above an earlier route. A saved review raises `refreshPastOrders` in the
 * shared state and goes back after a delay, while a refused one leaves the form in place. Both
 * delays run on faked time, and the doubles are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  seen,
} from '../../Outlets/__tests__/outletScreenDoubles';
import RateOrderScreen from '../RateOrderScreen';

jest.mock(
  '@/Platform/storage',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.storage,
);
jest.mock(
  '@/Platform/secureStore',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.secureStore,
);
jest.mock(
  '@/Platform/http',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.http,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);
jest.mock(
  '@/Components/Animation',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.animation,
);

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

const FORM = {
  status: 1,
  ques_list: [
    { question: 'How was the food?', type: 'food' },
    { question: 'How was the delivery?', type: 'delivery' },
  ],
};

/**
 * Entries are appended, so a question list queued by a test beforehand takes precedence over
 * `FORM`.
 */
async function openForm(submitReply: unknown) {
  doubles.kv.set(
    'user_data',
    JSON.stringify({ contactId: '70001', contactMappingId: '90001', phone: '9876543210' }),
  );
  doubles.replies.push(['getFeedbackFormQuestion', FORM], ['submit_feeback_form', submitReply]);
  renderStack({
    screens: { RateOrderScreen },
    initial: {
      name: 'RateOrderScreen',
      params: { pastOrderDetails: { orderId: '480022', orderType: '1' } },
    },
    state: { currentStoreData: outlet('3104', { locality: 'Viman Nagar' }) },
  });
  await settle();
}

const submits = () =>
  doubles.requests.filter((request) => request.url.includes('submit_feeback_form'));

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('sends the answers as a JSON text with its own content type', async () => {
  await openForm({ status: 1, msg: 'Thanks' });
  expect(screen.getByText('Viman Nagar, Pune')).toBeTruthy();
  expect(screen.getByText('Order delivered just as you wished.')).toBeTruthy();
  // The test id holds the question's index and then the star, so this gives the first question 4
  // stars. The second is left alone and is sent as 3, which makes the overall rating (4 + 3) / 2 =
  // 3.5.
  fireEvent.press(screen.getByTestId('stars-0-4'));
  fireEvent.press(screen.getByText('Facebook Ads'));
  fireEvent.press(screen.getByText('Submit Review'));
  await settle();
  const [request] = submits();
  expect(request.headers['Content-Type']).toBe('application/json');
  // The body must be text that is already serialised, so that it matches the JSON content type;
  // the answers are then read back by parsing it.
  expect(request.body?.kind).toBe('text');
  const body = JSON.parse((request.body as { text: string }).text);
  expect(body).toMatchObject({ businessId: '3104', rating: '3.5', hear_about_us: 'Facebook Ads' });
  expect(body.question_list.map((entry: { questionValue: string }) => entry.questionValue)).toEqual(
    ['4', '3'],
  );
});

// The status may come as a number or as text, and both must count as saved.
it.each([
  ['the number 1', 1],
  ['the text "1"', '1'],
])(
  'a review saved with status %s asks for the lists again and returns after 3000 ms',
  async (_, status) => {
    await openForm({ status, msg: 'Thank you for your feedback!' });
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    // Set as soon as the review is saved, before the screen leaves, so the order lists know to
    // load the new rating.
    expect(seen.state?.refreshPastOrders).toBe(true);
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    // Checks both sides of the delay: still here at 2900 ms, gone at 3000 ms. `Before` is the
    // route beneath this one in the test stack.
    await wait(2900);
    expect(currentRoute()?.name).toBe('RateOrderScreen');
    await wait(100);
    expect(currentRoute()?.name).toBe('Before');
  },
);

it('a refused review shows its message, hides it after 3000 ms and keeps the form', async () => {
  await openForm({ status: 0, msg: 'Could not save', desc: 'Rated already' });
  fireEvent.press(screen.getByText('Submit Review'));
  await settle();
  expect(screen.getByText('Could not save')).toBeTruthy();
  expect(screen.getByText('Rated already')).toBeTruthy();
  // Nothing was saved, so the lists have no reason to load again.
  expect(seen.state?.refreshPastOrders).toBe(false);
  await wait(3000);
  expect(currentRoute()?.name).toBe('RateOrderScreen');
  expect(screen.queryByText('Could not save')).toBeNull();
  expect(screen.getByText('Submit Review')).toBeTruthy();
});

it('sends one review while the first is out', async () => {
  doubles.hold = false;
  await openForm({ status: 1, msg: 'Saved' });
  // Held after the form has loaded, since holding earlier would leave the questions unanswered
  // too. From here the submit stays in flight.
  doubles.hold = true;
  fireEvent.press(screen.getByText('Submit Review'));
  await settle();
  // Goes past any one-second tap lock, so what stops the second press has to be the request still
  // being out.
  await wait(1100);
  fireEvent.press(screen.getByText('Submit Review'));
  await settle();
  expect(submits()).toHaveLength(1);
});

it('shows the header alone when the form has no questions', async () => {
  // Queued ahead of the normal list, so the form receives no questions and must not offer a review
  // to submit.
  doubles.replies.push(['getFeedbackFormQuestion', { status: 1, ques_list: [] }]);
  await openForm({ status: 1 });
  expect(screen.getByText('Thanks For Ordering!')).toBeTruthy();
  expect(screen.queryByText('Where did you hear about us?')).toBeNull();
  expect(screen.queryByText('Submit Review')).toBeNull();
});
