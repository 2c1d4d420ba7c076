import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { isOne } from '@/Core/Menu/menuNumbers';
import { getAppPackageFromVpa, VALID_UPI_APPS } from '@/Core/Payments/paymentSdkHelpers';
import {
  getLastPaymentDate,
  getLastPaymentResponse,
  getUserData,
  setLastPaymentDate,
  setLastPaymentResponse,
} from '@/Core/Storage/LocalStore';
import type { LastPaymentMethodReply, SavedUpiOption } from '@/Core/Types/Checkout';
import { installedApps } from '@/Platform/installedApps';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';
import { upiApps } from '@/Platform/upiApps';

/** How long a last-payment-method reply is used before it is asked for again. */
export const FAST_CHECKOUT_CACHE_MS = 15 * 60 * 1000;

/** The UPI method of a reply whose `status` is 1, when it names a UPI address. */
export function savedUpiOption(reply: unknown): SavedUpiOption | null {
  if (!reply || typeof reply !== 'object') return null;
  const { status, details } = reply as LastPaymentMethodReply;
  if (!isOne(status) || !details || typeof details !== 'object') return null;
  return typeof details.val === 'string' && details.val !== '' ? details : null;
}

/**
 * The cached reply while it can be used: both keys held, a readable fetch time no later than now
 * and under 15 minutes ago, and a JSON reply. Anything else is stale and is asked for again.
 */
export function freshCachedReply(
  dateText: string | null,
  replyText: string | null,
  now: number,
): unknown {
  if (dateText === null || replyText === null) return undefined;
  const fetchedAt = Date.parse(dateText.replace(/"/g, ''));
  const age = now - fetchedAt;
  if (!Number.isFinite(age) || age < 0 || age >= FAST_CHECKOUT_CACHE_MS) return undefined;
  try {
    return JSON.parse(replyText) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Whether the app of the UPI address can take a payment: on Android its package is installed;
 * on iOS the card gateway supports the app and the app's URL scheme can be opened.
 */
export async function isUpiAppReady(vpa: string): Promise<boolean> {
  const appId = getAppPackageFromVpa(vpa);
  if (appId === '') return false;
  if (!isIOS) return installedApps.isInstalled(appId);
  for (const app of VALID_UPI_APPS) {
    if (app.razorpayScheme !== appId) continue;
    const supported = await upiApps.supportedApps();
    const openable = await linking.canOpenURL(`${app.scheme}://`);
    if (supported.includes(app.razorpayScheme) && openable) return true;
  }
  return false;
}

/** What the checks act on: the one loader and the held fast-checkout option. */
export interface FastCheckoutTarget {
  loader(on: boolean): void;
  setOption(option: SavedUpiOption | null): void;
}

async function offerIfReady(option: SavedUpiOption, target: FastCheckoutTarget): Promise<void> {
  target.setOption((await isUpiAppReady(option.val)) ? option : null);
}

/** Asks the platform for the last payment method and caches its reply, whatever its status. */
export async function fetchLastPaymentMethod(target: FastCheckoutTarget): Promise<void> {
  target.loader(true);
  const user = await getUserData();
  const url = ApiEndpoints.GET_LAST_PAYMENT_METHOD_API(user?.contactMappingId ?? '');
  await new Promise<void>((done) => {
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      async (reply) => {
        target.loader(false);
        await setLastPaymentDate(new Date());
        await setLastPaymentResponse(reply);
        const option = savedUpiOption(reply);
        if (option) await offerIfReady(option, target);
        else if (isOne((reply as LastPaymentMethodReply | null)?.status)) target.setOption(null);
        done();
      },
      () => {
        target.loader(false);
        target.setOption(null);
        done();
      },
    );
  });
}

/** Uses a fresh cached reply with `status` 1; otherwise asks the platform again. */
export async function checkLastPaymentMethod(target: FastCheckoutTarget): Promise<void> {
  const [dateText, replyText] = await Promise.all([getLastPaymentDate(), getLastPaymentResponse()]);
  const cached = freshCachedReply(dateText, replyText, Date.now());
  const option = savedUpiOption(cached);
  if (!option) {
    await fetchLastPaymentMethod(target);
    return;
  }
  await offerIfReady(option, target);
}
