import type { PastOrder } from '@/Core/Types/PastOrder';

const ORDER_TYPE_LABELS: Record<string, string> = {
  '1': 'Delivery',
  '2': 'Pickup',
  '3': 'Dine-in',
  '4': 'In-Car',
};

const STATUS_LABELS: Record<string, string> = {
  '0': 'Received',
  '1': 'Accepted',
  '7': 'Prepared',
  '2': 'Out for Delivery',
  '4': 'Rejected',
  '5': 'Cancelled',
};

const DONE_LABELS: Record<string, string> = { '2': 'Picked Up', '3': 'Served' };

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const orderTypeLabel = (orderType: unknown): string =>
  ORDER_TYPE_LABELS[text(orderType)] ?? '';

/** The card's status text; a finished order reads by how it reached the customer. */
export function statusLabel(order: Pick<PastOrder, 'deliveryStatus' | 'orderType'>): string {
  const status = text(order.deliveryStatus);
  if (status === '3') return DONE_LABELS[text(order.orderType)] ?? 'Delivered';
  return STATUS_LABELS[status] ?? '';
}

export type StatusMark = 'done' | 'stopped' | 'pending';

export function statusMark(deliveryStatus: unknown): StatusMark {
  const status = text(deliveryStatus);
  if (status === '3') return 'done';
  return status === '4' || status === '5' ? 'stopped' : 'pending';
}

/** A pickup the customer has still to collect. */
export const showsPickupNote = (order: PastOrder): boolean =>
  orderTypeLabel(order.orderType) === 'Pickup' && statusMark(order.deliveryStatus) === 'pending';

/** A delivered order the customer has not rated: a rating text whose whole number is 0. */
export function canRate(order: PastOrder): boolean {
  const rating = text(order.rating).trim();
  return text(order.deliveryStatus) === '3' && rating !== '' && parseInt(rating, 10) === 0;
}

export const canReorder = (order: PastOrder, outletId: string): boolean =>
  text(order.re_order) === '1' && text(order.businessId) === outletId;

export const viewOrderParams = (order: PastOrder) => ({
  orderId: order.id,
  pastOrderDetails: order,
  isReadOnly: true,
  showRejectedView: text(order.deliveryStatus) === '4',
});

/** What the feedback form needs; an order of another outlet names that outlet. */
export function rateOrderParams(order: PastOrder, outletId: string) {
  const elsewhere = text(order.businessId) !== outletId;
  return {
    pastOrderDetails: {
      orderId: order.id,
      orderType: order.orderType,
      pastStoreDataRequired: elsewhere,
      pastStoreId: elsewhere ? text(order.businessId) : null,
      pastStoreLocality: elsewhere ? text(order.locality) : null,
      pastStoreCity: elsewhere ? text(order.city) : null,
    },
  };
}
