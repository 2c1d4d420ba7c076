/*
 * Covers the feedback form, the concern form and the older order screens, with every platform
 * module replaced by a shared double. Each group has an opener that stores the user, queues
 * replies by address, renders the stack and settles; the tests then act and read the screen,
 * route, toasts, alerts or recorded requests. For one address the earliest queued reply answers,
 * and it stays queued, so a test puts a fault in front and shifts it off before RETRY. Time moves
 * only through settle and wait, which makes the delays exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import Colors from '@/Components/Theme/Colors';

import { formOf } from '../../Account/__tests__/profileDoubles';
import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  seen,
} from '../../Outlets/__tests__/outletScreenDoubles';
import MyOrderDetailScreen from '../MyOrderDetailScreen';
import MyOrdersScreen from '../MyOrdersScreen';
import RaiseConcernScreen from '../RaiseConcernScreen/RaiseConcernScreen';
import RateOrderScreen from '../RateOrderScreen';

// These factories run before the imports are bound, which is why each one requires the doubles
// module itself. All of them share its single instance, so resetDoubles clears what any of them
// recorded.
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
  '@/Platform/toast',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.toast,
);
jest.mock(
  '@/Platform/alert',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.alert,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);
jest.mock(
  '@/Components/Animation',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.animation,
);

/**
 * Finishes pending promises and due timers without moving the clock, so the delays checked below
 * still count from the press.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// The doubles are shared by the whole module; without the reset, replies and requests of one test
// would leak into the next.
beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the feedback form', () => {
  // The position in ques_list matters: the star buttons are named by question index and then star,
  // so stars-0-4 gives the food question four stars.
  const FORM = {
    status: 1,
    ques_list: [
      { question: 'How was the food?', type: 'food' },
      { question: 'How was the delivery?', type: 'delivery' },
    ],
  };

  // Replies a test queues before calling this come ahead of FORM and win over it. The submit reply
  // is a parameter because it decides whether the screen returns or keeps the form.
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

  it('sends the answers as a JSON text with its own content type', async () => {
    await openForm({ status: 1, msg: 'Thanks' });
    expect(screen.getByText('Viman Nagar, Pune')).toBeTruthy();
    expect(screen.getByText('Order delivered just as you wished.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stars-0-4'));
    fireEvent.press(screen.getByText('Facebook Ads'));
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    const [request] = submits();
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.body?.kind).toBe('text');
    // The body is one JSON text and not form fields, so it is parsed here before its values are
    // compared.
    const body = JSON.parse((request.body as { text: string }).text);
    // Only the first question was rated, with 4. The untouched one goes out as 3, and the rating
    // is their mean: (4 + 3) / 2 = 3.5.
    expect(body).toMatchObject({
      businessId: '3104',
      rating: '3.5',
      hear_about_us: 'Facebook Ads',
    });
    expect(
      body.question_list.map((entry: { questionValue: string }) => entry.questionValue),
    ).toEqual(['4', '3']);
  });

  // The server's status may arrive as a number or as a text, and both must count as saved.
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])(
    'a review saved with status %s asks for the lists again and returns after 3000 ms',
    async (_, status) => {
      await openForm({ status, msg: 'Thank you for your feedback!' });
      fireEvent.press(screen.getByText('Submit Review'));
      await settle();
      // This flag makes the order lists load again. It must be set on success only; the refused
      // review below leaves it false.
      expect(seen.state?.refreshPastOrders).toBe(true);
      expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
      // 2900 ms is still short of the delay, and the further 100 ms completes the 3000 after which
      // the screen goes back.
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
    expect(seen.state?.refreshPastOrders).toBe(false);
    // The same 3000 ms only hides the message here. The route must not change, so the customer can
    // submit again.
    await wait(3000);
    expect(currentRoute()?.name).toBe('RateOrderScreen');
    expect(screen.queryByText('Could not save')).toBeNull();
    expect(screen.getByText('Submit Review')).toBeTruthy();
  });

  it('sends one review while the first is out', async () => {
    // Replies flow while the form loads and are held back afterwards, so the first review is still
    // unanswered at the second press. Holding from the start would leave no form to submit.
    doubles.hold = false;
    await openForm({ status: 1, msg: 'Saved' });
    doubles.hold = true;
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    await wait(1100);
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    expect(submits()).toHaveLength(1);
  });

  it('a saved review is sent once: closing the sheet does not open Submit again before the return', async () => {
    await openForm({ status: 1, msg: 'Saved' });
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    fireEvent.press(screen.getByTestId('result-sheet-close'));
    // The second press comes at 1100 ms, after the sheet is closed but before the return. The
    // later 2000 ms bring the total to 3100, past the 3000 ms delay, so closing the sheet does not
    // cancel the return.
    await wait(1100);
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    expect(submits()).toHaveLength(1);
    await wait(2000);
    expect(currentRoute()?.name).toBe('Before');
  });

  // An unreadable body and a refusal without msg end in the same fallback text, and neither starts
  // the return.
  it.each([
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['a refusal without a message', { status: 0 }],
  ])('%s says "Something went wrong!" and keeps the form', async (_, reply) => {
    await openForm(reply);
    fireEvent.press(screen.getByText('Submit Review'));
    await settle();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    await wait(3000);
    expect(currentRoute()?.name).toBe('RateOrderScreen');
    expect(screen.getByText('Submit Review')).toBeTruthy();
  });

  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])('after %s says so with RETRY, which loads the questions', async (_case, reply, shown) => {
    // Queued ahead of FORM, this fault answers the first load. Shifting it off later uncovers FORM
    // for the retry.
    doubles.replies.push(['getFeedbackFormQuestion', reply]);
    await openForm({ status: 1 });
    expect(screen.getByText(shown)).toBeTruthy();
    // Not even the header is drawn on a failed load, unlike a form that loads with no questions.
    expect(screen.queryByText('Thanks For Ordering!')).toBeNull();
    doubles.replies.shift();
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(screen.getByText('How was the food?')).toBeTruthy();
    expect(screen.getByText('Submit Review')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('shows the header alone when the form has no questions', async () => {
    // An empty list is a valid answer and no error: the thanks stay, while the source question and
    // the submit button go.
    doubles.replies.push(['getFeedbackFormQuestion', { status: 1, ques_list: [] }]);
    await openForm({ status: 1 });
    expect(screen.getByText('Thanks For Ordering!')).toBeTruthy();
    expect(screen.queryByText('Where did you hear about us?')).toBeNull();
    expect(screen.queryByText('Submit Review')).toBeNull();
  });
});

describe('the concern form', () => {
  // The form goes by id and not by position or name: 1 asks for an order, 2 for an outlet, 3 for a
  // comment, and 9 needs nothing more.
  const TYPES = [
    { id: '3', name: 'Something else' },
    { id: '1', name: 'An order' },
    { id: '2', name: 'An outlet' },
    { id: '9', name: 'The app' },
  ];
  const ORDERS = [
    { id: '480022', locality: 'Viman Nagar', city: 'Pune', startTime: '17 Dec 2026' },
    { id: '480017', locality: 'Viman Nagar', city: 'Pune', startTime: '10 Dec 2026' },
  ];
  const PARK_STREET = { id: '42', name: 'Park Street', locality: 'Sector 5', city: 'Kolkata' };

  // Without params the form opens with no type chosen; with an orderId it opens filled in. The
  // last argument is the answer to the submission itself and succeeds by default.
  async function openConcern(params?: object, raiseReply: unknown = { status: 1 }) {
    doubles.kv.set(
      'user_data',
      JSON.stringify({ contactMappingId: '90001', token: 'tok', phone: '9876543210' }),
    );
    doubles.replies.push(
      ['getConcernType', { status: 1, concern_types: TYPES }],
      ['getOrderInfo', { status: 1, rows: ORDERS }],
      ['getAllStores', { status: 1, stores: [PARK_STREET] }],
      ['raiseConcern', raiseReply],
    );
    renderStack({
      screens: { RaiseConcernScreen },
      initial: { name: 'RaiseConcernScreen', params },
      state: { currentStoreData: outlet('3104') },
    });
    await settle();
  }

  // The address is kept next to the fields because the customer and outlet ids travel in the path
  // and not in the form.
  const sentForms = () =>
    doubles.requests
      .filter((request) => request.url.includes('raiseConcern'))
      .map((request) => ({
        url: request.url,
        fields: formOf(request),
      }));

  // The rows exist only once the box has opened its picker, so each press needs its own settle.
  async function choose(box: string, row: string) {
    fireEvent.press(screen.getByTestId(box));
    await settle();
    fireEvent.press(screen.getByTestId(`pick-${row}`));
    await settle();
  }

  // A function, so that each check looks up the button as it is now and not as it was before a
  // choice.
  const submitLook = () => screen.getByTestId('concern-submit');
  const disabled = { backgroundColor: Colors.grey1 };

  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])('after %s for the types says so with RETRY, which loads them', async (_case, reply, shown) => {
    doubles.replies.push(['getConcernType', reply]);
    await openConcern();
    expect(screen.getByText(shown)).toBeTruthy();
    // Without the types there is nothing to choose, so the form is held back until a retry
    // succeeds.
    expect(screen.queryByTestId('concern-type-box')).toBeNull();
    doubles.replies.shift();
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(screen.queryByText(shown)).toBeNull();
    fireEvent.press(screen.getByTestId('concern-type-box'));
    await settle();
    expect(screen.getByText('Select concern type')).toBeTruthy();
  });

  it('opened for an order, preselects the order type and the order, then returns home after 2000 ms', async () => {
    await openConcern({ orderId: '480022' });
    expect(screen.getByText('An order')).toBeTruthy();
    expect(screen.getByText('#480022')).toBeTruthy();
    // Type and order are both preselected, so the form is complete without a single choice.
    expect(submitLook()).not.toHaveStyle(disabled);
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    // The path ends with the customer's contactMappingId and the current outlet's id; for this
    // type the details are just the order id.
    expect(sentForms()).toEqual([
      {
        url: expect.stringMatching(/support\/raiseConcern\/2197\/90001\/3104$/),
        fields: [
          ['concernType', '1'],
          ['concern_details', '480022'],
        ],
      },
    ]);
    expect(screen.getByText('Submitted Successfully')).toBeTruthy();
    await wait(2000);
    expect(currentRoute()).toMatchObject({
      name: 'HomeScreen',
      params: { orderactive: 'Explore' },
    });
    expect(seen.state?.disableLocationModal).toBe(true);
  });

  // The button only looks disabled: it still takes the press, which is how the toast can name what
  // is missing. The order type is the exception and stays silent.
  it.each([
    ['no type', [], 'Please choose concern type'],
    ['the comment type without a comment', [['concern-type-box', '3']], 'Please enter comments'],
    ['the outlet type without an outlet', [['concern-type-box', '2']], 'Please select an outlet'],
    ['the order type without an order', [['concern-type-box', '1']], null],
  ])('SUBMIT with %s looks disabled, sends nothing and toasts', async (_, picks, toast) => {
    await openConcern();
    // The choices run one after another, because the field below depends on the type already
    // chosen.
    for (const [box, row] of picks) await choose(box, row);
    expect(submitLook()).toHaveStyle(disabled);
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(sentForms()).toEqual([]);
    expect(doubles.toasts).toEqual(toast ? [toast] : []);
  });

  it('sends the outlet as name(locality,city),id, and another type sends empty details', async () => {
    // Refused, so the form stays for the second concern.
    await openConcern(undefined, { status: 0, msg: 'Not now' });
    // An order is chosen first and then left behind by the change of type. The form sent later
    // must hold the outlet alone, with nothing of order 480017.
    await choose('concern-type-box', '1');
    await choose('concern-order-box', '480017');
    await choose('concern-type-box', '2');
    expect(screen.queryByTestId('concern-order-box')).toBeNull();
    await choose('concern-outlet-box', '42');
    // The screen shows the locality before the name, while the form sends the name first with
    // locality, city and id after it.
    expect(screen.getByText('Sector 5 - Park Street')).toBeTruthy();
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    await wait(1100);
    // Type 9 sends empty details, so the outlet chosen for the first concern must not be carried
    // over.
    await choose('concern-type-box', '9');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(sentForms().map((form) => form.fields)).toEqual([
      [
        ['concernType', '2'],
        ['concern_details', 'Park Street(Sector 5,Kolkata),42'],
      ],
      [
        ['concernType', '9'],
        ['concern_details', ''],
      ],
    ]);
  });

  it.each([
    ['its msg', { status: 0, msg: 'Already raised' }, 'Already raised'],
    ['"Something went wrong" without one', { status: 0 }, 'Something went wrong'],
  ])('a refused concern toasts %s and keeps the comment', async (_, reply, toast) => {
    await openConcern(undefined, reply);
    await choose('concern-type-box', '3');
    // Three spaces are enough to count as a comment, and they are sent and kept untrimmed.
    fireEvent.changeText(screen.getByLabelText('Comments'), '   ');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(sentForms()[0].fields).toEqual([
      ['concernType', '3'],
      ['concern_details', '   '],
    ]);
    expect(doubles.toasts).toEqual([toast]);
    expect(screen.getByLabelText('Comments').props.value).toBe('   ');
    // A raised concern would have gone home by now; a refused one stays on the form.
    await wait(2000);
    expect(currentRoute()?.name).toBe('RaiseConcernScreen');
  });

  it('a raised concern is sent once, also when the confirmation is gone before the return', async () => {
    await openConcern({ orderId: '480022' });
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    // 1100 ms lies inside the 2000 ms before the return, so the form is still mounted and the
    // button can be pressed again.
    await wait(1100);
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(sentForms()).toHaveLength(1);
  });

  // Both faults leave it unknown whether the concern was stored. The form then asks before
  // repeating it, so that one concern is not raised twice unnoticed.
  it.each([
    ['no reply', 'drop'],
    ['an error status', 'http500'],
  ])(
    'after %s the same concern asks before it goes again, and "Send Again" sends it',
    async (_, fault) => {
      await openConcern({ orderId: '480022' }, fault);
      fireEvent.press(screen.getByText('SUBMIT'));
      await settle();
      await wait(1100);
      fireEvent.press(screen.getByText('SUBMIT'));
      await settle();
      expect(sentForms()).toHaveLength(1);
      const [asked] = doubles.alerts;
      expect(asked).toMatchObject({
        title: 'Send again?',
        message: 'We could not confirm that your concern reached us. It may have arrived already.',
      });
      expect(asked.buttons.map((button) => button.text)).toEqual(['No', 'Send Again']);
      // The alert is a double that only records its buttons, so the test answers by calling the
      // handler. "No" must leave the count at one.
      asked.buttons[0].onPress?.();
      await settle();
      expect(sentForms()).toHaveLength(1);

      // Replaces the whole queue, since the fault would otherwise keep answering ahead of the
      // success.
      doubles.replies.splice(0, doubles.replies.length, ['raiseConcern', { status: 1 }]);
      await wait(1100);
      fireEvent.press(screen.getByText('SUBMIT'));
      await settle();
      // Answering "No" did not clear the doubt: the third press asks again, which is why this is
      // the second alert.
      doubles.alerts[1].buttons[1].onPress?.();
      await settle();
      expect(sentForms()).toHaveLength(2);
      expect(screen.getByText('Submitted Successfully')).toBeTruthy();
    },
  );

  // The question belongs to the concern that got no reply. Type 3 with a comment differs from the
  // type 9 sent before, so it cannot be a repeat and goes straight out.
  it('after no reply, a changed concern is sent without asking', async () => {
    await openConcern(undefined, 'drop');
    await choose('concern-type-box', '9');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    await choose('concern-type-box', '3');
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Late delivery');
    await wait(1100);
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(doubles.alerts).toEqual([]);
    // The first pair of each form is concernType, so this reads the two types in the order they
    // were sent.
    expect(sentForms().map((form) => form.fields[0][1])).toEqual(['9', '3']);
  });

  it('shows "No Past Orders Found!" and no order field for a customer without closed orders', async () => {
    // Queued before openConcern adds its own orders, so the empty list is the one that answers.
    doubles.replies.push(['getOrderInfo', { status: 1, rows: [], msg: 'No orders found' }]);
    await openConcern();
    await choose('concern-type-box', '1');
    expect(screen.getByText('No Past Orders Found!')).toBeTruthy();
    expect(screen.queryByTestId('concern-order-box')).toBeNull();
  });
});

describe('the older order screens', () => {
  const line = (productId: string, productQty: string, fields: object = {}) => ({
    merchantName: 'Velmarind Baner',
    title: `Deal ${productId}`,
    itemPrice: '100',
    productQty,
    productSubTotal: '100',
    productId,
    ...fields,
  });
  // The quantities 20 and 0 are the limits that edit mode must respect, and redeemed appears once
  // as a number and once as a text.
  const VIEW = {
    od: [
      line('9', '20', { id: '660101', qty: '20', taxes: '0', total: '2000', redeemed: 1 }),
      line('12', '0', { redeemed: '1' }),
    ],
  };

  // The stored token and api_token differ, which lets the request checks prove that api_token is
  // the one sent.
  function open(name: string, params: object | undefined, replies: [string, unknown][]) {
    doubles.kv.set(
      'user_data',
      JSON.stringify({ contactId: '70001', token: 'tok-70001', api_token: 'api-70001' }),
    );
    doubles.replies.push(...replies);
    renderStack({ screens: { MyOrdersScreen, MyOrderDetailScreen }, initial: { name, params } });
    return settle();
  }

  const cartForms = () =>
    doubles.requests
      .filter((request) => request.url.includes('buy/cart_api/app'))
      .map((request) => formOf(request));

  it('lists the orders and opens one read-only, without the rows that are not set', async () => {
    await open('MyOrdersScreen', undefined, [
      ['my/orders/app', { orders: [{ id: '660101', total: '648', source: 'Online' }] }],
      ['order/view/660101', VIEW],
    ]);
    expect(screen.getByText('₹648')).toBeTruthy();
    fireEvent.press(screen.getByText('#660101'));
    await settle();
    expect(currentRoute()?.params).toEqual({ mode: 'readOnly', orderId: '660101' });
    expect(screen.getByText('Order: #660101')).toBeTruthy();
    // The newest request is the order view, because pressing the row loads the order after the
    // list.
    expect(doubles.requests.at(-1)?.url).toContain(
      'order/view/660101/embed/app?userId=70001&token=api-70001&json=1',
    );
    const bill = within(screen.getByTestId('order-bill'));
    expect(bill.queryByText('Taxes')).toBeNull();
    expect(bill.queryByText('Discount')).toBeNull();
    // Only the number 1 marks a line redeemed: its title shows twice.
    expect(screen.getAllByText('Deal 9')).toHaveLength(2);
    expect(screen.getAllByText('Deal 12')).toHaveLength(1);
    expect(screen.queryByLabelText('Increase quantity')).toBeNull();
  });

  it('shows "No Orders Found!" for an empty list', async () => {
    await open('MyOrdersScreen', undefined, [['my/orders/app', { status: 1, orders: [] }]]);
    expect(screen.getByText('No Orders Found!')).toBeTruthy();
  });

  // A failed load must not pass for an empty list, since that would tell a customer with orders
  // that there are none.
  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])(
    'after %s says so, not "No Orders Found!", and RETRY lists them',
    async (_case, reply, shown) => {
      await open('MyOrdersScreen', undefined, [
        ['my/orders/app', reply],
        ['my/orders/app', { orders: [{ id: '660101', total: '648', source: 'Online' }] }],
      ]);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('No Orders Found!')).toBeNull();
      // Both replies share one address and the first keeps answering, so the fault has to go
      // before the retry can reach the list.
      doubles.replies.shift();
      fireEvent.press(screen.getByText('RETRY'));
      await settle();
      expect(screen.getByText('₹648')).toBeTruthy();
    },
  );

  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])(
    'an order view after %s says so, not the empty picture, and RETRY shows it',
    async (_case, reply, shown) => {
      await open('MyOrderDetailScreen', { mode: 'readOnly', orderId: '660101' }, [
        ['order/view/660101', reply],
        ['order/view/660101', VIEW],
      ]);
      expect(screen.getByText(shown)).toBeTruthy();
      // The empty picture is reserved for an order that did load but has no od.
      expect(screen.queryByTestId('order-empty')).toBeNull();
      doubles.replies.shift();
      fireEvent.press(screen.getByText('RETRY'));
      await settle();
      expect(screen.getByText('Order: #660101')).toBeTruthy();
    },
  );

  it('a read-only order without od shows the empty picture under a toolbar with a way back', async () => {
    await open('MyOrderDetailScreen', { mode: 'readOnly', orderId: '660102' }, [
      ['order/view/660102', { status: 1 }],
    ]);
    expect(screen.getByTestId('order-empty')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(currentRoute()?.name).toBe('Before');
  });

  it('edit mode ignores "+" at 20 and "-" at 0, and delete sends quantity "0"', async () => {
    await open('MyOrderDetailScreen', { mode: 'edit', orderId: '880101' }, [
      ['order/view/880101', VIEW],
      ['buy/cart_api/app', VIEW],
    ]);
    expect(screen.getByText('Cart')).toBeTruthy();
    const [atTwenty, atZero] = ['order-line-9', 'order-line-12'].map((id) =>
      within(screen.getByTestId(id)),
    );
    // 20 cannot rise and 0 cannot fall, so neither press may send anything; the settle gives a
    // stray request the chance to show up.
    fireEvent.press(atTwenty.getByLabelText('Increase quantity'));
    fireEvent.press(atZero.getByLabelText('Decrease quantity'));
    await settle();
    expect(cartForms()).toEqual([]);
    fireEvent.press(atTwenty.getByLabelText('Decrease quantity'));
    await settle();
    // The cart reply is VIEW again, so Deal 12 is still listed after the first change and can be
    // deleted.
    fireEvent.press(screen.getByLabelText('Delete Deal 12'));
    await settle();
    const fields = (productId: string, qty: string) => [
      ['userId', '70001'],
      ['token', 'api-70001'],
      ['action', 'update'],
      ['productId', productId],
      ['qty', qty],
    ];
    expect(cartForms()).toEqual([fields('9', '19'), fields('12', '0')]);
    // No payment page is known for the order: nothing opens, and the customer is told why.
    fireEvent.press(screen.getByText('PAY SECURELY'));
    await settle();
    expect(currentRoute()?.name).toBe('MyOrderDetailScreen');
    expect(doubles.toasts).toEqual(['Payment is not available for this order']);
  });
});
