/*
 * Answers the requests around checkout from a JSON fixture and the shared context. Ordering from a
 * photographed list takes two calls: the upload records a file name and returns the slots, and the
 * order call accepts only a recorded name. The resulting order joins the customer's active orders
 * in the context. The cart replies also take their payment setting from here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { reply, type PlatformContext } from '../context';

/*
 * The checkout's neighbours: the last UPI method of a customer, the payment-initiation
 * addresses, and ordering from a photographed list (the upload and the order).
 */

interface CheckoutFixtures {
  lastPaymentMethods: Record<string, Record<string, unknown>>;
  paymentNative: Record<string, string>;
  /**
   * `refused` maps an outlet id to the message its customers get; `withoutSlots` lists the outlets
   * whose upload reply carries no slots.
   */
  uploads: { refused: Record<string, string>; withoutSlots: string[] };
  listOrders: { refused: Record<string, string> };
}

/**
 * The file is read again on each call, so an edit takes effect without a restart. A missing file
 * or broken JSON throws in the request that needed it.
 */
const fixtures = (): CheckoutFixtures =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'checkout.json'), 'utf8'));

/** The outlet's `payment_native` on its cart replies: "1" (the in-app screen) unless listed. */
export const paymentNativeOf = (businessId: string): string =>
  fixtures().paymentNative[businessId] ?? '1';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * Turns an hour from 0 to 23 into a 12-hour text: 0 gives "12:00 AM", 12 gives "12:00 PM" and 15
 * gives "3:00 PM".
 */
const clock = (hour: number) => `${hour % 12 || 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;

/** Slots for a list order: today, tomorrow and a day after without slots, by the server's date. */
export function listOrderSlots(now: Date = new Date()) {
  // The Date constructor carries an overflowing day into the next month, so 31 January plus one
  // gives 1 February.
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // A slot lasts one hour: hour 15 starts at "15:00", shown as "3:00 PM", and ends at "4:00 PM".
  const slot = (id: string, slotName: string, hour: number) => ({
    id,
    slotName,
    startHours: `${pad(hour)}:00`,
    startDisplayName: clock(hour),
    endDisplayName: clock(hour + 1),
  });
  return [
    {
      date: dayText(day(0)),
      date_dis: 'Today',
      slots: [slot('81', 'Lunch', 11), slot('82', 'Evening', 15)],
    },
    {
      date: dayText(day(1)),
      date_dis: 'Tomorrow',
      slots: [slot('83', 'Lunch', 12), slot('84', 'Afternoon', 14)],
    },
    { date: dayText(day(2)), date_dis: 'Later', slots: [] },
  ];
}

/**
 * The id may come as a number or as text, so both sides are compared as text. A token that is
 * missing or is not text ends the search at once.
 */
function userOf(ctx: PlatformContext, contactMappingId: unknown, token: unknown) {
  if (typeof token !== 'string' || token === '') return undefined;
  return ctx.data.users.find(
    (user) => String(user.contactMappingId) === String(contactMappingId) && user.token === token,
  );
}

export function checkoutRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  api.get('/client/getLastPaymentMethod/:parentId/:contactMappingId', (c) => {
    const { parentId, contactMappingId } = c.req.param();
    const found = fixtures().lastPaymentMethods[contactMappingId];
    // The parent id in the path must be this platform's own, and the refusal has the `details`
    // shape instead of that of `reply`.
    if (parentId !== ctx.data.parentBusinessId || !found) {
      return c.json({ status: 0, msg: 'No saved payment method', details: {} });
    }
    return c.json(found);
  });

  // The web payment page comes with payment itself; the request is what the checkout is checked by.
  api.get('/pay/initiate/native', (c) =>
    c.html('<!doctype html><title>Payment</title><p>Payment options</p>'),
  );

  api.post('/client/uploadImage/:businessId', async (c: Context) => {
    const businessId = c.req.param('businessId') ?? '';
    // The customer's id travels in the form and the token in a header. A form that cannot be
    // parsed has no id, so it ends in the sign-in reply.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    if (!userOf(ctx, body.contactMappingId, c.req.header('token'))) {
      return c.json(reply(0, [], 'Please sign in again'));
    }
    const refused = fixtures().uploads.refused[businessId];
    if (refused) return c.json(reply(0, [], refused));
    const file = body.file;
    if (!(file instanceof File) || file.size === 0)
      return c.json(reply(0, [], 'No photo received'), 400);
    // Only the extension of the sent name is used, up to five letters or digits: "list.jpeg" gives
    // "jpeg", and a name without one gives "jpg".
    const extension = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1] ?? 'jpg';
    const fileName = `list-${Date.now()}-${ctx.data.uploadedLists.length + 1}.${extension}`;
    // The order call looks the name up in this list, so it must be recorded before the reply goes
    // out.
    ctx.data.uploadedLists.push(fileName);
    const withSlots = !fixtures().uploads.withoutSlots.includes(businessId);
    return c.json({
      status: 1,
      msg: 'Uploaded',
      fileName,
      fileURL: `${new URL(c.req.url).origin}/static/uploads/${ctx.data.parentBusinessId}/${fileName}`,
      slotsAvailable: withSlots ? '1' : '0',
      ...(withSlots ? { slotAvailable: listOrderSlots() } : {}),
    });
  });

  api.get('/client/createUploadedListOrder', (c) => {
    const query = c.req.query();
    const user = userOf(ctx, query.contactMappingId, query.token);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const refused = fixtures().listOrders.refused[query.businessId ?? ''];
    if (refused) return c.json(reply(0, [], refused));
    // An image name that no upload recorded is refused before an order number is worked out.
    if (!ctx.data.uploadedLists.includes(query.image ?? '')) {
      return c.json(reply(0, [], 'Please upload your list again'));
    }
    const key = String(user.contactMappingId);
    const orders = (ctx.data.activeOrders[key] ??= []);
    // The number comes from a count over the active orders of all customers, not just this one:
    // with no list orders it is 700001, with two it is 700003.
    const listOrders = Object.values(ctx.data.activeOrders)
      .flat()
      .filter((order) => Number(order.orderId) >= 700001);
    const orderId = String(700001 + listOrders.length);
    orders.push({
      orderId,
      orderType: query.orderType ?? '1',
      businessId: query.businessId ?? '',
      deliveryStatus: '0',
      image: query.image ?? '',
      deliveryAddressId: query.deliveryAddressId ?? '',
      slotDate: query.slotDate ?? '',
      slotTime: query.slotTime ?? '',
    });
    return c.json(reply(1, [], 'Order placed', { orderId }));
  });

  return api;
}
