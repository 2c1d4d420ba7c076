/*
 * Drives the raise-concern form as a customer would, by picking a type, filling in its detail and
 * pressing SUBMIT, then checks the form fields sent, the toasts and the route. `openConcern`
 * queues the replies for the three lists and for the submit, then renders the screen. The concern
 * type decides which detail is required and what goes into `concern_details`. The doubles are
 * shared, so they are reset before each test, and faked time controls the delayed return home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Colors from '@/Components/Theme/Colors';

import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  seen,
} from '../../Outlets/__tests__/outletScreenDoubles';
import { formOf } from '../../Account/__tests__/profileDoubles';
import RaiseConcernScreen from '../RaiseConcernScreen/RaiseConcernScreen';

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
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * The ids, not the positions, decide the behaviour: 1 needs an order, 2 an outlet and 3 a comment,
 * while 9 needs nothing more. The list is deliberately not sorted by id, so code relying on
 * position would pick the wrong type.
 */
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

/**
 * The replies are appended, so an entry a test queued earlier for the same request comes first and
 * wins. `raiseReply` defaults to success; tests of a refusal pass their own.
 */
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

/**
 * `formOf` gives name and value pairs here, so comparing them also checks the field order and that
 * no extra field is sent.
 */
const sentForms = () =>
  doubles.requests
    .filter((request) => request.url.includes('raiseConcern'))
    .map((request) => ({
      url: request.url,
      fields: formOf(request),
    }));

/**
 * The rows can be pressed once the box has opened, hence the settle between the two presses. The
 * second settle lets the choice show its own detail field.
 */
async function choose(box: string, row: string) {
  fireEvent.press(screen.getByTestId(box));
  await settle();
  fireEvent.press(screen.getByTestId(`pick-${row}`));
  await settle();
}

const submitLook = () => screen.getByTestId('concern-submit');
/**
 * The button's background colour is how the tests tell that it looks disabled.
 */
const disabled = { backgroundColor: Colors.grey1 };

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('opened for an order, preselects the order type and the order, then returns home after 2000 ms', async () => {
  await openConcern({ orderId: '480022' });
  expect(screen.getByText('An order')).toBeTruthy();
  expect(screen.getByText('#480022')).toBeTruthy();
  expect(submitLook()).not.toHaveStyle(disabled);
  fireEvent.press(screen.getByText('SUBMIT'));
  await settle();
  // The path ends with the customer's `contactMappingId` and the current outlet's id. The order
  // type sends the bare order id as its details.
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
  // The success message stays up for 2000 ms before the screen goes home; the location modal is
  // disabled so that it does not open on arrival.
  await wait(2000);
  expect(currentRoute()).toMatchObject({ name: 'HomeScreen', params: { orderactive: 'Explore' } });
  expect(seen.state?.disableLocationModal).toBe(true);
});

// Each row stops one step short of a complete form. The missing order is the exception in the last
// column: `null` means that nothing is sent and no toast appears either.
it.each([
  ['no type', [], 'Please choose concern type'],
  ['the comment type without a comment', [['concern-type-box', '3']], 'Please enter comments'],
  ['the outlet type without an outlet', [['concern-type-box', '2']], 'Please select an outlet'],
  ['the order type without an order', [['concern-type-box', '1']], null],
])('SUBMIT with %s looks disabled, sends nothing and toasts', async (_, picks, toast) => {
  await openConcern();
  // Done one after another, because each pick opens and closes its own box.
  for (const [box, row] of picks) await choose(box, row);
  expect(submitLook()).toHaveStyle(disabled);
  // The button looks disabled but still has to react to the press, or the toast explaining what is
  // missing could not appear.
  fireEvent.press(screen.getByText('SUBMIT'));
  await settle();
  expect(sentForms()).toEqual([]);
  expect(doubles.toasts).toEqual(toast ? [toast] : []);
});

it('sends the outlet as name(locality,city),id, and another type sends empty details', async () => {
  await openConcern();
  // An order is chosen first and then abandoned by changing the type. The order id 480017 must not
  // turn up in what is sent later.
  await choose('concern-type-box', '1');
  await choose('concern-order-box', '480017');
  await choose('concern-type-box', '2');
  expect(screen.queryByTestId('concern-order-box')).toBeNull();
  await choose('concern-outlet-box', '42');
  expect(screen.getByText('Sector 5 - Park Street')).toBeTruthy();
  fireEvent.press(screen.getByText('SUBMIT'));
  await settle();
  // Leaves more than a second between the two SUBMIT presses, so that a one-second tap lock cannot
  // swallow the second.
  await wait(1100);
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
  // Three spaces count as a comment and are sent as typed, without trimming.
  fireEvent.changeText(screen.getByLabelText('Comments'), '   ');
  fireEvent.press(screen.getByText('SUBMIT'));
  await settle();
  expect(sentForms()[0].fields).toEqual([
    ['concernType', '3'],
    ['concern_details', '   '],
  ]);
  expect(doubles.toasts).toEqual([toast]);
  expect(screen.getByLabelText('Comments').props.value).toBe('   ');
  // Waits as long as the return home takes after a success, to show that a refusal does not
  // schedule it.
  await wait(2000);
  expect(currentRoute()?.name).toBe('RaiseConcernScreen');
});

it('shows "No Past Orders Found!" and no order field for a customer without closed orders', async () => {
  // Queued before `openConcern` adds its own order list, so this empty one is the reply that is
  // used.
  doubles.replies.push(['getOrderInfo', { status: 1, rows: [], msg: 'No orders found' }]);
  await openConcern();
  await choose('concern-type-box', '1');
  expect(screen.getByText('No Past Orders Found!')).toBeTruthy();
  expect(screen.queryByTestId('concern-order-box')).toBeNull();
});
