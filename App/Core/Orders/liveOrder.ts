import { ORDER_TYPES } from '@/Core/Config/AppConfig';
import { parsePlatformDate } from '@/Core/Dates/DateUtils';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import { callUrl } from '@/Core/Utils/dialLink';

const DELIVERY = String(ORDER_TYPES.DELIVERY);
const PICKUP = String(ORDER_TYPES.SELP_PICKUP);
const DINE_IN = String(ORDER_TYPES.DINEIN);

export const COUNTDOWN_PERIOD_MS = 60_000;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The running orders of a personal-data reply, or null when the reply does not carry a
 * readable list (so the orders shown stay). Entries without an order number are left out.
 */
export function readActiveOrders(reply: unknown): ActiveOrder[] | null {
  if (!isRecord(reply) || reply.status !== 1) return null;
  const list = reply.active_orders;
  if (list === undefined) return [];
  if (!Array.isArray(list)) return null;
  const seen = new Set<string>();
  const orders: ActiveOrder[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const orderId = text(entry.orderId);
    if (orderId === '' || seen.has(orderId)) continue;
    seen.add(orderId);
    orders.push({ ...entry, orderId } as ActiveOrder);
  }
  return orders;
}

export interface LiveOrderView {
  deliveryStatus: string;
  orderType: string;
  riderNo: string;
  callCtaText: 'Call Rider' | 'Call Outlet';
  enableTrackCta: boolean;
  enableRateOrderCta: boolean;
  enableDeliveryCode: boolean;
}

const onTheWay = (order: ActiveOrder) =>
  text(order.deliveryStatus) === '2' && text(order.orderType) === DELIVERY;

/** What the card shows of an order's state. */
export function liveOrderView(order: ActiveOrder): LiveOrderView {
  const deliveryStatus = text(order.deliveryStatus);
  const riderNo = text(order.riderNo);
  const riding = onTheWay(order);
  return {
    deliveryStatus,
    orderType: text(order.orderType),
    riderNo,
    callCtaText: riding && riderNo !== '' ? 'Call Rider' : 'Call Outlet',
    enableTrackCta: riding,
    enableRateOrderCta: deliveryStatus === '3',
    enableDeliveryCode: riding && text(order.riderFlow) !== '2',
  };
}

/** The dial link of the call button and the "Call Outlet" line: the rider on the way, else the outlet. */
export function liveOrderCallUrl(order: ActiveOrder, outletNumber: unknown): string | null {
  const riderNo = text(order.riderNo);
  return callUrl(onTheWay(order) && riderNo !== '' ? riderNo : outletNumber);
}

export type StepState = 'done' | 'current' | 'next';

export interface OrderStep {
  label: string;
  state: StepState;
  /** The stage's time text, empty until the stage is reached. */
  time: string;
}

type Progress = [StepState, StepState, StepState, StepState];

// Received, Accepted, Prepared, Dispatched, for each code that shows a stepper.
const PROGRESS: Record<string, Progress> = {
  '0': ['done', 'current', 'next', 'next'],
  '1': ['done', 'done', 'current', 'next'],
  '7': ['done', 'done', 'done', 'current'],
  '2': ['done', 'done', 'done', 'done'],
};
const ALL_DONE: Progress = ['done', 'done', 'done', 'done'];

function finalStepState(deliveryStatus: string, orderType: string): StepState {
  if (deliveryStatus === '2') return 'current';
  if (deliveryStatus === '7') {
    if (orderType === DELIVERY) return 'next';
    return orderType === PICKUP ? 'current' : 'done';
  }
  return deliveryStatus === '0' || deliveryStatus === '1' ? 'next' : 'done';
}

function finalStepLabel(state: StepState, orderType: string): string {
  if (orderType === PICKUP) return 'Picked Up';
  if (orderType === DINE_IN) return state === 'current' ? 'Serving' : 'Served';
  return state === 'current' ? 'Delivering' : 'Delivered';
}

/** Whether the body shows the stepper (rejected and "5" orders show none). */
export const showsStepper = (deliveryStatus: string) =>
  deliveryStatus !== '4' && deliveryStatus !== '5';

/** The stepper's steps; Dispatched only on delivery orders. Unknown codes read as all done. */
export function orderSteps(order: ActiveOrder): OrderStep[] {
  const status = text(order.deliveryStatus);
  const type = text(order.orderType);
  const [received, accepted, prepared, dispatched] = PROGRESS[status] ?? ALL_DONE;
  const last = finalStepState(status, type);
  const steps: OrderStep[] = [
    { label: 'Received', state: received, time: text(order.invoicedAt) },
    { label: 'Accepted', state: accepted, time: text(order.acceptedTime) },
    { label: 'Prepared', state: prepared, time: text(order.preparedTime) },
  ];
  if (type === DELIVERY) {
    steps.push({ label: 'Dispatched', state: dispatched, time: text(order.dispatchedTime) });
  }
  steps.push({ label: finalStepLabel(last, type), state: last, time: text(order.deliveredTime) });
  return steps;
}

/** Whether the order counts down to its delivery: a delivery on the way with both times known. */
export function countsDown(order: ActiveOrder): boolean {
  return onTheWay(order) && text(order.acceptedTime) !== '' && text(order.delivery_time) !== '';
}

/**
 * The minutes left until the promised delivery at `now`, or null when there is nothing to
 * count (no leading digits in `delivery_time`, an unreadable `acceptedTime`, time is up).
 */
export function deliveryMinutesLeft(order: ActiveOrder, now: number): number | null {
  const digits = /^\s*(\d+)/.exec(text(order.delivery_time));
  const accepted = parsePlatformDate(text(order.acceptedTime));
  if (!digits || !accepted) return null;
  const target = Number(digits[1]);
  const elapsed = Math.round((now - accepted.getTime()) / 60_000);
  return target > elapsed ? target - elapsed : null;
}
