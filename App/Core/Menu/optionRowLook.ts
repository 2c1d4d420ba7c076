import { rupeeSymbol } from '@/Core/Config/AppConfig';

import { decimalNumber } from './menuNumbers';

/** An option's veg mark: none (no space), a picture, or an empty space of the mark's size. */
export type OptionVegMark = 'veg' | 'nonVeg' | 'space' | null;

const NO_MARK: readonly unknown[] = [undefined, null, '', 'undefined', 'null'];

export function optionVegMark(value: unknown): OptionVegMark {
  if (NO_MARK.includes(value)) return null;
  if (value === 'veg') return 'veg';
  if (value === 'non veg' || value === 'non-veg') return 'nonVeg';
  return 'space';
}

/** An amount as an option shows it: the text as received, never rounded. */
export const optionPrice = (amount: unknown): string =>
  `${rupeeSymbol} ${typeof amount === 'string' || typeof amount === 'number' ? amount : ''}`;

export interface OptionPriceArea {
  /** The struck list price, when it shows. */
  strike?: string;
  /** The selling price; absent when the option has none (strike form only). */
  price?: string;
  /** Bold in the brand colour beside a struck price. */
  emphasised: boolean;
}

/** The price area of a list or pizza row. */
export function optionPriceArea(
  option: { sp?: unknown; mrp?: unknown },
  showStrikePrice: boolean | undefined,
): OptionPriceArea {
  if (!showStrikePrice) return { price: optionPrice(option.sp), emphasised: false };
  const price = option.sp === undefined || option.sp === '' ? undefined : optionPrice(option.sp);
  const mrp = option.mrp;
  const struck =
    typeof mrp === 'string' && mrp !== '' && decimalNumber(mrp) > decimalNumber(option.sp);
  return struck
    ? { strike: optionPrice(mrp), price, emphasised: true }
    : { price, emphasised: false };
}
