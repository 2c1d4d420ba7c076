/*
 * Renders the outlet picker over a stored favourites record that mixes one real outlet with junk
 * values, and checks that the real one survives, shows as a card and can be chosen. Storage is
 * filled before the render, because the favourites are read from it when their store is made. Fake
 * timers then carry the screen through its loading and its navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import StoreSelectorScreenNew from '../StoreSelectorScreenNew/StoreSelectorScreenNew';
import { doubles, outlet, renderStack, resetDoubles, stackNames } from './outletScreenDoubles';

// Each factory requires the doubles inside itself because Jest lifts jest.mock calls above the
// imports, where an imported name is not yet ready to use.
jest.mock('@/Platform/storage', () => require('./outletScreenDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./outletScreenDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./outletScreenDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./outletScreenDoubles').mocks.os);
jest.mock('@/Platform/toast', () => require('./outletScreenDoubles').mocks.toast);
jest.mock('@/Platform/analytics', () => require('./outletScreenDoubles').mocks.analytics);
jest.mock('@/Platform/buildSettings', () => require('./outletScreenDoubles').mocks.buildSettings);
jest.mock('@/Platform/device', () => require('./outletScreenDoubles').mocks.device);
jest.mock('@/Platform/location', () => require('./outletScreenDoubles').mocks.location);
jest.mock('@expo/vector-icons', () => require('./outletScreenDoubles').mocks.icons);
jest.mock('@/Components/Animation', () => require('./outletScreenDoubles').mocks.animation);

const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the outlet picker over a damaged favourites record', () => {
  it('draws the outlets kept among the junk, and a tap on one still leads home', async () => {
    // The app's favourites store is made by this file's first render, from what storage
    // holds: that is why this case has a file of its own.
    const kept = outlet('3104', { locality: 'Viman Nagar' });
    // The slice is serialised twice, once by itself and once within the root record, so a plain
    // nested array would not match the stored form.
    doubles.kv.set(
      'persist:root',
      JSON.stringify({ fevoriteReducer: JSON.stringify({ fevorites: [null, 5, kept, 'x'] }) }),
    );
    // A request to this URL fails in transport, so the card found below has to come from the
    // stored record.
    doubles.replies.push(['client/storeSelectionAPI', 'drop']);
    const view = renderStack({
      screens: { StoreSelectorScreenNew },
      initial: { name: 'StoreSelectorScreenNew', params: { source: 'home' } },
      state: { currentStoreData: outlet('3101') as never },
    });
    await advance(500);

    expect(view.favouriteIds()).toEqual(['3104']);
    const cards = screen.getAllByTestId('favourite-card');
    expect(within(cards[0]).getByText('Viman Nagar, Pune')).toBeTruthy();
    // The zero advance lets promise work started by the tap settle before the stack and storage
    // are read.
    await act(async () => {
      fireEvent.press(cards[0]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(JSON.parse(doubles.kv.get('store_data') as string).id).toBe('3104');
  });
});
