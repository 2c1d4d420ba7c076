/*
 * Covers picking an order type in two places: the bottom sheet, and the selector in the home
 * header. Both ask for confirmation, wait, then write the type to storage and publish it to the
 * app state; the sheet waits 1500 ms and the header 500 ms. Tests hand in an order-type list as
 * state, press pills and dialog buttons, and step the fake clock to just before and exactly onto
 * each delay. Storage writes are asynchronous, so settle has to run before the stored value is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';

import { OrderTypeSelector } from '../OrderTypeSelector/OrderTypeSelector';
import { OrderTypeSheet } from '../OrderTypeSheet/OrderTypeSheet';
import {
  currentRoute,
  doubles,
  renderStack,
  renderWithState,
  resetDoubles,
  StateHarness,
} from './support/outletDoubles';

jest.mock('@/Platform/storage', () => require('./support/outletDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./support/outletDoubles').mocks.secureStore);
jest.mock('@/Platform/buildSettings', () => require('./support/outletDoubles').mocks.buildSettings);
jest.mock('@/Components/Animation', () => require('./support/outletDoubles').mocks.animation);

/**
 * Only the statuses of types 1 and 2, delivery and pickup, vary: '1' is accepted, while '0' and
 * null are both refused. Types 3 and 4 are always on, yet the sheet must still show just two
 * pills.
 */
const list = (delivery: string | null, pickup: string | null): OrderTypeOption[] => [
  { orderType: 1, status: delivery },
  { orderType: 2, status: pickup },
  { orderType: 3, status: '1' },
  { orderType: 4, status: '1' },
];

/**
 * Moves the clock synchronously, so promise work started by a fired timer needs a settle
 * afterwards.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets pending storage promises settle under fake timers. */
const settle = () => act(async () => {});
/**
 * The async act lets storage promises started by the press resolve but leaves the clock alone, so
 * delays can be measured exactly from the tap.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const pills = () => screen.getAllByTestId(/^order-type-pill-/);

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('OrderTypeSheet', () => {
  // The cross stores the first type the outlet accepts: delivery '0' and pickup '1' gives '2', and
  // both '1' gives '1'. With neither accepted nothing is stored, and true is reported. One refusal
  // is enough to offer another outlet.
  it.each([
    // delivery, pickup, pill texts, offers "CHANGE OUTLET", cross stores, cross reports
    ['1', '1', ['Delivery', 'Pickup'], false, '1', false],
    ['0', '1', ['Not Accepting Delivery', 'Pickup'], true, '2', false],
    ['1', '0', ['Delivery', 'Not Accepting Pickup'], true, '1', false],
    ['0', '0', ['Not Accepting Delivery', 'Not Accepting Pickup'], true, undefined, true],
    [null, null, ['Not Accepting Delivery', 'Not Accepting Pickup'], true, undefined, true],
  ])(
    'delivery %p, pickup %p: shows %p, change outlet %p; the cross stores %p and reports %p',
    async (delivery, pickup, texts, changeOutlet, stored, reported) => {
      const storedAtReport: (string | undefined)[] = [];
      // Reads storage at the moment of the call; reading it after the test's last step could not
      // tell whether the write came before or after the report.
      const onClose = jest.fn(() => storedAtReport.push(doubles.kv.get('order_type')));
      renderWithState(<OrderTypeSheet showSheet onSelectOrderTypeBottomSheetClose={onClose} />, {
        orderTypeList: list(delivery, pickup),
      });

      expect(screen.getByText('Choose Your Order Type')).toBeOnTheScreen();
      expect(pills()).toHaveLength(2);
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('CHANGE OUTLET') !== null).toBe(changeOutlet);

      await tap('order-type-sheet-close');
      await settle();
      // The close is reported 300 ms after the tap, once the write has settled.
      advance(300);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledWith(reported);
      // the write is done before the close is reported
      expect(storedAtReport).toEqual([stored]);
      // the sheet itself does not publish the type
      expect(doubles.state.orderType).toBeNull();
    },
  );

  // No orderTypeList is given, so even with showSheet set there is nothing to choose from.
  it('draws nothing without an order-type list', () => {
    renderWithState(<OrderTypeSheet showSheet />);
    expect(screen.queryByText('Choose Your Order Type')).toBeNull();
  });

  it('shows the success view for 1500 ms, then stores the type and closes', async () => {
    const onClose = jest.fn();
    const refreshMenuFeed = jest.fn();
    renderWithState(
      <OrderTypeSheet
        showSheet
        onSelectOrderTypeBottomSheetClose={onClose}
        refreshMenuFeed={refreshMenuFeed}
      />,
      { orderTypeList: list('1', '1') },
    );
    await tap('order-type-pill-1');
    expect(screen.getByTestId('order-type-switch-question')).toHaveTextContent(
      'Are you sure you want to switch to Delivery Order Type?',
    );
    await tap('order-type-switch-proceed');
    expect(screen.getByText('Delivery order type selected')).toBeOnTheScreen();

    // 1499 ms leaves nothing stored and the next millisecond stores it, which pins the delay to
    // exactly 1500 ms.
    advance(1499);
    await settle();
    expect(doubles.kv.has('order_type')).toBe(false);
    advance(1);
    await settle();
    expect(doubles.kv.get('order_type')).toBe('1');
    expect(doubles.state.orderType).toBe(1);
    expect(refreshMenuFeed).toHaveBeenCalledWith(1);
    // Storing the type starts the close, which takes its own 300 ms before onClose is called.
    advance(300);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('after a choice the cross closes without storing a fallback', async () => {
    const onClose = jest.fn();
    renderWithState(<OrderTypeSheet showSheet onSelectOrderTypeBottomSheetClose={onClose} />, {
      orderTypeList: list('1', '1'),
    });
    await tap('order-type-pill-2');
    await tap('order-type-switch-proceed');
    // Pressed while the success view is up. With both types accepted an untouched sheet would
    // store '1' here; after a choice that fallback must not overwrite what the user picked.
    await tap('order-type-sheet-close');
    await settle();
    advance(300);
    expect(onClose).toHaveBeenCalledWith(false);
    expect(doubles.kv.has('order_type')).toBe(false);
  });

  it('closes by the back button only when allowed', async () => {
    const onClose = jest.fn();
    const view = renderWithState(
      <OrderTypeSheet showSheet onSelectOrderTypeBottomSheetClose={onClose} />,
      { orderTypeList: list('1', '1') },
    );
    // More than one Modal may be mounted, so the first is taken as the sheet's own.
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    advance(300);
    expect(onClose).not.toHaveBeenCalled();

    // rerender replaces the whole tree, so the state wrapper has to be supplied again around the
    // sheet.
    view.rerender(
      <StateHarness>
        <OrderTypeSheet showSheet enableBackPress onSelectOrderTypeBottomSheetClose={onClose} />
      </StateHarness>,
    );
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    advance(300);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('"CHANGE OUTLET" closes the sheet and opens the outlet picker from home', async () => {
    const onClose = jest.fn();
    function Home() {
      return <OrderTypeSheet showSheet onSelectOrderTypeBottomSheetClose={onClose} />;
    }
    // Needs a real stack, unlike the other sheet tests, because the button navigates.
    renderStack({ HomeScreen: Home }, { name: 'HomeScreen' }, { orderTypeList: list('0', '1') });
    await tap('order-type-sheet-change-outlet');
    expect(currentRoute()?.name).toBe('StoreSelectorScreenNew');
    expect(currentRoute()?.params).toEqual({ source: 'home' });
    advance(300);
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

describe('OrderTypeSelector in the home header', () => {
  // Flags default to both types accepted, so a test names them only when a refusal matters. The
  // returned mock is how a test sees the choice reported.
  function renderHeader(orderType: 1 | 2 | 3 | null, flags = list('1', '1')) {
    const onOrderTypeSelect = jest.fn();
    renderWithState(<OrderTypeSelector isHomeFeed onOrderTypeSelect={onOrderTypeSelect} />, {
      orderTypeList: flags,
      orderType,
    });
    return onOrderTypeSelect;
  }

  it('stores a confirmed switch 500 ms later, then shows it selected', async () => {
    const onOrderTypeSelect = renderHeader(1);
    expect(screen.getByTestId('order-type-tick-1')).toBeOnTheScreen();

    await tap('order-type-pill-2');
    expect(screen.getByTestId('order-type-switch-question')).toHaveTextContent(
      'Are you sure you want to switch to Pickup Order Type?',
    );
    await tap('order-type-switch-proceed');
    // The dialog goes at once; only the storing waits.
    expect(screen.queryByTestId('order-type-switch-dialog')).toBeNull();

    // Until the delay is over, neither storage nor the published type may change: at 499 ms the
    // type is still 1, at 500 ms it is 2.
    advance(499);
    await settle();
    expect(doubles.kv.has('order_type')).toBe(false);
    expect(doubles.state.orderType).toBe(1);
    advance(1);
    await settle();
    expect(doubles.kv.get('order_type')).toBe('2');
    expect(doubles.state.orderType).toBe(2);
    expect(onOrderTypeSelect).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('order-type-tick-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-type-tick-1')).toBeNull();
  });

  it('"CANCEL" and the back button leave the type as it was', async () => {
    renderHeader(1);
    await tap('order-type-pill-2');
    await tap('order-type-switch-cancel');
    expect(screen.queryByTestId('order-type-switch-dialog')).toBeNull();

    await tap('order-type-pill-2');
    // The dialog is the only Modal here, so getByType finds it without an index.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('order-type-switch-dialog')).toBeNull();
    // Far beyond the 500 ms delay, so a switch that had been scheduled despite the cancel would
    // show up in storage.
    advance(2000);
    await settle();
    expect(doubles.kv.has('order_type')).toBe(false);
  });

  it.each([
    ['the current type', 1, list('1', '1'), 'order-type-pill-1'],
    ['a refused type', 1, list('1', '0'), 'order-type-pill-2'],
    ['a refused type when nothing is chosen', null, list('0', null), 'order-type-pill-1'],
  ] as const)('a tap on %s opens nothing', async (_name, current, flags, pill) => {
    // The const table makes the flags read-only, so they are copied into a fresh array.
    renderHeader(current, [...flags]);
    await tap(pill);
    expect(screen.queryByTestId('order-type-switch-dialog')).toBeNull();
  });

  // Type 3 has no pill in this selector, so neither pill may carry a tick, yet both stay usable.
  it('shows no pill selected for a dine-in type chosen in the cart', () => {
    renderHeader(3);
    expect(screen.queryByTestId(/^order-type-tick-/)).toBeNull();
    expect(screen.getByText('Delivery')).toBeOnTheScreen();
  });
});
