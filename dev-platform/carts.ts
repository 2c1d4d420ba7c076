import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlatformContext } from './context';
import { localDate } from './dates';
import type { CartRow } from './pricing';
import type { PlatformData } from './state';

/*
 * The platform-held carts, one per customer and outlet, kept in memory until a reset, and
 * the cart rules of `fixtures/carts.json`. A cart is an order that is not placed yet; its
 * order id stays with the order once it is paid.
 */

export interface PromoRule extends Record<string, unknown> {
  code: string;
  /** 1: `discount_value` rupees off; 2: `discount_value` per cent off ("20%"). */
  discount_type?: number | string;
  discount_value?: number | string;
  min_order_value?: number | string;
  /** A code the platform refuses whatever the cart holds. */
  refusal?: { msg: string; desc: string };
}

export interface OutletCartRules {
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

export interface CartRules {
  suggestions: string[];
  freeDeliveryAbove: number;
  deliveryCharge: string;
  /** GST on the items, in per cent, rounded to whole rupees. */
  taxPercent: number;
  outlets: Record<string, OutletCartRules>;
  /** The slots of every day that has slots. */
  slots: Record<string, string>[];
  /** Saved car numbers by contactMappingId. */
  carNumbers: Record<string, string[]>;
  refusedCarNumber: { carNumber: string; msg: string };
  wallet: Record<string, string | number> & { amount: number; minimumOrder: number };
  promoCodes: PromoRule[];
  presets: { contactMappingId: string; businessId: string; orderId: string; rows: CartRow[] }[];
}

export interface Cart {
  orderId: string;
  /** The contactMappingId of the cart's customer. */
  owner: string;
  businessId: string;
  rows: CartRow[];
  code: string;
  /** The order type of the cart's last request ("" when the app sent none). */
  orderType: string;
  slotDate?: string;
  slotId?: string;
  carNumber?: string;
  deliveryAddressId?: string;
  /** What the payment initiation carried: the address, comments and table of the order. */
  checkout?: Record<string, string>;
  /** The method the payment registered: `payment_category`, `payment_option`, `pg`. */
  payment?: Record<string, string>;
}

const FIXTURES = join(__dirname, 'fixtures');
export const cartRules = (): CartRules =>
  JSON.parse(readFileSync(join(FIXTURES, 'carts.json'), 'utf8'));

export const outletRules = (businessId: string): OutletCartRules =>
  cartRules().outlets[businessId] ?? {};

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** Today and tomorrow with every slot, the day after with none, from the server's date. */
export function slotDays(slots: Record<string, string>[], now: Date = new Date()) {
  return [0, 1, 2].map((offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return {
      date: localDate(day),
      date_dis: `${day.getDate()} ${MONTHS[day.getMonth()]}`,
      slots: offset < 2 ? slots.map((slot) => ({ ...slot })) : [],
    };
  });
}

interface CartStore {
  carts: Map<string, Cart>;
  nextId: number;
  /** Orders a gateway or the cash road placed since the reset. */
  paid: Set<string>;
}

const stores = new WeakMap<PlatformData, CartStore>();
const keyOf = (contactMappingId: string, businessId: string) => `${contactMappingId}/${businessId}`;

function storeOf(ctx: PlatformContext): CartStore {
  let store = stores.get(ctx.data);
  if (!store) {
    store = { carts: new Map(), nextId: 600001, paid: new Set() };
    for (const preset of cartRules().presets) {
      store.carts.set(keyOf(preset.contactMappingId, preset.businessId), {
        orderId: preset.orderId,
        owner: preset.contactMappingId,
        businessId: preset.businessId,
        rows: preset.rows.map((row, index) => ({
          ...row,
          key: `preset-${index}`,
          orderItemId: `${preset.orderId}-${index + 1}`,
        })),
        code: '',
        orderType: '',
      });
    }
    stores.set(ctx.data, store);
  }
  return store;
}

/** The customer's cart at the outlet; a new, empty order when there is none. */
export function cartOf(ctx: PlatformContext, contactMappingId: string, businessId: string): Cart {
  const store = storeOf(ctx);
  const key = keyOf(contactMappingId, businessId);
  let cart = store.carts.get(key);
  if (!cart) {
    cart = {
      orderId: String(store.nextId++),
      owner: contactMappingId,
      businessId,
      rows: [],
      code: '',
      orderType: '',
    };
    store.carts.set(key, cart);
  }
  return cart;
}

/** The cart that holds this order id, while the order is not placed. */
export function openCart(ctx: PlatformContext, orderId: string): Cart | undefined {
  if (orderId === '') return undefined;
  return [...storeOf(ctx).carts.values()].find((cart) => cart.orderId === orderId);
}

/** The order leaves its cart, once: the customer's next cart at the outlet is a new order. */
export function closeCart(ctx: PlatformContext, cart: Cart): boolean {
  const store = storeOf(ctx);
  if (store.paid.has(cart.orderId)) return false;
  store.carts.delete(keyOf(cart.owner, cart.businessId));
  store.paid.add(cart.orderId);
  return true;
}

/** Whether the order was placed (paid through a gateway, or sent as a cash order). */
export const isOrderPaid = (ctx: PlatformContext, orderId: string): boolean =>
  storeOf(ctx).paid.has(orderId);
