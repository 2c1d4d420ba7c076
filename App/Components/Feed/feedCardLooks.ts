import Colors from '../Theme/Colors';

/** A decimal rating with exactly two decimals ("4.5" → "4.50"); null when it is no number. */
export function ratingText(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const rating = Number(text);
  if (text === '' || !Number.isFinite(rating)) return null;
  return (Math.round(rating * 100 + Number.EPSILON * 100) / 100).toFixed(2);
}

export interface NewOutletLook {
  /** Locality and city over white. */
  text: string;
  /** The panel's left-to-right gradient. */
  panel: readonly [string, string];
}

/** A pure vegetarian outlet ("1") is drawn in the brand colours, any other in reds. */
export function newOutletLook(pureVegetarian: unknown): NewOutletLook {
  return pureVegetarian === '1'
    ? { text: Colors.appColorDark, panel: [Colors.light_green2, Colors.appColor] }
    : { text: Colors.dark_red, panel: [Colors.light_red, Colors.red1] };
}

export interface FunFactSizes {
  title: number;
  light: number;
  orderNow: number;
  arrow: number;
  picture: number;
}

/** The fun-fact card's type and picture sizes: larger only on windows wider than 370. */
export function funFactSizes(windowWidth: number): FunFactSizes {
  return windowWidth > 370
    ? { title: 25, light: 17, orderNow: 20, arrow: 17, picture: 107 }
    : { title: 23, light: 16, orderNow: 18, arrow: 16, picture: 95 };
}
