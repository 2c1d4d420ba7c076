import { KESTRUM_PHN } from '@/Core/Config/AppConfig';
import { getMappedDay } from '@/Core/Dates/DateUtils';
import type { EventDetailReply, MerchantDeal, MerchantDetailReply } from '@/Core/Types/Discovery';

import { isRecord, recordsOf, textOf } from './discoveryReplies';

type DealList = 'buffets' | 'gift_vouchers' | 'flat_discount' | 'salon_deal' | 'spa_deal';

/** The deal lists in the order the merchant page draws them, with each list's kind. */
const DEAL_LISTS: [DealList, string][] = [
  ['buffets', ''],
  ['gift_vouchers', 'gift_vouchers'],
  ['flat_discount', 'flatDiscount'],
  ['salon_deal', 'salonSpa'],
  ['spa_deal', 'salonSpa'],
];

const dealsIn = (reply: MerchantDetailReply, list: DealList) =>
  recordsOf<MerchantDeal>(reply[list]);

/** The reply with every deal tagged with its kind and its index in its own list. */
export function tagDeals(reply: MerchantDetailReply): MerchantDetailReply {
  const tagged: MerchantDetailReply = { ...reply };
  for (const [list, dealType] of DEAL_LISTS) {
    tagged[list] = dealsIn(reply, list).map((deal, position) => ({ ...deal, dealType, position }));
  }
  return tagged;
}

/** Every deal of the merchant, in drawing order. */
export const allDeals = (reply: MerchantDetailReply): MerchantDeal[] =>
  DEAL_LISTS.flatMap(([list]) => dealsIn(reply, list));

/** Deals sold through the platform: vouchers, buffets or flat discounts. */
export const hasPlatformDeals = (reply: MerchantDetailReply): boolean =>
  (['gift_vouchers', 'buffets', 'flat_discount'] as const).some(
    (list) => dealsIn(reply, list).length > 0,
  );

/** The dialler URL of "Call": the platform's number for platform deals, else the merchant's own. */
export function merchantCallUrl(reply: MerchantDetailReply, platformPhone = KESTRUM_PHN): string {
  const own = isRecord(reply.merchant_info) ? textOf(reply.merchant_info.mobileNo) : '';
  return `tel:${hasPlatformDeals(reply) || own === '' ? platformPhone : own}`;
}

/** "Call": the platform's number for events with variants, else the venue's, else the platform's. */
export function eventCallUrl(reply: EventDetailReply, platformPhone = KESTRUM_PHN): string {
  const hasVariants = Array.isArray(reply.variants) && reply.variants.length > 0;
  const venue = textOf(reply.postLocationCards?.mobileNo);
  return `tel:${hasVariants || venue === '' ? platformPhone : venue}`;
}

/** The pages of the deal pager for a kind: spa then salon deals, or one list. */
export function pagerDeals(reply: MerchantDetailReply, type: unknown): MerchantDeal[] {
  switch (type) {
    case 'salonSpa':
      return [...dealsIn(reply, 'spa_deal'), ...dealsIn(reply, 'salon_deal')];
    case 'flatDiscount':
      return dealsIn(reply, 'flat_discount');
    case 'gift_vouchers':
      return dealsIn(reply, 'gift_vouchers');
    default:
      return dealsIn(reply, 'buffets');
  }
}

/** The page the pager opens on: the tapped deal's index, after the spa deals for a salon deal. */
export function firstPageIndex(
  reply: MerchantDetailReply,
  type: unknown,
  position: unknown,
  deal: MerchantDeal | null,
): number {
  const total = pagerDeals(reply, type).length;
  const index = typeof position === 'number' && Number.isInteger(position) ? position : 0;
  const salon = dealsIn(reply, 'salon_deal');
  const isSalon =
    type === 'salonSpa' &&
    deal !== null &&
    salon[index] !== undefined &&
    (salon[index] === deal || textOf(salon[index].id) === textOf(deal.id));
  const page = isSalon ? index + dealsIn(reply, 'spa_deal').length : index;
  return Math.min(Math.max(page, 0), Math.max(total - 1, 0));
}

export interface ValidDay {
  title: string;
  isValid: boolean;
}

/** Seven chips, Sunday first, marked for each whole day number 1 to 7 in the list. */
export function validDayChips(validDays: unknown): ValidDay[] {
  const valid = new Set(
    textOf(validDays)
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => /^[1-7]$/.test(piece)),
  );
  return [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    title: getMappedDay(day),
    isValid: valid.has(String(day)),
  }));
}

export interface DealPrices {
  /** The struck list price, when it differs from the selling price. */
  struck: string | null;
  label: 'Selling Price' | 'Discount Price';
  price: string;
}

/** The price block of a deal: list and selling price compared as texts. */
export function dealPrices(deal: MerchantDeal): DealPrices {
  const sp = textOf(deal.sp);
  const mrp = textOf(deal.mrp);
  const same = sp === mrp;
  return {
    struck: same ? null : `₹${mrp}`,
    label: same ? 'Selling Price' : 'Discount Price',
    price: `₹${sp}`,
  };
}
