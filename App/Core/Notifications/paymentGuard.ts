import { Screens } from '@/Core/Config/Screens';
import { getNavigator } from '@/Core/Navigation/NavigationService';

let paymentPageShowing = false;

/**
 * Set by the web page screen while it shows a payment page, and cleared when it
 * leaves it: push messages then wait for a tap instead of moving the customer off it.
 */
export function markPaymentPage(showing: boolean): void {
  paymentPageShowing = showing;
}

/** The route on top of the root stack (not of a tab inside it). */
export function rootTopRouteName(): string | undefined {
  const navigator = getNavigator();
  if (!navigator || (navigator.isReady && !navigator.isReady())) return undefined;
  const state = navigator.getRootState();
  return state?.routes?.[state.index ?? state.routes.length - 1]?.name;
}

/** True while a payment is on screen, where routing a message would lose it. */
export function isPaymentOnTop(): boolean {
  const top = rootTopRouteName();
  if (top === Screens.PaymentGatewayScreen) return true;
  return top === Screens.WebViewScreen && paymentPageShowing;
}
