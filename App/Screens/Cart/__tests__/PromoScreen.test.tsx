/*
 * Renders the promo screen in a test stack and checks what its offers list shows for good, empty
 * and failing replies. The platform modules are swapped for one shared set of doubles, so a test
 * steers the screen by what it puts into `doubles`. Each test starts with openOffers and then
 * reads the screen. Because the doubles are shared, they are reset before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  doubles,
  outlet,
  renderStack,
  resetDoubles,
} from '../../Outlets/__tests__/outletScreenDoubles';
import PromoScreen from '../PromoScreen';

// Jest hoists these calls above the imports, so a factory cannot use the imported `doubles` and
// has to require the module itself.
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

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

const OFFERS = {
  status: 1,
  promos: [{ code: 'WELCOME50', title: '50% off', description: 'On your first order' }],
};

function openOffers(reply: unknown) {
  // The user and the reply go in before the render, so a load on mount already finds them.
  doubles.kv.set('user_data', JSON.stringify({ contactId: '70001', contactMappingId: '90001' }));
  doubles.replies.push(['client/getPromoCodes', reply]);
  renderStack({
    screens: { PromoScreen },
    initial: { name: 'PromoScreen', params: {} },
    state: { currentStoreData: outlet('3104') },
  });
  return settle();
}

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the offers list', () => {
  it.each([
    ['a lost request', 'drop', 'Network Error'],
    ['an error status', 'http500', 'Something went wrong!'],
    ['a body that is not JSON', '<html>', 'Something went wrong!'],
  ])(
    'after %s says so, not "No Promo(s) found!", and RETRY lists them',
    async (_case, reply, shown) => {
      await openOffers(reply);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('No Promo(s) found!')).toBeNull();
      // A reply stays in the list after use, so the failing one is taken out before RETRY asks
      // again.
      doubles.replies.shift();
      doubles.replies.push(['client/getPromoCodes', OFFERS]);
      fireEvent.press(screen.getByText('RETRY'));
      await settle();
      expect(screen.getByText('WELCOME50')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  // A refusal and an empty list are both answers, so neither offers RETRY.
  it.each([
    ['a refusal', { status: 0, msg: 'No offers' }],
    ['an empty list', { status: 1, promos: [] }],
  ])('shows "No Promo(s) found!" for %s', async (_case, reply) => {
    await openOffers(reply);
    expect(screen.getByText('No Promo(s) found!')).toBeTruthy();
    expect(screen.queryByText('RETRY')).toBeNull();
  });
});
