import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData, User } from '../state';
import { paymentNativeOf } from './checkout';
import { deliveryAvailable } from './deliveryAddresses';
import { localDateTime } from './wallet';

/*
 * The platform-held cart: one per user and outlet, kept in memory until a reset.
 * Staged lines arrive in the `cart` text of "add"; identical lines merge into one
 * row. Promo codes and the wallet act on that cart.
 */

type Fields = Record<string, string>;
type Row = Record<string, unknown> & { orderItemId: string; itemId: string; qty: string };

interface CartFixtures {
  suggestions: string[];
  freeDeliveryAbove: number;
  deliveryCharge: string;
  outlets: Record<
    string,
    {
      minimumOrder?: number;
      wallet_as_payment_mode?: number;
      slotsAvailable?: string;
      /** The slot list goes out although the order takes no slot. */
      slotsListed?: boolean;
      deliver_now_option?: number | string;
      onlineDeliveryTime?: number | string;
      baggage_flag?: string;
      /** `client/setSlot` answers without a message. */
      slotReplyWithoutMsg?: boolean;
    }
  >;
  /** The slots of every day that has slots. */
  slots: Record<string, string>[];
  /** Saved car numbers by contactMappingId. */
  carNumbers: Record<string, string[]>;
  refusedCarNumber: { carNumber: string; msg: string };
  wallet: Record<string, string | number> & { amount: number; minimumOrder: number };
  promoCodes: (Record<string, unknown> & {
    code: string;
    discount?: number;
    refusal?: { msg: string; desc: string };
  })[];
  presets: { contactMappingId: string; businessId: string; orderId: string; rows: Row[] }[];
  orders: (Record<string, unknown> & {
    orderId: string;
    contactMappingId: string;
    businessId: string;
    rows: Row[];
  })[];
}

interface Cart {
  orderId: string;
  rows: (Row & { key: string })[];
  code: string;
  wallet: boolean;
  /** The contactMappingId of the cart's customer. */
  owner?: string;
  slotDate?: string;
  slotId?: string;
  carNumber?: string;
  deliveryAddressId?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** Today and tomorrow with every slot, the day after with none, from the server's date. */
function slotDays(slots: Record<string, string>[]) {
  const today = new Date();
  return [0, 1, 2].map((offset) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return {
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      date_dis: `${day.getDate()} ${MONTHS[day.getMonth()]}`,
      slots: offset < 2 ? slots.map((slot) => ({ ...slot })) : [],
    };
  });
}

const FIXTURES = join(__dirname, '..', 'fixtures');
const fixtures = (): CartFixtures => JSON.parse(readFileSync(join(FIXTURES, 'carts.json'), 'utf8'));
const menuItems = (): Record<string, unknown>[] => {
  const menu = JSON.parse(readFileSync(join(FIXTURES, 'menus', 'menu.json'), 'utf8')).rows;
  const items: Record<string, unknown>[] = [];
  for (const section of menu.menu) {
    for (const item of section.items) {
      items.push(item);
      for (const variant of item.variants ?? [])
        items.push({ ...variant, groupId: item.id, groupName: item.itemName });
    }
  }
  for (const template of menu.templates) for (const row of template.template) items.push(row);
  return items;
};

const stores = new WeakMap<
  PlatformData,
  { carts: Map<string, Cart>; nextId: number; paid: Set<string> }
>();

function storeOf(ctx: PlatformContext) {
  let store = stores.get(ctx.data);
  if (!store) {
    store = { carts: new Map(), nextId: 600001, paid: new Set() };
    for (const preset of fixtures().presets) {
      store.carts.set(`${preset.contactMappingId}/${preset.businessId}`, {
        orderId: preset.orderId,
        rows: preset.rows.map((row, index) => ({
          ...row,
          key: `preset-${index}`,
          orderItemId: `${preset.orderId}-${index + 1}`,
        })),
        code: '',
        wallet: false,
        owner: preset.contactMappingId,
      });
    }
    stores.set(ctx.data, store);
  }
  return store;
}

/**
 * A gateway's report that the customer paid an order: the order leaves its cart (the customer's
 * next cart is a new order) and reads as paid. False for an order no cart holds, or one already
 * paid: an order is paid once.
 */
export function markOrderPaid(ctx: PlatformContext, orderId: string): boolean {
  const store = storeOf(ctx);
  if (orderId === '' || store.paid.has(orderId)) return false;
  const entry = [...store.carts.entries()].find(([, cart]) => cart.orderId === orderId);
  if (!entry) return false;
  store.carts.delete(entry[0]);
  store.paid.add(orderId);
  const [contactMappingId, businessId] = entry[0].split('/');
  (ctx.data.activeOrders[contactMappingId] ??= []).push({
    orderId,
    businessId,
    orderType: '1',
    deliveryStatus: '0',
    riderFlow: '1',
    riderNo: '',
    deliveryOTP: '',
    invoicedAt: localDateTime(new Date()),
    totalQty: String(entry[1].rows.reduce((sum, row) => sum + Number(row.qty), 0)),
  });
  return true;
}

/** The customer and outlet of an order still waiting in a cart, and whether it holds the wallet. */
export function openOrderOf(
  ctx: PlatformContext,
  orderId: string,
): { contactMappingId: string; businessId: string; wallet: boolean } | undefined {
  const entry = [...storeOf(ctx).carts.entries()].find(([, cart]) => cart.orderId === orderId);
  if (!entry) return undefined;
  const [contactMappingId, businessId] = entry[0].split('/');
  return { contactMappingId, businessId, wallet: entry[1].wallet };
}

/** Whether a gateway reported the order paid. */
export const isOrderPaid = (ctx: PlatformContext, orderId: string): boolean =>
  storeOf(ctx).paid.has(orderId);

/** The carts of a user that hold the wallet: each is a held debit in the wallet's ledger. */
export function appliedWallets(
  ctx: PlatformContext,
  contactMappingId: string,
): { orderId: string; businessId: string; amount: number }[] {
  const amount = fixtures().wallet.amount;
  return [...storeOf(ctx).carts.entries()]
    .filter(([key, cart]) => cart.wallet && key.startsWith(`${contactMappingId}/`))
    .map(([key, cart]) => ({ orderId: cart.orderId, businessId: key.split('/')[1], amount }));
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const amount = (value: unknown) => Number.parseFloat(text(value)) || 0;
const money = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

async function fieldsOf(c: Context): Promise<Fields> {
  const fields: Fields = { ...c.req.query() };
  if (c.req.method === 'POST') {
    const body = await c.req.parseBody().catch(() => ({}));
    for (const [name, value] of Object.entries(body))
      if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

function signedIn(ctx: PlatformContext, fields: Fields): User | undefined {
  return ctx.data.users.find(
    (user) =>
      String(user.contactMappingId) === fields.contactMappingId && user.token === fields.token,
  );
}

function cartOf(ctx: PlatformContext, user: User, businessId: string): Cart {
  const store = storeOf(ctx);
  const key = `${user.contactMappingId}/${businessId}`;
  let cart = store.carts.get(key);
  if (!cart) {
    cart = {
      orderId: String(store.nextId++),
      rows: [],
      code: '',
      wallet: false,
      owner: String(user.contactMappingId),
    };
    store.carts.set(key, cart);
  }
  return cart;
}

/** A staged line as a cart row: a variant line shows its variant under the group's name. */
function rowOf(
  line: Record<string, unknown>,
  items: Record<string, unknown>[],
): Row & { key: string } {
  const find = (id: unknown) => items.find((item) => item.id === text(id));
  const subItems = Array.isArray(line.subItems) ? (line.subItems as Record<string, unknown>[]) : [];
  const item = find(line.itemId) ?? {
    id: text(line.itemId),
    itemName: `Item ${text(line.itemId)}`,
    sp: '0',
  };
  const variant = subItems.length === 1 ? find(subItems[0].itemId) : undefined;
  const shown: Record<string, unknown> = variant && variant.groupId === item.id ? variant : item;
  const options = (
    variant === shown
      ? ((subItems[0].subItems as Record<string, unknown>[] | undefined) ?? [])
      : subItems
  ).map((sub) => {
    const option = find(sub.itemId);
    return {
      parentId: text(sub.parentItemId) === text(shown.id) ? '0' : text(sub.parentItemId),
      itemName: text(option?.itemName ?? sub.itemId),
      subTotal: text(option?.sp ?? '0'),
    };
  });
  const unit = amount(shown.sp) + options.reduce((sum, option) => sum + amount(option.subTotal), 0);
  return {
    key: JSON.stringify([line.itemId, line.parentItemId, line.subItems ?? null]),
    orderItemId: '',
    itemId: text(shown.id),
    sectionId: text(shown.sectionId),
    parentId: shown === variant ? text(item.id) : '0',
    iParentId: shown === variant ? text(item.id) : '0',
    itemName: text(shown.itemName),
    parentName: shown === variant ? text(item.itemName) : '',
    image: text(shown.image) === '0' ? '' : text(shown.image),
    vegnonvegboth: text(shown.vegNonvegBoth),
    sp: money(unit),
    mrp: text(shown.mrp),
    qty: '0',
    subItems: options,
  };
}

function addLines(cart: Cart, cartText: string | undefined): boolean {
  let parsed: { items?: Record<string, unknown>[] };
  try {
    parsed = JSON.parse(cartText ?? '{"items":[]}');
  } catch {
    return false;
  }
  const items = menuItems();
  for (const line of parsed.items ?? []) {
    const row = rowOf(line, items);
    const same = cart.rows.find((entry) => entry.key === row.key);
    if (same) same.qty = String(Number(same.qty) + 1);
    else
      cart.rows.push({
        ...row,
        qty: '1',
        orderItemId: `${cart.orderId}-${cart.rows.length + 1}-${Date.now() % 100000}`,
      });
  }
  return true;
}

const isFree = (row: Row) => text(row.freeItems) === '1';

function cartReply(
  ctx: PlatformContext,
  cart: Cart,
  businessId: string,
  orderType: string,
  readOnly: Record<string, unknown> | null = null,
) {
  const data = fixtures();
  const outlet =
    ctx.data.outlets.find((entry) => entry.id === businessId) ?? ({} as Record<string, string>);
  const rules = data.outlets[businessId] ?? {};
  const rows = cart.rows.map(({ key: _key, ...row }) => ({
    ...row,
    subTotal: money(isFree(row) ? 0 : amount(row.sp) * Number(row.qty)),
  }));
  const subTotal = rows.reduce((sum, row) => sum + amount(row.subTotal), 0);
  const delivery =
    orderType === '1' && subTotal < data.freeDeliveryAbove ? amount(data.deliveryCharge) : 0;
  const promo = data.promoCodes.find((entry) => entry.code === cart.code);
  const discount = promo?.discount ?? 0;
  const walletAmount = cart.wallet ? data.wallet.amount : 0;
  const taxes = Math.round(subTotal * 0.05);
  const total = Math.max(0, subTotal + delivery + taxes - discount - walletAmount);
  const missing = data.freeDeliveryAbove - subTotal;
  const address = (ctx.data.addresses[text(cart.owner)] ?? []).find(
    (entry) => cart.deliveryAddressId && entry.deliveryAddressId === cart.deliveryAddressId,
  );
  const listsSlots = rules.slotsAvailable === '1' || rules.slotsListed === true;
  const details = {
    orderId: cart.orderId,
    orderType: orderType === 'null' ? '' : orderType,
    businessId,
    businessName: outlet.name ?? '',
    store_locality: outlet.locality ?? '',
    store_city: outlet.city ?? '',
    onlineOrdersDelivery: outlet.onlineOrdersDelivery ?? '1',
    onlineOrdersSelfPickup: outlet.onlineOrdersSelfPickup ?? '1',
    dineInOrders: outlet.dineInOrders ?? '0',
    inCarOrders: outlet.inCarOrders ?? '0',
    deliveryAddressId: address ? text(cart.deliveryAddressId) : '',
    addressLine1: text(address?.addressLine1),
    addressLine2: text(address?.addressLine2),
    locality: text(address?.locality),
    city: text(address?.city),
    comments: text(readOnly?.comments),
    slotsAvailable: rules.slotsAvailable ?? '0',
    ...(listsSlots ? { slotsDetails: slotDays(data.slots) } : {}),
    slotDate: text(cart.slotDate),
    slotId: text(cart.slotId),
    deliver_now_option: rules.deliver_now_option ?? 0,
    onlineDeliveryTime: rules.onlineDeliveryTime ?? '',
    baggage_flag: rules.baggage_flag ?? '0',
    carNumber: text(cart.carNumber),
    code: cart.code,
    subTotal: money(subTotal),
    deliveryCharges: money(delivery),
    amount_add_for_free_del: missing > 0 ? money(missing) : '',
    taxes: money(taxes),
    serviceCharges: '0',
    packaging_charges: '0',
    discount: money(discount),
    totalAmt: money(total),
    totalQty: String(rows.reduce((sum, row) => sum + Number(row.qty), 0)),
    cashbackvalue: '0',
    wallet: '1',
    wallet_amount: money(walletAmount),
    wallet_total: data.wallet.wallet_total,
    wallet_rule: data.wallet.wallet_rule,
    walletName: data.wallet.walletName,
    wallet_desc: data.wallet.wallet_desc,
    wallet_as_payment_mode: rules.wallet_as_payment_mode ?? 0,
    payment_native: paymentNativeOf(businessId),
  };
  const minimum = rules.minimumOrder ?? 0;
  const validation =
    subTotal < minimum
      ? { status: 0, msg: `Minimum order value is ₹${minimum}` }
      : { status: 1, msg: '' };
  const items = menuItems();
  return reply(1, {
    orderDetails: [details],
    orderItemDetails: rows,
    promoCodes: data.promoCodes.map(({ discount: _d, refusal: _r, ...offer }) => offer),
    suggestions: readOnly
      ? []
      : data.suggestions.map((id) => items.find((item) => item.id === id)).filter(Boolean),
    validation,
  });
}

function changeRow(cart: Cart, orderItemId: string, by: number): boolean {
  const row = cart.rows.find((entry) => entry.orderItemId === orderItemId);
  if (!row) return false;
  row.qty = String(Number(row.qty) + by);
  if (Number(row.qty) <= 0) cart.rows = cart.rows.filter((entry) => entry !== row);
  return true;
}

function reorderInto(cart: Cart, order: CartFixtures['orders'][number]) {
  for (const [index, row] of order.rows.entries()) {
    const key = `reorder-${order.orderId}-${index}`;
    const same = cart.rows.find((entry) => entry.key === key);
    if (same) same.qty = String(Number(same.qty) + Number(row.qty));
    else cart.rows.push({ ...row, key, orderItemId: `${cart.orderId}-r${index + 1}` });
  }
}

export function cartRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  const cartHandler = async (c: Context) => {
    const fields = await fieldsOf(c);
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const businessId = fields.businessId ?? '';
    const orderType = fields.orderType ?? 'null';
    if (fields.action === 'view') {
      const order = fixtures().orders.find(
        (entry) =>
          entry.orderId === fields.orderId && entry.contactMappingId === fields.contactMappingId,
      );
      if (!order) return c.json(reply(0, [], 'Order not found'));
      const placed: Cart = {
        orderId: order.orderId,
        rows: order.rows.map((row, index) => ({
          ...row,
          key: String(index),
          orderItemId: `${order.orderId}-${index + 1}`,
        })),
        code: text(order.code),
        wallet: false,
      };
      return c.json(cartReply(ctx, placed, order.businessId, text(order.orderType), order));
    }
    const cart = cartOf(ctx, user, businessId);
    switch (fields.action) {
      case 'add':
        if (!addLines(cart, fields.cart)) return c.json(reply(0, [], 'Invalid cart'), 400);
        break;
      case 'update':
        if (!changeRow(cart, fields.itemId ?? '', 1))
          return c.json(reply(0, [], 'Item not in cart'), 400);
        break;
      case 'delete':
        if (!changeRow(cart, fields.itemId ?? '', -1))
          return c.json(reply(0, [], 'Item not in cart'), 400);
        break;
      case 'reorder': {
        const order = fixtures().orders.find(
          (entry) =>
            entry.orderId === fields.oldOrderId &&
            entry.contactMappingId === fields.contactMappingId,
        );
        if (!order) return c.json(reply(0, [], 'Order not found'));
        addLines(cart, fields.cart);
        reorderInto(cart, order);
        break;
      }
      default:
        return c.json(reply(0, [], 'Unknown action'), 400);
    }
    if (cart.rows.length === 0) {
      cart.code = '';
      cart.wallet = false;
      return c.json(reply(0, [], 'Your cart is empty'));
    }
    return c.json(cartReply(ctx, cart, businessId, orderType));
  };
  api.get('/client/cart', cartHandler);
  api.post('/client/cart', cartHandler);

  api.get('/client/getPromoCodes', (c) => {
    const fields = c.req.query();
    if (!signedIn(ctx, fields)) return c.json(reply(0, [], 'Please sign in again'));
    const promos = fixtures().promoCodes.map(({ discount: _d, refusal: _r, ...offer }) => offer);
    return c.json(reply(1, [], '', { promos }));
  });

  api.get('/client/applyPromo', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = cartOf(ctx, user, fields.businessId ?? '');
    if (fields.action === '0') {
      cart.code = '';
      return c.json(reply(1, [], 'Coupon removed'));
    }
    const promo = fixtures().promoCodes.find((entry) => entry.code === fields.promoCode);
    if (!promo)
      return c.json(reply(0, [], 'Invalid coupon code', { desc: 'Check the code and try again' }));
    if (promo.refusal) return c.json(reply(0, [], promo.refusal.msg, { desc: promo.refusal.desc }));
    cart.code = promo.code;
    return c.json(
      reply(1, [], `${promo.code} applied`, {
        desc: `You save ₹${promo.discount ?? 0} on this order`,
      }),
    );
  });

  const walletHandler = (apply: boolean) => (c: Context) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = cartOf(ctx, user, fields.businessId ?? '');
    const wallet = fixtures().wallet;
    if (apply) {
      const subTotal = cart.rows.reduce(
        (sum, row) => sum + (isFree(row) ? 0 : amount(row.sp) * Number(row.qty)),
        0,
      );
      if (subTotal < wallet.minimumOrder) {
        return c.json(reply(0, [], `Wallet can be used on orders above ₹${wallet.minimumOrder}`));
      }
      cart.wallet = true;
      return c.json(
        reply(1, [], 'Wallet applied', {
          display_msg: `You saved ₹${wallet.amount} with your Beans`,
          amount_saved: String(wallet.amount),
        }),
      );
    }
    if (!cart.wallet) return c.json(reply(0, [], 'Wallet is not applied on this order'));
    cart.wallet = false;
    return c.json(reply(1, [], 'Wallet removed'));
  };
  api.get('/client/applyWallet', walletHandler(true));
  api.get('/client/removeWallet', walletHandler(false));

  api.get('/client/setSlot', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const businessId = fields.businessId ?? '';
    const cart = cartOf(ctx, user, businessId);
    if (fields.orderId !== cart.orderId) return c.json(reply(0, [], 'Order not found'));
    const data = fixtures();
    // The app's builder appends a "}" to the slot time.
    const slotTime = text(fields.slotTime).replace(/\}$/, '');
    const slotDate = text(fields.slotDate);
    const isNow = slotDate === '0' && slotTime === '0';
    const offered = slotDays(data.slots).some(
      (day) => day.date === slotDate && day.slots.some((slot) => slot.id === slotTime),
    );
    if (!isNow && !offered) return c.json(reply(0, [], 'This slot is not available'));
    cart.slotDate = slotDate;
    cart.slotId = slotTime;
    const quiet = data.outlets[businessId]?.slotReplyWithoutMsg === true;
    return c.json(reply(1, [], quiet ? '' : 'Slot updated successfully'));
  });

  api.get('/client/getUserCarNo', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const numbers = fixtures().carNumbers[String(user.contactMappingId)] ?? [];
    if (numbers.length === 0) return c.json(reply(0, [], 'No saved car numbers'));
    return c.json(
      reply(1, [], '', { carDetails: numbers.map((carNumber) => ({ carNumber, id: carNumber })) }),
    );
  });

  api.get('/client/setCarNumberDelivery', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = cartOf(ctx, user, fields.businessId ?? '');
    if (fields.orderId !== cart.orderId) return c.json(reply(0, [], 'Order not found'));
    const refused = fixtures().refusedCarNumber;
    if (text(fields.carNumber).toUpperCase() === refused.carNumber) {
      return c.json(reply(0, [], refused.msg));
    }
    cart.carNumber = text(fields.carNumber);
    return c.json(reply(1, [], 'Car number saved'));
  });

  api.get('/pay/verifyAddressBusinessDelivery', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const outlet = ctx.data.outlets.find((entry) => entry.id === fields.businessId);
    const cart = cartOf(ctx, user, fields.businessId ?? '');
    if (!outlet || fields.orderId !== cart.orderId) {
      return c.json(reply(0, [], 'Order not found'));
    }
    const address = (ctx.data.addresses[String(user.contactMappingId)] ?? []).find(
      (entry) => entry.deliveryAddressId === fields.deliveryAddressId,
    );
    if (!address || deliveryAvailable(ctx, outlet, address) !== '1') {
      return c.json(reply(0, [], 'We do not deliver to this address'));
    }
    cart.deliveryAddressId = text(address.deliveryAddressId);
    return c.json(reply(1, [], 'Address verified'));
  });

  return api;
}
