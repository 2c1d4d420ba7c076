import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, HttpForm, makeApiCall } from '@/Core/Api/makeApiCall';
import { getReply } from '@/Core/Outlets/outletRequests';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';
import { deviceAccounts, GOOGLE_ACCOUNT_TYPE } from '@/Platform/deviceAccounts';
import { isAndroid } from '@/Platform/os';

import type { FormFields } from './addressForm';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The signed-in user's saved addresses for an outlet: the reply body, or a rejection. */
export async function loadDeliveryAddresses(outletId: unknown): Promise<unknown> {
  const user = await getUserData().catch(() => null);
  return getReply(
    ApiEndpoints.GET_DELIVERY_ADDRESS_API(
      text(outletId),
      text(user?.contactMappingId),
      text(user?.token),
    ),
  );
}

/** Posts an address form (multipart) for an outlet: the reply body, or a rejection. */
export function postDeliveryAddress(
  outletId: unknown,
  user: UserData | null,
  fields: FormFields,
): Promise<unknown> {
  const url = ApiEndpoints.GET_ADD_ADDRESS_API(text(outletId), text(user?.contactMappingId));
  return new Promise((resolve, reject) => {
    makeApiCall(API_CALL_TYPE.POST_CALL, url, resolve, reject, HttpForm.of(fields));
  });
}

export type AccountEmail = { email: string } | { choices: string[] };

/**
 * The e-mail a new address starts with: the user's own, else on Android the
 * device's one Google account, or a choice among several; none on any failure.
 */
export async function accountEmail(user: UserData | null): Promise<AccountEmail> {
  const own = text(user?.email);
  if (own !== '') return { email: own };
  if (!isAndroid) return { email: '' };
  try {
    const names = (await deviceAccounts.listAccounts(GOOGLE_ACCOUNT_TYPE)).map((a) => a.name);
    if (names.length > 1) return { choices: names };
    return { email: names[0] ?? '' };
  } catch {
    return { email: '' };
  }
}
