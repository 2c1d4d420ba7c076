/*
 * Serves the customer's open cart and the read-only view of a placed order over the same reply
 * shape. A request's fields are gathered, the customer is matched by id and token, and the cart of
 * that customer and outlet is changed in place. Cart actions then run the rules that may drop a
 * promo code or wallet hold, and only after that work out the bill and the reply. The smaller
 * endpoints change one aspect of the same cart, so their effect shows in the next cart reply.
 */
import { Hono, type Context } from 'hono';

import {
  billFields,
  billOf,
  cartBill,
  promoApplies,
  promoDiscount,
  rowsTotal,
  type CartBill,
} from '../bill';
import { cartOf, cartRules, outletRules, slotDays, type Cart } from '../carts';
import { reply, type PlatformContext } from '../context';
import { menuIndexOf } from '../menuIndex';
import { money, priceLine, text } from '../pricing';
import type { User } from '../state';
import { availableOf, holdWallet, releaseWalletHold, walletHold } from '../wallets';
import { paymentNativeOf } from './checkout';
import { deliveryAvailable } from './deliveryAddresses';
import { placedOrder, type PlacedOrder } from './orders';

/*
 * The cart API: one cart per user and outlet (`carts.ts`). Staged lines arrive in the `cart`
 * text of "add" and are priced from the outlet's menu; identical lines merge into one row.
 * Promo codes, the wallet, slots, the car number and the delivery address act on that cart.
 */

type Fields = Record<string, string>;

/**
 * Reads the query first and the POST body over it, so a body field wins over a query field of the
 * same name. Uploaded files are skipped because only text values are copied, and a body that
 * cannot be parsed counts as having no fields.
 */
async function fieldsOf(c: Context): Promise<Fields> {
  const fields: Fields = { ...c.req.query() };
  if (c.req.method === 'POST') {
    const body = await c.req.parseBody().catch(() => ({}));
    for (const [name, value] of Object.entries(body))
      if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/**
 * The id and the token must belong to the same user. The stored id is turned into text first
 * because request fields arrive as text.
 */
function signedIn(ctx: PlatformContext, fields: Fields): User | undefined {
  return ctx.data.users.find(
    (user) =>
      String(user.contactMappingId) === fields.contactMappingId && user.token === fields.token,
  );
}

const userCart = (ctx: PlatformContext, user: User, businessId: string) =>
  cartOf(ctx, String(user.contactMappingId), businessId);

/**
 * Returns false only when the text is not JSON, and does so before a row is touched. A missing
 * text reads as a cart without lines and succeeds, which lets "reorder" call this without staged
 * lines.
 */
function addLines(cart: Cart, cartText: string | undefined): boolean {
  let parsed: { items?: Record<string, unknown>[] };
  try {
    parsed = JSON.parse(cartText ?? '{"items":[]}');
  } catch {
    return false;
  }
  const menu = menuIndexOf(cart.businessId);
  for (const line of parsed.items ?? []) {
    // A null or plain value among the lines is passed over, so the remaining lines are still
    // added.
    if (!line || typeof line !== 'object') continue;
    const row = priceLine(line, menu);
    // The key covers the item, its parent and its chosen options, so the same dish with other
    // options gets a row of its own.
    const same = cart.rows.find((entry) => entry.key === row.key);
    // A staged line counts as one piece: three identical lines in one request end as a row with
    // quantity "3". A new row's id joins the order id, the row's position and a clock part.
    // Position alone could repeat: with three rows and one removed, the next row is number 3
    // again.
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

/** After every change: an empty cart, or one below a rule's minimum, lets go of code and wallet. */
function keepRules(ctx: PlatformContext, cart: Cart) {
  const rules = cartRules();
  // The subtotal is taken from the rows as they now stand, so this has to run after the change and
  // before the bill.
  const subTotal = rowsTotal(cart.rows);
  const promo = rules.promoCodes.find((entry) => entry.code === cart.code);
  if (cart.rows.length === 0 || (promo && !promoApplies(promo, subTotal))) cart.code = '';
  // A subtotal equal to the minimum keeps the hold. With a minimum of 200, a cart of 200 keeps it
  // and one of 199.50 releases it.
  if (cart.rows.length === 0 || subTotal < rules.wallet.minimumOrder) {
    releaseWalletHold(ctx, cart.orderId);
  }
}

/** The wallet fields of a cart header: the customer's points and the wallet's rule. */
function walletFields(ctx: PlatformContext, cart: Cart) {
  const wallet = cartRules().wallet;
  const available = availableOf(ctx, cart.owner);
  // Points held for this order are added back to the available ones, so the header shows the
  // balance before this order. With 120 available and 30 held here, `wallet_total` reads "150".
  const own = walletHold(ctx, cart.orderId)?.amount ?? 0;
  return {
    wallet: available === undefined ? '0' : '1',
    wallet_total: money((available ?? 0) + own),
    wallet_rule: wallet.wallet_rule,
    walletName: wallet.walletName,
    wallet_desc: wallet.wallet_desc,
    wallet_as_payment_mode: outletRules(cart.businessId).wallet_as_payment_mode ?? 0,
  };
}

/**
 * Builds the reply for both an open cart and a placed order. `placed` is null for an open cart;
 * when given, it adds the order's own header fields and leaves out the suggestions.
 */
function cartReply(
  ctx: PlatformContext,
  cart: Cart,
  orderType: string,
  bill: CartBill,
  placed: PlacedOrder | null = null,
) {
  const data = cartRules();
  const businessId = cart.businessId;
  const outlet =
    ctx.data.outlets.find((entry) => entry.id === businessId) ?? ({} as Record<string, string>);
  const rules = outletRules(businessId);
  // The address is looked up again for each reply, so an address since edited shows its new text
  // and one since deleted leaves the address fields blank.
  const address = (ctx.data.addresses[cart.owner] ?? []).find(
    (entry) => cart.deliveryAddressId && entry.deliveryAddressId === cart.deliveryAddressId,
  );
  // An outlet may list slots through `slotsListed` while its `slotsAvailable` field still goes out
  // with its own value.
  const listsSlots = rules.slotsAvailable === '1' || rules.slotsListed === true;
  // The order of the spreads matters: the placed order's header comes last, so its stored amounts,
  // address and status replace the values worked out from the cart above it.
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
    comments: text(placed?.comments),
    slotsAvailable: rules.slotsAvailable ?? '0',
    ...(listsSlots ? { slotsDetails: slotDays(data.slots) } : {}),
    slotDate: text(cart.slotDate),
    slotId: text(cart.slotId),
    deliver_now_option: rules.deliver_now_option ?? 0,
    onlineDeliveryTime: rules.onlineDeliveryTime ?? '',
    baggage_flag: rules.baggage_flag ?? '0',
    carNumber: text(cart.carNumber),
    code: cart.code,
    ...billFields(bill),
    amount_add_for_free_del:
      bill.missingForFreeDelivery > 0 ? money(bill.missingForFreeDelivery) : '',
    cashbackvalue: '0',
    ...walletFields(ctx, cart),
    payment_native: paymentNativeOf(businessId),
    ...(placed ? placedHeader(outlet, placed) : {}),
  };
  const minimum = rules.minimumOrder ?? 0;
  // A cart below the outlet's minimum still gets a successful reply with its rows and bill; the
  // shortfall is reported only inside `validation`. Without a configured minimum the limit is 0.
  const validation =
    bill.subTotal < minimum
      ? { status: 0, msg: `Minimum order value is ₹${minimum}` }
      : { status: 1, msg: '' };
  // Suggested ids that this outlet's menu does not have are dropped from the list.
  const menu = menuIndexOf(businessId);
  return reply(1, {
    orderDetails: [details],
    orderItemDetails: bill.rows,
    promoCodes: offersOf(),
    suggestions: placed ? [] : data.suggestions.map((id) => menu.find(id)).filter(Boolean),
    validation,
  });
}

/**
 * The refusal text is taken off the offers sent to the app; a customer meets it only on trying to
 * apply that code.
 */
const offersOf = () => cartRules().promoCodes.map(({ refusal: _refusal, ...offer }) => offer);

/**
 * Adds `by` to the row's quantity and removes the row once it reaches zero: "1" with -1 becomes
 * "0" and the row goes. Returns false, with the cart unchanged, when no row has that id.
 */
function changeRow(cart: Cart, orderItemId: string, by: number): boolean {
  const row = cart.rows.find((entry) => entry.orderItemId === orderItemId);
  if (!row) return false;
  row.qty = String(Number(row.qty) + by);
  if (Number(row.qty) <= 0) cart.rows = cart.rows.filter((entry) => entry !== row);
  return true;
}

/** A placed order as the cart reply shows it: its own type, rows and stored bill. */
function placedOrderReply(ctx: PlatformContext, order: PlacedOrder) {
  // This cart exists for the one reply and is not stored. Row keys and ids come from the position,
  // so the second row of order 5001 is "5001-2" on every view.
  const placed: Cart = {
    orderId: order.orderId,
    owner: order.contactMappingId,
    businessId: order.businessId,
    rows: order.rows.map((row, index) => ({
      ...row,
      key: String(index),
      orderItemId: `${order.orderId}-${index + 1}`,
    })),
    code: text(order.code),
    orderType: text(order.orderType),
  };
  // The bill supplies the rows and any amounts the order did not store; stored amounts of the same
  // name override it in the header.
  const bill = billOf(placed.rows, placed.orderType, placed.code, 0);
  return cartReply(ctx, placed, placed.orderType, bill, order);
}

/**
 * The header fields a placed order adds to the cart's: the outlet's address, telephone and
 * position, then the order's own fields (its stored amounts, status, times and payment).
 */
function placedHeader(outlet: Record<string, string>, order: Record<string, unknown>) {
  // The rows, the refund and the owner's id are kept out of the header. The order's remaining
  // fields are spread after the outlet's, so an order stored with its own position replaces the
  // outlet's latitude and longitude.
  const { rows: _rows, refund: _refund, contactMappingId: _owner, ...header } = order;
  return {
    store_address: text(outlet.address),
    phone: text(outlet.contactNumber),
    latitude: text(outlet.latitude),
    longitude: text(outlet.longitude),
    ...header,
  };
}

/**
 * Copies the order's rows with the prices they were stored with, without pricing them from the
 * menu again. The key names the order and the row, so reordering a row of 2 twice gives 4, while
 * the same dish staged from the menu stays a separate row.
 */
function reorderInto(cart: Cart, order: PlacedOrder) {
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
    // Viewing a placed order answers before the open cart is looked up, so it neither changes that
    // cart nor applies its rules.
    if (fields.action === 'view') {
      const order = placedOrder(ctx, text(fields.orderId), text(fields.contactMappingId));
      if (!order) return c.json(reply(0, [], 'Order not found'));
      return c.json(placedOrderReply(ctx, order));
    }
    const cart = userCart(ctx, user, businessId);
    switch (fields.action) {
      case 'add':
        if (!addLines(cart, fields.cart)) return c.json(reply(0, [], 'Invalid cart'), 400);
        break;
      case 'update':
        // For "update" and "delete" the `itemId` field carries the row's `orderItemId`, not the
        // menu item's id.
        if (!changeRow(cart, fields.itemId ?? '', 1))
          return c.json(reply(0, [], 'Item not in cart'), 400);
        break;
      case 'delete':
        if (!changeRow(cart, fields.itemId ?? '', -1))
          return c.json(reply(0, [], 'Item not in cart'), 400);
        break;
      case 'reorder': {
        const order = placedOrder(ctx, text(fields.oldOrderId), text(fields.contactMappingId));
        if (!order) return c.json(reply(0, [], 'Order not found'));
        // Lines staged in the same request join the cart as well. The result is not checked, so
        // unreadable cart text does not stop the reorder.
        addLines(cart, fields.cart);
        reorderInto(cart, order);
        break;
      }
      default:
        return c.json(reply(0, [], 'Unknown action'), 400);
    }
    // The type is stored before billing because `cartBill` is given only the cart here.
    // `placeOrder` also falls back on it when the checkout names no type.
    cart.orderType = orderType === 'null' ? '' : orderType;
    // Runs before the bill so that a code or wallet hold the cart has just lost is not counted in
    // it.
    keepRules(ctx, cart);
    // Removing the last row is kept on the cart even though the reply has status 0.
    if (cart.rows.length === 0) return c.json(reply(0, [], 'Your cart is empty'));
    return c.json(cartReply(ctx, cart, orderType, cartBill(ctx, cart)));
  };
  api.get('/client/cart', cartHandler);
  api.post('/client/cart', cartHandler);

  api.get('/client/getPromoCodes', (c) => {
    const fields = c.req.query();
    if (!signedIn(ctx, fields)) return c.json(reply(0, [], 'Please sign in again'));
    return c.json(reply(1, [], '', { promos: offersOf() }));
  });

  api.get('/client/applyPromo', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = userCart(ctx, user, fields.businessId ?? '');
    // Removing a code needs no check of which code is sent or whether one was applied.
    if (fields.action === '0') {
      cart.code = '';
      return c.json(reply(1, [], 'Coupon removed'));
    }
    const promo = cartRules().promoCodes.find((entry) => entry.code === fields.promoCode);
    if (!promo)
      return c.json(reply(0, [], 'Invalid coupon code', { desc: 'Check the code and try again' }));
    // A code with a refusal is turned down before the subtotal is looked at, so its own message
    // takes precedence over the minimum.
    if (promo.refusal) return c.json(reply(0, [], promo.refusal.msg, { desc: promo.refusal.desc }));
    const subTotal = rowsTotal(cart.rows);
    // The message tells how much is missing: with a minimum of 300 and a subtotal of 250.50, it
    // asks for ₹49.50 more.
    if (!promoApplies(promo, subTotal)) {
      const minimum = money(Number(promo.min_order_value) || 0);
      return c.json(
        reply(0, [], `${promo.code} is for orders above ₹${minimum}`, {
          desc: `Add items worth ₹${money(Number(minimum) - subTotal)} more to use it`,
        }),
      );
    }
    // Only the code is kept on the cart. The saving in the message is worked out for this reply,
    // and `keepRules` drops the code if a later change takes the cart below its minimum.
    cart.code = promo.code;
    return c.json(
      reply(1, [], `${promo.code} applied`, {
        desc: `You save ₹${money(promoDiscount(promo, subTotal))} on this order`,
      }),
    );
  });

  api.get('/client/applyWallet', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = userCart(ctx, user, fields.businessId ?? '');
    const rule = cartRules().wallet;
    // An earlier hold for this order is released first, so applying twice starts from the whole
    // balance instead of stacking. It also means that a refusal further down leaves the order
    // without a hold.
    releaseWalletHold(ctx, cart.orderId);
    const available = availableOf(ctx, cart.owner);
    if (available === undefined) return c.json(reply(0, [], 'No wallet for this customer yet'));
    if (rowsTotal(cart.rows) < rule.minimumOrder) {
      return c.json(reply(0, [], `Wallet can be used on orders above ₹${rule.minimumOrder}`));
    }
    const bill = cartBill(ctx, cart);
    // The smallest of the rule's cap, the balance and the bill's total is used, rounded down to a
    // whole number. With a cap of 100, a balance of 80 and a total of 64.50, the hold is 64.
    const usable = Math.floor(Math.min(rule.amount, available, bill.total));
    if (usable <= 0) return c.json(reply(0, [], 'You have no Beans to use yet'));
    holdWallet(ctx, {
      owner: cart.owner,
      orderId: cart.orderId,
      businessId: cart.businessId,
      amount: usable,
    });
    return c.json(
      reply(1, [], 'Wallet applied', {
        display_msg: `You saved ₹${usable} with your Beans`,
        amount_saved: String(usable),
      }),
    );
  });

  // A hold of the fixture ledger was released by the wallet's own route before this one.
  api.get('/client/removeWallet', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = userCart(ctx, user, fields.businessId ?? '');
    if (!releaseWalletHold(ctx, cart.orderId)) {
      return c.json(reply(0, [], 'Wallet is not applied on this order'));
    }
    return c.json(reply(1, [], 'Wallet removed'));
  });

  api.get('/client/setSlot', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const businessId = fields.businessId ?? '';
    const cart = userCart(ctx, user, businessId);
    // The id must be that of the cart now open, so a screen still showing another order cannot
    // change this one.
    if (fields.orderId !== cart.orderId) return c.json(reply(0, [], 'Order not found'));
    // The app's builder appends a "}" to the slot time.
    const slotTime = text(fields.slotTime).replace(/\}$/, '');
    const slotDate = text(fields.slotDate);
    // A date and time of "0" stand for delivery now and skip the check against the offered slots.
    // `placeOrder` finds no slot under that id and writes a "Now" text instead.
    const isNow = slotDate === '0' && slotTime === '0';
    // The slot must be listed under the very date sent; an id offered only on another day is
    // refused.
    const offered = slotDays(cartRules().slots).some(
      (day) => day.date === slotDate && day.slots.some((slot) => slot.id === slotTime),
    );
    if (!isNow && !offered) return c.json(reply(0, [], 'This slot is not available'));
    cart.slotDate = slotDate;
    cart.slotId = slotTime;
    const quiet = outletRules(businessId).slotReplyWithoutMsg === true;
    return c.json(reply(1, [], quiet ? '' : 'Slot updated successfully'));
  });

  api.get('/client/getUserCarNo', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const numbers = cartRules().carNumbers[String(user.contactMappingId)] ?? [];
    if (numbers.length === 0) return c.json(reply(0, [], 'No saved car numbers'));
    return c.json(
      reply(1, [], '', { carDetails: numbers.map((carNumber) => ({ carNumber, id: carNumber })) }),
    );
  });

  api.get('/client/setCarNumberDelivery', (c) => {
    const fields = c.req.query();
    const user = signedIn(ctx, fields);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    const cart = userCart(ctx, user, fields.businessId ?? '');
    if (fields.orderId !== cart.orderId) return c.json(reply(0, [], 'Order not found'));
    const refused = cartRules().refusedCarNumber;
    // The number sent is put in capitals for this comparison, so the refused number in the rules
    // has to be written in capitals to match. The number saved below keeps the customer's own
    // spelling.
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
    const cart = userCart(ctx, user, fields.businessId ?? '');
    if (!outlet || fields.orderId !== cart.orderId) {
      return c.json(reply(0, [], 'Order not found'));
    }
    // The search covers the signed-in customer's own addresses, so the id of someone else's
    // address is not found.
    const address = (ctx.data.addresses[String(user.contactMappingId)] ?? []).find(
      (entry) => entry.deliveryAddressId === fields.deliveryAddressId,
    );
    if (!address || deliveryAvailable(ctx, outlet, address) !== '1') {
      return c.json(reply(0, [], 'We do not deliver to this address'));
    }
    // Only the id is stored, and only after the delivery check, so a refused address leaves the
    // earlier choice in place. `placeOrder` uses this id when the checkout names no address.
    cart.deliveryAddressId = text(address.deliveryAddressId);
    return c.json(reply(1, [], 'Address verified'));
  });

  return api;
}
