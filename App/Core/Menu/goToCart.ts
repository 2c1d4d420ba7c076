import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { isLoggedIn } from '@/Core/Storage/LocalStore';

/** What the sign-in screen is told on the way to the cart. */
export interface CartLoginParams {
  Cart: 'Cart';
  showHome?: boolean;
  showCart?: boolean;
  nextRoute: 'cart';
}

/** From the Order tab, the home feed and the menu search. */
export const HOME_CART_LOGIN: CartLoginParams = { Cart: 'Cart', showHome: true, nextRoute: 'cart' };

/** From the server search, the category list, the section screen and the top bar. */
export const LIST_CART_LOGIN: CartLoginParams = {
  Cart: 'Cart',
  showHome: false,
  showCart: true,
  nextRoute: 'cart',
};

/**
 * Opens the cart for a signed-in customer, else the sign-in screen on the way to
 * it; `source`, when given, is told to either.
 */
export async function goToCart(loginParams: CartLoginParams, source?: string): Promise<void> {
  const signedIn = await isLoggedIn().catch(() => false);
  const from = source === undefined ? undefined : { source };
  if (signedIn) navigate(Screens.CartScreenV2, from);
  else navigate(Screens.LoginScreen, { ...loginParams, ...from });
}

/** From the item page and the item-detail sheets. */
export const ITEM_CART_LOGIN: CartLoginParams = { Cart: 'Cart', nextRoute: 'cart' };
