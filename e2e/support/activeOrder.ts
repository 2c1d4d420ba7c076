/*
 * Creates an order by calling the test platform's HTTP API directly, without the app: it uploads a
 * picture, then places an order that refers to it.
 */
import type { Platform } from './fixtures';

const ASHA = { token: 'tok-70001-a1b2c3', contactMappingId: '90001' };

/** Places a photographed-list order for the returning customer; answers its order id. */
export async function placeActiveOrder(platform: Platform, businessId = '3104'): Promise<string> {
  const form = new FormData();
  form.append('businessId', businessId);
  form.append('mobileNo', '9876543210');
  form.append('contactMappingId', ASHA.contactMappingId);
  form.append('parentBusinessId', '2197');
  form.append(
    'file',
    new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    'list.png',
  );
  const api = `${platform.url}/api/client/`;
  const stored = await (
    await fetch(`${api}uploadImage/${businessId}`, {
      method: 'POST',
      body: form,
      headers: { token: ASHA.token },
    })
  ).json();
  // The upload has to come first, since `image` is the file name it answered. The spread adds the
  // token to the query, while the upload sent it as a header.
  const query = new URLSearchParams({
    ...ASHA,
    contactId: '70001',
    businessId,
    orderType: '2',
    deliveryAddressId: '',
    slotDate: 'null',
    slotTime: 'null',
    image: stored.fileName,
  });
  const placed = await (await fetch(`${api}createUploadedListOrder?${query}`)).json();
  if (placed.status !== 1) throw new Error(`list order refused: ${placed.msg}`);
  return String(placed.orderId);
}
