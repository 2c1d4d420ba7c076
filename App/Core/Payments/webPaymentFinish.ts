import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { Payment } from '@/Core/Config/AppConfig';
import {
  UPDATE_DISABLE_LOCATION_MODAL,
  UPDATE_GO_TO_EXPLORE,
  UPDATE_IS_ORDER_SUCCESS,
  UPDATE_REFRESH_CART,
} from '@/Core/State/AppStateActions';
import type { ReorderSnapshot } from '@/Core/Types/ReorderSnapshot';
import type { UserData } from '@/Core/Types/UserData';

import { STATUS_POLL_DELAY_MS, STATUS_POLL_LIMIT } from './paymentRun';

/** How long a success page stays on screen before the payment is confirmed. */
export const WEB_PAYMENT_CHECK_DELAY_MS = 3000;

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)([?#].*)?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

interface WebAddress {
  scheme: string;
  host: string;
  path: string;
}

/** The scheme, host (with a port only when not the scheme's default) and path of a web address. */
function readWebAddress(url: unknown): WebAddress | null {
  if (typeof url !== 'string') return null;
  const match = WEB_ADDRESS.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host === '' || host.includes('@')) return null;
  if (host.endsWith(DEFAULT_PORTS[scheme])) host = host.slice(0, -DEFAULT_PORTS[scheme].length);
  return { scheme, host, path: match[3] === '' ? '/' : match[3] };
}

/** Only http and https addresses are ever loaded in the in-app browser. */
export const isWebAddress = (url: unknown): url is string => readWebAddress(url) !== null;

/**
 * Whether a loaded address is one of the configured success pages: the same scheme, host and
 * port and exactly its path (a trailing "/" allowed), with any query or fragment behind it.
 */
export function isPaymentSuccessPage(
  url: unknown,
  successUrls: readonly string[] = [Payment.PAYMENT_SUCCESS_URL, Payment.PAYMENT_SUCCESS_URL2],
): boolean {
  const page = readWebAddress(url);
  if (!page) return false;
  return successUrls.some((configured) => {
    const success = readWebAddress(configured);
    if (!success || success.scheme !== page.scheme || success.host !== page.host) return false;
    const path = success.path.replace(/\/$/, '');
    return page.path === path || page.path === `${path}/`;
  });
}

export interface WebPaymentFinishEffects {
  setTimer(run: () => void, ms: number): void;
  /** A GET through the app's request helper: the reply, or a rejection on transport failure. */
  get(url: string): Promise<unknown>;
  getUserData(): Promise<UserData | null>;
  /** The current outlet's id when the request is made. */
  outletId(): string | number | undefined;
  saveReorderList(snapshot: ReorderSnapshot): Promise<unknown>;
  dispatch(action: { type: string; [field: string]: unknown }): void;
  /** The stack reset to the home container on its Explore tab. */
  goToExplore(): void;
  /** The payment could not be confirmed: the pending notice covers the page. */
  showPending(): void;
}

/**
 * How one web payment page finishes. The first success page to finish loading starts it (later
 * loads start nothing); 3000 ms on, the order's status is asked at most three times, 2000 ms
 * apart. Only a confirmed payment stores the snapshot, raises the flags and returns home; the
 * check goes on when the page has been left meanwhile.
 */
export function createWebPaymentFinish(
  orderDetails: ReorderSnapshot,
  effects: WebPaymentFinishEffects,
) {
  let started = false;
  let asked = 0;

  async function askStatus(): Promise<boolean> {
    try {
      const user = await effects.getUserData();
      const reply = await effects.get(
        ApiEndpoints.GET_ORDER_STATUS_API(
          user?.phone,
          effects.outletId(),
          user?.contactMappingId,
          user?.token,
          orderDetails.orderId,
        ),
      );
      return (reply as { status?: unknown } | null)?.status === '1';
    } catch {
      return false;
    }
  }

  async function succeed() {
    await effects.saveReorderList(orderDetails).catch(() => undefined);
    effects.dispatch({ type: UPDATE_REFRESH_CART, refreshCart: true });
    effects.dispatch({ type: UPDATE_IS_ORDER_SUCCESS, isOrderSuccess: true });
    effects.dispatch({ type: UPDATE_GO_TO_EXPLORE, goToExplore: true });
    effects.dispatch({ type: UPDATE_DISABLE_LOCATION_MODAL, disableLocationModal: true });
    effects.goToExplore();
  }

  async function confirm() {
    asked += 1;
    if (await askStatus()) {
      await succeed();
    } else if (asked < STATUS_POLL_LIMIT) {
      effects.setTimer(() => void confirm(), STATUS_POLL_DELAY_MS);
    } else {
      effects.showPending();
    }
  }

  return {
    onPageLoaded(url: string) {
      if (started || !isPaymentSuccessPage(url)) return;
      started = true;
      effects.setTimer(() => void confirm(), WEB_PAYMENT_CHECK_DELAY_MS);
    },
  };
}

export type WebPaymentFinish = ReturnType<typeof createWebPaymentFinish>;
