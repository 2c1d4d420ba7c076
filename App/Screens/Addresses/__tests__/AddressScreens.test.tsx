/*
 * Drives the saved-address screens through a rendered navigation stack and checks what the
 * customer sees, which requests leave and which routes remain. Platform modules are swapped for
 * shared doubles: a test scripts answers in `doubles.replies`, renders, presses, then reads
 * `doubles.requests`, `doubles.toasts` or the stack. With `doubles.hold` set, answers wait in
 * `doubles.held` until the test calls them, which is how late and out-of-order replies are staged.
 * Where a flow leads on to a screen that is not rendered, the test plays that screen by calling
 * the callbacks found in the route params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';

import {
  currentRoute,
  doubles,
  outlet,
  renderStack,
  resetDoubles,
  stackNames,
} from '../../Outlets/__tests__/outletScreenDoubles';
import AddressScreen from '../AddressScreen';
import CartAddressSheet from '../CartAddressSheet';
import DeliveryAddressScreen from '../DeliveryAddressScreen';
import LocalityAddressFormScreen from '../LocalityAddressFormScreen';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use the imported `doubles`
// and requires the module itself. Both ways reach the same module instance, so what a test sets is
// what the screens meet.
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
  '@/Platform/analytics',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.analytics,
);
jest.mock(
  '@/Platform/buildSettings',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.buildSettings,
);
jest.mock(
  '@/Platform/device',
  () => require('../../Outlets/__tests__/outletScreenDoubles').mocks.device,
);
// The real exports of the types module stay available; only the map view is replaced, by a
// component that draws nothing.
jest.mock('@/Platform/maps', () => ({
  ...jest.requireActual('@/Platform/maps/types'),
  MapView: () => null,
}));
jest.mock('@/Platform/deviceAccounts', () => ({
  GOOGLE_ACCOUNT_TYPE: 'com.google',
  deviceAccounts: { listAccounts: async () => [] },
}));

/**
 * These URL fragments serve twice: as the key of a scripted reply and as the text `requestsTo`
 * looks for in recorded URLs.
 */
const LIST = 'client/getDeliveryAddress';
const SAVE = 'client/addDeliveryAddress';
const VIMAN_NAGAR = outlet('3104');

const row = (id: string, name: string, deliveryAvailable = '1'): DeliveryAddress => ({
  id,
  deliveryAddressId: `50${id}`,
  name,
  addressLine1: `${name} house`,
  addressLine2: '',
  locality: 'Viman Nagar',
  city: 'Pune',
  deliveryAvailable,
});

// The reset has to come first, because the signed-in customer is then written into the same
// doubles. The phone stored here is what the form tests later wait to see.
beforeEach(() => {
  resetDoubles();
  doubles.kv.set('is_loggedin', 'true');
  doubles.kv.set(
    'user_data',
    JSON.stringify({ contactId: '70001', contactMappingId: '90001', phone: '9876543210' }),
  );
});

/**
 * Filtering keeps the recorded order, so index 0 is the first request sent to that endpoint and
 * the length is the number sent so far.
 */
const requestsTo = (part: string) =>
  doubles.requests.filter((request) => request.url.includes(part));
// The list stays mounted, hidden, under the route it opened.
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Read afresh at each call, so it must be called after the navigation it is meant to look at.
 */
const routeParams = () => currentRoute()?.params as Record<string, any>;

describe('the address list keeps only its latest load', () => {
  it('drops a slow first reply that arrives after a newer one', async () => {
    // Each reply by its request's place, whatever order they are answered in.
    doubles.replies.push([
      LIST,
      (request: object) =>
        requestsTo(LIST).indexOf(request as never) === 0
          ? { rows: [row('1', 'Stale')] }
          : { rows: [row('2', 'Fresh')] },
    ]);
    // Set before rendering, since the screen loads its list on opening and that first reply must
    // already be held.
    doubles.hold = true;
    renderStack({
      screens: { DeliveryAddressScreen },
      initial: { name: 'DeliveryAddressScreen', params: { source: 'profile' } },
      state: { currentStoreData: VIMAN_NAGAR },
    });
    await waitFor(() => expect(doubles.held).toHaveLength(1));

    // Before any reply the add goes to the map picker, whatever the outlet.
    fireEvent.press(screen.getByText('Add New Address'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewAddressMapScreen'));
    // Plays the map picker reporting a saved address: the list reloads while its first load is
    // still open, which gives two held replies.
    act(() => routeParams().onRefreshList());
    await waitFor(() => expect(doubles.held).toHaveLength(2));

    // Answered in reverse: request 2 ('Fresh') first, then request 1 ('Stale'). If the list took
    // whichever reply came last, 'Stale' would replace 'Fresh'.
    await act(async () => doubles.held[1]());
    await act(async () => doubles.held[0]());
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    expect(await screen.findByText('Fresh', HIDDEN_TOO)).toBeTruthy();
    // The list lies hidden under the map route, so without the option this check could pass even
    // with 'Stale' in the list.
    expect(screen.queryByText('Stale', HIDDEN_TOO)).toBeNull();
  });

  it('in cart mode a reply without rows keeps the list shown', async () => {
    let asked = 0;
    // The counter makes the first load return two rows and later ones a reply with no `rows` field
    // at all, which differs from an empty list.
    doubles.replies.push([
      LIST,
      () => (++asked === 1 ? { rows: [row('1', 'Home'), row('2', 'Far', '0')] } : { status: 0 }),
    ]);
    renderStack({
      screens: { DeliveryAddressScreen },
      initial: { name: 'DeliveryAddressScreen', params: { source: 'cart' } },
      state: { currentStoreData: VIMAN_NAGAR },
    });
    expect(await screen.findByText('Home')).toBeTruthy();
    // 'Far' was built with `deliveryAvailable` '0', and in cart mode such a row is left out of the
    // list.
    expect(screen.queryByText('Far')).toBeNull();
    fireEvent.press(screen.getByText('Add New Address'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewAddressMapScreen'));
    // The async `act` lets the second reply settle inside it; otherwise the check below could look
    // at the list before that reply had any effect.
    await act(async () => routeParams().onRefreshList());
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    expect(screen.getByText('Home', HIDDEN_TOO)).toBeTruthy();
  });
});

/** The cart's part: the sheet while its flag is set, closed on `onClose` and on an address. */
const received: DeliveryAddress[] = [];
/**
 * Once closed, the sheet is unmounted, not just hidden. An address saved later can therefore reach
 * the cart only through a callback that was handed on before the sheet went away.
 */
function CartStandIn() {
  const [open, setOpen] = useState(true);
  return open ? (
    <CartAddressSheet
      showSheet
      source="cart"
      deliveryAddressId="501"
      onClose={() => setOpen(false)}
      onDeliveryAddressReceivedCallback={(address) => {
        // Recorded outside the component, so the test can read it whatever the sheet's state is.
        received.push(address);
        setOpen(false);
      }}
    />
  ) : null;
}

describe("the cart's address sheet", () => {
  beforeEach(() => {
    received.length = 0;
  });

  it('hands an address saved after it closed to the cart, deliverable or not', async () => {
    doubles.replies.push([LIST, { rows: [row('1', 'Home')], localityMapping: '0' }]);
    renderStack({
      screens: { CartScreenV2: CartStandIn },
      initial: { name: 'CartScreenV2' },
      state: { currentStoreData: VIMAN_NAGAR },
    });
    expect(await screen.findByText('1 eligible addresses found')).toBeTruthy();
    fireEvent.press(screen.getByText('Add New Address'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewAddressMapScreen'));
    // Confirms the sheet has gone before the address is handed over, which is the situation this
    // test is about.
    expect(screen.queryByText('Change Delivery Address')).toBeNull();

    // Marked '0' for delivery on purpose: the list hides such rows in cart mode, yet a newly saved
    // one must still be handed on.
    const saved = row('9', 'Parents', '0');
    act(() => routeParams().onDeliveryAddressSelect(saved, true));
    // Comparing the whole array also proves that the address arrived once and not twice.
    expect(received).toEqual([saved]);
  });
});

describe('the address form', () => {
  it('runs one save at a time, then hands back, reloads and goes back once', async () => {
    const onRefreshList = jest.fn();
    const onDeliveryAddressSelect = jest.fn();
    const savedAddress = row('4', 'Home');
    doubles.replies.push([SAVE, { status: 1, msg: 'Address saved successfully', savedAddress }]);
    renderStack({
      screens: { LocalityAddressFormScreen },
      initial: {
        name: 'LocalityAddressFormScreen',
        params: {
          isEditMode: false,
          passedLocalityData: { LocalityName: 'Viman Nagar', CityName: 'Pune' },
          onRefreshList,
          onDeliveryAddressSelect,
        },
      },
      below: ['Before', 'DeliveryAddressScreen'],
      state: { currentStoreData: VIMAN_NAGAR },
    });
    // The stored phone shows once the form has filled itself from `user_data`; typing starts only
    // after that.
    expect(await screen.findByDisplayValue('9876543210')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-house'), 'B-12');

    // Holding starts after the form has loaded, so the save is the first held reply and
    // `doubles.held[0]` is certain to be it.
    doubles.hold = true;
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(doubles.held).toHaveLength(1));
    // Past the button's own one-second lock, while the first save still runs.
    await act(() => new Promise((done) => setTimeout(done, 1100)));
    fireEvent.press(screen.getByTestId('address-save'));
    // An empty async `act` lets pending promises run. A second save would be recorded by then, so
    // the count below is not just taken too early.
    await act(async () => undefined);
    expect(requestsTo(SAVE)).toHaveLength(1);

    await act(async () => doubles.held[0]());
    // The form was the top of three routes. Going back twice would also have removed
    // 'DeliveryAddressScreen', so this exact stack shows a single step back.
    await waitFor(() => expect(stackNames()).toEqual(['Before', 'DeliveryAddressScreen']));
    expect(onDeliveryAddressSelect).toHaveBeenCalledWith(savedAddress, true);
    expect(onRefreshList).toHaveBeenCalledTimes(1);
    expect(doubles.toasts).toEqual(['Address saved successfully']);
  });
});

describe('an add whose reply never came', () => {
  // Turns the first save's multipart body into a plain object. Before any save, or with another
  // kind of body, the result is an empty object.
  const sentFields = () => {
    const body = requestsTo(SAVE)[0]?.body;
    return Object.fromEntries(body?.kind === 'multipart' ? body.form.entries() : []);
  };
  /** The list as the platform has it once it carried out the first add. */
  const listWithTheAdd = () => ({
    status: 1,
    rows: [row('1', 'Work'), { ...sentFields(), id: '9', deliveryAddressId: '509' }],
  });

  // The two routes below the form make the return visible: after a successful save exactly these
  // two remain.
  function openForm(onDeliveryAddressSelect: jest.Mock) {
    renderStack({
      screens: { LocalityAddressFormScreen },
      initial: {
        name: 'LocalityAddressFormScreen',
        params: {
          isEditMode: false,
          passedLocalityData: { LocalityName: 'Viman Nagar', CityName: 'Pune' },
          latitude: 18.5679,
          longitude: 73.9143,
          onDeliveryAddressSelect,
        },
      },
      below: ['Before', 'DeliveryAddressScreen'],
      state: { currentStoreData: VIMAN_NAGAR },
    });
  }

  it.each([
    ['at once, when the list holds it', false],
    ['at the next Save, when the first look at the list failed', true],
  ])('counts as saved %s, and is never sent twice', async (_case, listFailsFirst) => {
    const onDeliveryAddressSelect = jest.fn();
    // The save is recorded as sent but gets no reply, so the form cannot tell from it whether the
    // address was made.
    doubles.replies.push([SAVE, 'drop']);
    // Placed in front so that it answers ahead of the good list pushed next. The order is then
    // failing list, save, good list, and the `shift` further down takes away just the failing one.
    if (listFailsFirst) doubles.replies.unshift([LIST, 'drop']);
    // Passed as a function, so the list is built when it is asked for. By then the add has been
    // sent and its fields can be copied into row '9', where the form can recognise them.
    doubles.replies.push([LIST, listWithTheAdd]);
    openForm(onDeliveryAddressSelect);
    expect(await screen.findByDisplayValue('9876543210')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-house'), 'B-12');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    if (listFailsFirst) {
      // An enabled button means the form has finished with the failed look at the list and accepts
      // another Save.
      await waitFor(() => expect(screen.getByTestId('address-save')).toBeEnabled());
      expect(stackNames()).toContain('LocalityAddressFormScreen');
      doubles.replies.shift();
      // Waits out the button's one-second lock, or the press would be swallowed and prove nothing.
      await act(() => new Promise((done) => setTimeout(done, 1100)));
      fireEvent.press(screen.getByTestId('address-save'));
    }
    await waitFor(() => expect(stackNames()).toEqual(['Before', 'DeliveryAddressScreen']));
    // Still one save after the second press: that press looked at the list again and found the add
    // there.
    expect(requestsTo(SAVE)).toHaveLength(1);
    // The id '509' exists only in the list row and 'B-12' was typed in the form, so the address
    // handed on is the listed one, matched to what was entered.
    expect(onDeliveryAddressSelect).toHaveBeenCalledWith(
      expect.objectContaining({ deliveryAddressId: '509', addressLine1: 'B-12' }),
      true,
    );
  });

  it('is sent again once the list says it was not made', async () => {
    // This list holds 'Work' alone, so the form learns that the dropped add was not carried out.
    doubles.replies.push([SAVE, 'drop'], [LIST, { status: 1, rows: [row('1', 'Work')] }]);
    openForm(jest.fn());
    expect(await screen.findByDisplayValue('9876543210')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-house'), 'B-12');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('address-save')).toBeEnabled());
    // Index 0 is the save entry, replaced in place so that the next attempt succeeds.
    doubles.replies[0] = [SAVE, { status: 1, msg: 'Address saved successfully' }];
    await act(() => new Promise((done) => setTimeout(done, 1100)));
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(stackNames()).toEqual(['Before', 'DeliveryAddressScreen']));
    expect(requestsTo(SAVE)).toHaveLength(2);
    // The list was asked once, after the drop. The second save has a proper reply and needs no
    // further look.
    expect(requestsTo(LIST)).toHaveLength(1);
  });
});

describe('the older address form', () => {
  // 'Grandma' equals none of the three chip names, so the name has to survive the edit without a
  // chip standing for it.
  it('edits a typed name without marking a chip and sends it back unchanged', async () => {
    doubles.replies.push([SAVE, { status: 1, msg: 'Address saved successfully' }]);
    renderStack({
      screens: { AddressScreen },
      initial: {
        name: 'AddressScreen',
        params: {
          isEditMode: true,
          showNoAddressDataView: true,
          passedAddressData: { ...row('3', 'Grandma'), mobile: '9876543210', email: 'a@b.in' },
        },
      },
      state: { currentStoreData: VIMAN_NAGAR },
    });
    expect(await screen.findByText('Please fill in the details to edit address.')).toBeTruthy();
    expect(await screen.findByDisplayValue('9876543210')).toBeTruthy();
    for (const chip of ['Home', 'Work', 'Other']) {
      expect(screen.getByTestId(`address-chip-${chip}`)).not.toBeChecked();
    }
    // The notice view leaves the address lines to be typed again.
    expect(screen.getByTestId('older-address-house').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('older-address-house'), 'Flat 9');
    fireEvent.changeText(screen.getByTestId('older-address-locality'), 'Kharadi');
    fireEvent.press(screen.getByText('Update Address'));
    // With no `below` given, 'Before' is the one route left, which shows that the form has closed.
    await waitFor(() => expect(stackNames()).toEqual(['Before']));
    const body = requestsTo(SAVE)[0].body;
    const sent = Object.fromEntries(body?.kind === 'multipart' ? body.form.entries() : []);
    // The name was not touched and comes from the passed address, the house line is the newly
    // typed one, and '503' is the id `row('3', …)` builds, so the save updates that address.
    expect(sent).toMatchObject({
      name: 'Grandma',
      addressLine1: 'Flat 9',
      deliveryAddressId: '503',
    });
  });
});
