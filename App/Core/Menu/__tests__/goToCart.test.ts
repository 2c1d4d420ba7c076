import { goToCart, HOME_CART_LOGIN, LIST_CART_LOGIN } from '@/Core/Menu/goToCart';
import { setTopLevelNavigator, type RootNavigator } from '@/Core/Navigation/NavigationService';

const mockStored = new Map<string, string>();
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

const moves: { route: string; params?: unknown }[] = [];
setTopLevelNavigator({
  getRootState: () => ({ key: 'root', index: 0, routes: [] }),
  dispatch: (action: { payload: { name: string; params?: unknown } }) =>
    void moves.push({ route: action.payload.name, params: action.payload.params }),
} as unknown as RootNavigator);

beforeEach(() => {
  mockStored.clear();
  moves.length = 0;
});

describe('goToCart', () => {
  it('opens the cart without parameters when signed in', async () => {
    mockStored.set('is_loggedin', 'true');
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
