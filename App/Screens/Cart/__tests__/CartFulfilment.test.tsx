/*
 * Tests how the cart settles the way an order is fulfilled: order type, in-car distance, delivery
 * address, time slot, car number and pickup directions. Most cases queue server replies, open the
 * real cart screen in a test stack, press its controls and then check the requested URLs, the
 * toasts and the label on the pay button. Replies, stored values, location and toasts live in one
 * shared doubles object, which is reset before each case together with the cart's own module
 * state. The clock is fake and fixed, since whether a slot has started depends on it. The last
 * group renders the slot dialog by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetCartLedger } from '@/Core/Cart/cartSession';
import { holdInCarPosition } from '@/Core/Cart/fulfilment';
import type { TimeSlot } from '@/Core/Types/Cart';

import {
  doubles,
  outlet,
  renderStack,
  requestedUrls,
  resetDoubles,
  setIOS,
} from '../../Outlets/__tests__/outletScreenDoubles';
import CartScreenV2 from '../CartScreenV2';
import { SlotDialog } from '../SlotDialog';

// Jest hoists these calls above the imports, so each factory requires the doubles itself; an
// imported name would not be ready yet. Every mock comes from the same module, which gives the
// tests and the screen one shared set of doubles.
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
jest.mock('@/Platform/os', () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.os);
jest.mock(
  '@/Platform/toast',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.toast,
);
jest.mock(
  '@/Platform/linking',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.linking,
);
jest.mock(
  '@/Platform/location',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.location,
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
  '@expo/vector-icons',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.icons,
);
jest.mock(
  '@/Components/Icon',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.kitIcon,
);

// Today is 26 Dec 2026; the clock stands at 14:30.
const TODAY = '2026-12-26';
const TOMORROW = '2026-12-27';

/**
 * Builds a slot one hour long: start "14" gives "14:00" to "15:00". The default name applies when
 * the argument is left out; an empty string is kept, which the nameless slot below relies on.
 */
const slot = (id: string, startHours: string, slotName = `Slot ${id}`): TimeSlot => ({
  id,
  slotName,
  startHours,
  startDisplayName: `${startHours}:00`,
  endDisplayName: `${Number(startHours) + 1}:00`,
});
/**
 * Against the 14:30 clock, s14 has started and s15 is still open. Tomorrow's s11 is open despite
 * its earlier hour, and s16 has no name. Being a function, it gives each reply fresh objects.
 */
const days = () => [
  { date: TODAY, date_dis: 'Today', slots: [slot('s14', '14'), slot('s15', '15')] },
  { date: TOMORROW, date_dis: 'Tomorrow', slots: [slot('s11', '11'), slot('s16', '16', '')] },
];

/**
 * A cart reply whose outlet accepts all four order types, with no address chosen and no slots. The
 * details are spread last, so a case can override any order field.
 */
const header = (details: Record<string, unknown>) => ({
  status: 1,
  rows: {
    orderDetails: [
      {
        orderId: '600001',
        businessId: '3104',
        businessName: 'Velmarind Viman Nagar',
        onlineOrdersDelivery: '1',
        onlineOrdersSelfPickup: '1',
        dineInOrders: '1',
        inCarOrders: '1',
        deliveryAddressId: '',
        totalAmt: '523',
        slotsAvailable: '0',
        ...details,
      },
    ],
    orderItemDetails: [{ orderItemId: 'r1', itemId: '1001', itemName: 'Margherita', qty: '1' }],
    validation: { status: 1, msg: '' },
  },
});
/**
 * The deliver-now option is the number 1 here, which matters because one case sends it as text and
 * expects a different picker.
 */
const withSlots = (extra: Record<string, unknown> = {}) =>
  header({ slotsAvailable: '1', slotsDetails: days(), deliver_now_option: 1, ...extra });

/**
 * The name holds a space, an ampersand and a hash so that the directions cases exercise URL
 * encoding. The latitude is the point from which the in-car cases measure their distance.
 */
const VIMAN_NAGAR = outlet('3104', {
  name: 'Pizza & Co #1',
  address: 'Phoenix Marketcity',
  latitude: '18.5679',
  longitude: '73.9143',
});

/**
 * Moves the clock by nothing but lets pending promises and timers that are already due run inside
 * act, so replies reach the screen.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Moves the clock 1.1 seconds, so timers with a delay up to that also fire between two presses.
 */
const pause = () => act(async () => jest.advanceTimersByTimeAsync(1100));
const urls = (part: string) => requestedUrls().filter((url) => url.includes(part));
/**
 * Some URLs may end in a closing brace, which is cut off first; otherwise the last parameter would
 * read "4}" instead of "4". An absent parameter reads as null and an empty one as "".
 */
const query = (url: string) => new URL(url.replace(/}$/, '')).searchParams;

/**
 * Stores the order type and queues the cart reply before rendering, because the screen asks for
 * both as it opens. Null leaves the type unset. A case that needs another answer later puts it at
 * the front of the queue with unshift.
 */
async function openCart(orderType: string | null, reply: object) {
  if (orderType !== null) doubles.kv.set('order_type', orderType);
  doubles.replies.push(['client/cart', reply]);
  renderStack({
    screens: { CartScreenV2 },
    initial: { name: 'CartScreenV2' },
    state: { currentStoreData: VIMAN_NAGAR },
  });
  await settle();
}

const payLabel = () => screen.getByTestId('pay-button');

// The ledger and the in-car position are held outside the components, so they would leak from one
// case to the next if not cleared. Fake timers must be on before the system time is set, and month
// 11 is December because months count from 0.
beforeEach(() => {
  resetDoubles();
  resetCartLedger();
  holdInCarPosition(null);
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 26, 14, 30));
});
afterEach(() => jest.useRealTimers());

describe('order type on the cart', () => {
  it('asks for a type when none is stored; CANCEL keeps it; PROCEED stores and reloads', async () => {
    await openCart(null, header({}));
    // With nothing stored, the request carries the text "null" as its type, not an empty or
    // missing parameter.
    expect(query(urls('client/cart')[0]).get('orderType')).toBe('null');
    expect(screen.getByText('Select Order Type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-type-pill-3'));
    await settle();
    expect(screen.getByTestId('order-type-switch-question')).toHaveTextContent(
      'Are you sure you want to switch to Dine-in Order Type?',
    );
    await pause();
    fireEvent.press(screen.getByTestId('order-type-switch-cancel'));
    await pause();
    // Still the opening request alone: neither picking a type nor cancelling the question reloads
    // the cart.
    expect(urls('client/cart')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-type-pill-3'));
    await pause();
    fireEvent.press(screen.getByTestId('order-type-switch-proceed'));
    await settle();
    expect(doubles.kv.get('order_type')).toBe('3');
    expect(query(urls('client/cart')[1]).get('orderType')).toBe('3');
    expect(screen.getByPlaceholderText('Enter table number (Optional)')).toBeTruthy();
  });

  it('a type the outlet refuses reads "Not serviceable"', async () => {
    await openCart('2', header({ onlineOrdersSelfPickup: '0' }));
    expect(screen.getByText('Not Accepting Pickup')).toBeTruthy();
    expect(payLabel()).toHaveTextContent('Not serviceable');
  });
});

describe('In-Car check', () => {
  const switchToInCar = async () => {
    fireEvent.press(screen.getByTestId('order-type-pill-4'));
    await pause();
    fireEvent.press(screen.getByTestId('order-type-switch-proceed'));
    await settle();
  };

  // The longitude equals the outlet's, so latitude alone sets the distance. At about 111.2 km a
  // degree, 18.57015 - 18.5679 = 0.00225 is some 250 m, and 18.5679 - 18.564752 = 0.003148 is some
  // 350 m. The rows thus lie on either side of the limit.
  it.each([
    ['250 m away: sends the position and asks for the car', 18.57015, 'Enter car details', false],
    ['350 m away: the far banner', 18.564752, null, true],
  ])('%s', async (_name, latitude, label, far) => {
    doubles.location.position = { latitude, longitude: 73.9143 };
    await openCart('1', header({}));
    // Placed in front after the cart has opened as delivery, so the reload that follows the switch
    // answers with type 4.
    doubles.replies.unshift(['client/cart', header({ orderType: '4' })]);
    await switchToInCar();
    const sent = query(urls('client/cart').at(-1)!);
    // The position travels with the cart request itself, and the far row sends it too.
    expect([sent.get('orderType'), sent.get('latitude')]).toEqual(['4', String(latitude)]);
    expect(screen.getByText('Car Number: N/A')).toBeTruthy();
    expect(screen.queryByText('In Car Dining is Not Available at the Moment!') !== null).toBe(far);
    if (label) expect(payLabel()).toHaveTextContent(label);
  });

  it('a refused permission keeps the type; a failed fix says so; back to delivery clears the position', async () => {
    await openCart('1', header({}));
    doubles.location.permission = 'denied';
    await switchToInCar();
    // A denied permission stops the switch before any reload, so the count stays at the opening
    // request; the failed fix below must leave it there as well.
    expect(urls('client/cart')).toHaveLength(1);
    doubles.location.permission = 'granted';
    doubles.location.positionError = 'TIMEOUT';
    await pause();
    await switchToInCar();
    expect(doubles.toasts).toContain('Error getting your current location');
    expect(urls('client/cart')).toHaveLength(1);

    doubles.location.positionError = null;
    doubles.location.position = { latitude: 18.57, longitude: 73.9143 };
    await pause();
    await switchToInCar();
    await pause();
    fireEvent.press(screen.getByTestId('order-type-pill-1'));
    await pause();
    fireEvent.press(screen.getByTestId('order-type-switch-proceed'));
    await settle();
    const last = query(urls('client/cart').at(-1)!);
    // Empty strings, not null: the parameters are still sent but hold no value, so the earlier
    // in-car position does not go out with a delivery order.
    expect([last.get('orderType'), last.get('latitude'), last.get('longitude')]).toEqual([
      '1',
      '',
      '',
    ]);
  });
});

describe('address on the cart', () => {
  // Two ways for the check to fail, no reply at all and an HTTP error, which must both end with
  // the address the cart reply gave.
  it.each([
    ['no reply', 'drop'],
    ['an error status', 'http500'],
  ])("a verification with %s puts the reply's address back", async (_, answer) => {
    doubles.replies.push([
      'getDeliveryAddress',
      {
        status: 1,
        rows: [
          {
            id: '1',
            deliveryAddressId: '5001',
            name: 'Home',
            addressLine1: 'Flat 302',
            deliveryAvailable: '1',
          },
        ],
      },
    ]);
    doubles.replies.push(['verifyAddressBusinessDelivery', answer]);
    await openCart('1', header({}));
    expect(payLabel()).toHaveTextContent('Select Delivery Address');
    fireEvent.press(screen.getByTestId('address-tile-button'));
    await settle();
    fireEvent.press(screen.getByTestId('sheet-address-5001'));
    await settle();
    expect(query(urls('verifyAddressBusinessDelivery')[0]).get('deliveryAddressId')).toBe('5001');
    // Nothing is sent again, and the reply's address holds (after no reply, once checked).
    expect(urls('verifyAddressBusinessDelivery')).toHaveLength(1);
    // The cart reply has an empty deliveryAddressId, so putting it back shows as the prompt to
    // select an address, although 5001 was tapped.
    expect(payLabel()).toHaveTextContent('Select Delivery Address');
  });
});

describe('slot picker', () => {
  const openPicker = async () => {
    fireEvent.press(screen.getByTestId('slot-tile-button'));
    await settle();
  };

  it('opens on Now; Later selects the first date, whose started first slot leaves nothing chosen', async () => {
    await openCart('1', withSlots({ onlineDeliveryTime: 45 }));
    // The reply lacks an address as well, so this label shows that a missing slot is asked for
    // first.
    expect(payLabel()).toHaveTextContent('Select Delivery Slot');
    await openPicker();
    expect(screen.getByText('Choose delivery timings')).toBeTruthy();
    expect(screen.getByTestId('slot-now')).toHaveTextContent('Deliver Now ( within 45 mins )', {
      exact: false,
    });
    expect(screen.getByTestId('slot-now')).toBeChecked();
    fireEvent.press(screen.getByTestId('slot-later'));
    await settle();
    // The slot began at 14:00 and the clock says 14:30. Being first on its date it would be the
    // one preselected, and s15 is not chosen in its place.
    expect(screen.getByTestId('slot-s14')).toHaveTextContent('Unavailable', { exact: false });
    expect(screen.getByTestId('slot-s14')).not.toBeChecked();
    expect(screen.getByTestId('slot-s15')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('slot-select'));
    expect(doubles.toasts).toContain('Please select available slots');
    fireEvent.press(screen.getByTestId('slot-s15'));
    fireEvent.press(screen.getByTestId('slot-s14'));
    await pause();
    fireEvent.press(screen.getByTestId('slot-select'));
    expect(urls('client/setSlot')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`slot-date-${TOMORROW}`));
    // Changing the date preselects its first slot. 11:00 is earlier than the present hour but
    // belongs to tomorrow, so it counts as open.
    expect(screen.getByTestId('slot-s11')).toBeChecked();
    // A slot without a name is in no section.
    expect(screen.queryByTestId('slot-s16')).toBeNull();
  });

  it('"1" as text gives no Now row; the picker opens on Later with the first date', async () => {
    // The same value as text instead of a number is enough to drop the Now row.
    await openCart('2', withSlots({ deliver_now_option: '1' }));
    await openPicker();
    expect(screen.getByText('Choose pickup timings')).toBeTruthy();
    expect(screen.queryByTestId('slot-now')).toBeNull();
    expect(screen.getByTestId(`slot-date-${TODAY}`)).toBeChecked();
  });

  it('Now sends date and time "0"; a reply without a message keeps the picker; one with it reloads', async () => {
    await openCart('1', withSlots());
    await openPicker();
    fireEvent.press(screen.getByTestId('slot-later'));
    // A date is picked first and then Now, so the "0" and "0" checked below prove that the earlier
    // choice of tomorrow is not sent along.
    fireEvent.press(screen.getByTestId(`slot-date-${TOMORROW}`));
    fireEvent.press(screen.getByTestId('slot-now'));
    doubles.replies.unshift(['client/setSlot', { status: 1, msg: '' }]);
    fireEvent.press(screen.getByTestId('slot-select'));
    await settle();
    const sent = query(urls('client/setSlot')[0]);
    expect([sent.get('slotDate'), sent.get('slotTime')]).toEqual(['0', '0']);
    expect(screen.getByTestId('slot-picker')).toBeTruthy();
    // Status 1 with an empty message does not count as a finished change: the picker stays and the
    // cart is not requested again.
    expect(urls('client/cart')).toHaveLength(1);

    // Takes the reply without a message off the front, then queues one with a message and a cart
    // whose date and slot are both "0", which the tile shows as Now.
    doubles.replies.shift();
    doubles.replies.unshift(['client/setSlot', { status: 1, msg: 'Slot updated successfully' }]);
    doubles.replies.unshift(['client/cart', withSlots({ slotDate: '0', slotId: '0' })]);
    await pause();
    fireEvent.press(screen.getByTestId('slot-select'));
    await settle();
    expect(doubles.toasts).toContain('Slot updated successfully');
    expect(screen.queryByTestId('slot-picker')).toBeNull();
    expect(screen.getByTestId('slot-tile-text')).toHaveTextContent('Deliver Now ');
    // With the slot settled, the pay button moves on to the next thing missing, the address.
    expect(payLabel()).toHaveTextContent('Select Delivery Address');
  });
});

describe('car number sheet', () => {
  // The car list reply is queued before the cart opens, and the type is 4 both in storage and in
  // the reply.
  const openSheet = async (carReply: object) => {
    doubles.replies.push(['client/getUserCarNo', carReply]);
    await openCart('4', header({ orderType: '4' }));
    fireEvent.press(screen.getByTestId('car-number-row'));
    await settle();
  };

  // Selection goes by the number's text, not by its position: pressing row 1 also checks row 0,
  // because both read "MH 12".
  it('lists saved numbers; equal numbers select together; SELECT without a choice does nothing', async () => {
    await openSheet({ status: 1, carDetails: [{ carNumber: 'MH 12' }, { carNumber: 'MH 12' }] });
    expect(screen.getByText('Select Car Number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-number-select'));
    await settle();
    expect(urls('setCarNumberDelivery')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('car-number-1'));
    expect(screen.getByTestId('car-number-0')).toBeChecked();
    doubles.replies.unshift(['setCarNumberDelivery', { status: 0, msg: 'Car not allowed' }]);
    await pause();
    fireEvent.press(screen.getByTestId('car-number-select'));
    await settle();
    expect(urls('setCarNumberDelivery')).toHaveLength(1);
    expect(query(urls('setCarNumberDelivery')[0]).get('carNumber')).toBe('MH 12');
    expect(doubles.toasts).toContain('Car not allowed');
    // The opening request plus one reload: a refused number reloads the cart too, besides showing
    // its message.
    expect(urls('client/cart')).toHaveLength(2);
  });

  // Each row gives the typed text, the expected toast and the number sent, where null means no
  // request. A hyphen is refused, while spaces and a tilde go through unchanged.
  it.each([
    ['', 'Please enter car number', null],
    ['CH-01', 'Special Characters are not allowed', null],
    ['CH 01 AA 1234', null, 'CH 01 AA 1234'],
    ['ab~1', null, 'ab~1'],
  ])('entry mode with %p', async (typed, toast, sent) => {
    await openSheet({ status: 0, msg: 'none' });
    fireEvent.changeText(screen.getByTestId('car-number-input'), typed);
    fireEvent.press(screen.getByTestId('car-number-continue'));
    await settle();
    if (toast) expect(doubles.toasts).toContain(toast);
    const carUrls = urls('setCarNumberDelivery');
    expect(carUrls.length ? query(carUrls[0]).get('carNumber') : null).toBe(sent);
  });

  // Read from the prop, since fireEvent.changeText hands its text straight to the handler and
  // would not apply the input's limit.
  it('caps the typed number at 15 characters', async () => {
    await openSheet({ status: 0 });
    expect(screen.getByTestId('car-number-input').props.maxLength).toBe(15);
  });
});

describe('pickup', () => {
  // Android puts the coordinates first with the name in brackets, iOS the name first and then the
  // coordinates. The name must be encoded: a bare ampersand would end the q value and a bare hash
  // would start a fragment.
  it.each([
    ['android', 'geo:0,0?q=18.5679,73.9143(Pizza%20%26%20Co%20%231)'],
    ['ios', 'maps:0,0?q=Pizza%20%26%20Co%20%231@18.5679,73.9143'],
  ])('Get Directions on %s', async (os, url) => {
    if (os === 'ios') setIOS();
    await openCart('2', header({ baggage_flag: '1' }));
    expect(screen.getByText('Phoenix Marketcity, Pune')).toBeTruthy();
    expect(screen.getByTestId('carry-bag-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('get-directions'));
    await settle();
    // Comparing the whole list also proves that one press opened a single link.
    expect(doubles.opened).toEqual([url]);
  });
});

describe('inline slot dialog', () => {
  // Pressing the disabled slot changes nothing, so the first confirm reports "-1", the value for
  // no choice. After slot b is pressed and 1.1 seconds have gone by, the second confirm reports
  // "b". The date comes back as it was passed in.
  it('selects only open slots and confirms the choice', () => {
    const onConfirm = jest.fn();
    const started = { ...slot('a', '11'), isDisabled: true };
    render(
      <SlotDialog
        visible
        slots={[started, slot('b', '16')]}
        date={TODAY}
        onClose={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('When would you like your service?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-a'));
    fireEvent.press(screen.getByTestId('slot-dialog-confirm'));
    fireEvent.press(screen.getByTestId('slot-b'));
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByTestId('slot-dialog-confirm'));
    expect(onConfirm.mock.calls).toEqual([
      ['-1', TODAY],
      ['b', TODAY],
    ]);
  });
});
