/*
 * Checks where `goToCart` leads by recording navigation moves: straight to the cart when the
 * stored login mark is set, otherwise to the login screen with the parameters the caller gave.
 */
import { goToCart, HOME_CART_LOGIN, LIST_CART_LOGIN } from '@/Core/Menu/goToCart';
import { keyValueStore } from '@/Platform/storage';

import { recordNavigation, type RecordedMove } from '@test/navigationDoubles';

jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());

const moves: RecordedMove[] = [];
recordNavigation(moves);

beforeEach(() => {
  // Each test starts signed out; the first one sets the mark itself.
  void keyValueStore.removeItem('is_loggedin');
  // Emptied in place, because the recorder was handed this very array.
  moves.length = 0;
});

describe('goToCart', () => {
  it('opens the cart without parameters when signed in', async () => {
    await keyValueStore.setItem('is_loggedin', 'true');
    await goToCart(HOME_CART_LOGIN);
    expect(moves).toEqual([{ route: 'CartScreenV2', params: undefined }]);
  });

  it.each([
    [HOME_CART_LOGIN, { Cart: 'Cart', showHome: true, nextRoute: 'cart' }],
    [LIST_CART_LOGIN, { Cart: 'Cart', showHome: false, showCart: true, nextRoute: 'cart' }],
  ])('signs in first with the caller’s parameters', async (params, expected) => {
    await goToCart(params);
    expect(moves).toEqual([{ route: 'LoginScreen', params: expected }]);
  });
});
