// Small helpers for writing the app's pictures as SVG text.

// The brand colours the pictures are drawn in (the same values as the app's colour table).
export const C = {
  appColor: '#F8BDB5',
  appColorFade: '#ffedeb',
  appColorFadeXl: '#fcf8f7',
  ctaColor: '#B0DCD1',
  ctaColorFade: '#f2faf8',
  error: '#dc3545',
  grey1: '#bebebe',
  red1: '#DA251C',
  red: '#ff4444',
  green: '#00A953',
  yellow: '#ffbb33',
  green_material: '#43a047',
  cashback_bg: '#e4f7e4',
  light_green: '#E5F6EE',
  black_text: '#201C1D',
  text_color: '#4F4F4D',
  blackText: '#0F2432',
  gray_text: '#848484',
  text_color_grey: '#9EA2A1',
  separator_color: '#E7E7E7',
  lightGrey: '#F0F0F0',
  white: '#ffffff',
  black: '#000000',
} as const;

export type Format = 'png' | 'jpg';

/** One packaged picture: its file name, drawn size in points, and SVG source. */
export interface Artwork {
  file: string;
  width: number;
  height: number;
  svg: string;
}

export const SCALE = 2;

export function doc(width: number, height: number, body: string, viewBox?: string): string {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">${body}</svg>\n`;
}

/** Stroke attributes for outline drawing. */
export function st(color: string, width = 2): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** Filled shape with an outline. */
export function sf(fill: string, stroke: string, width = 1.6): string {
  return `fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;
}

export function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

export type Weight = 400 | 500 | 700;

function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Centred text; `y` is the vertical centre of the line. */
export function text(
  x: number,
  y: number,
  value: string,
  size: number,
  fill: string,
  weight: Weight = 700,
  anchor: 'middle' | 'start' | 'end' = 'middle',
): string {
  const baseline = y + size * 0.36;
  return `<text x="${x}" y="${baseline.toFixed(2)}" font-family="Inter" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${escapeText(value)}</text>`;
}

/** Largest font size at which `value` fits `width` (Inter bold is about 0.62 em per letter). */
export function fitSize(value: string, width: number, max: number): number {
  const size = width / (value.length * 0.62);
  return Math.round(Math.min(max, size) * 10) / 10;
}

/** Places a 24-unit icon body at (x, y) scaled to `size`. */
export function place(body: string, x: number, y: number, size: number): string {
  const k = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})">${body}</g>`;
}

/** An icon drawn on the 24-unit grid at `size` points. */
export function icon(file: string, size: number, body: string): Artwork {
  return { file, width: size, height: size, svg: doc(size, size, body, '0 0 24 24') };
}

export function art(file: string, width: number, height: number, body: string): Artwork {
  return { file, width, height, svg: doc(width, height, body) };
}

/**
 * A plain text badge in our colours: used wherever another company's mark would stand, so the
 * app never shows a mark that is not its own.
 */
export function badge(
  file: string,
  width: number,
  height: number,
  label: string,
  options: { fill?: string; color?: string; border?: string; radius?: number; max?: number } = {},
): Artwork {
  const fill = options.fill ?? C.white;
  const color = options.color ?? C.blackText;
  const border = options.border ?? C.separator_color;
  const radius = options.radius ?? Math.min(width, height) * 0.22;
  const size = fitSize(label, width * 0.84, options.max ?? height * 0.46);
  const body =
    rect(0.5, 0.5, width - 1, height - 1, radius, fill, `stroke="${border}" stroke-width="1"`) +
    text(width / 2, height / 2, label, size, color, 700);
  return art(file, width, height, body);
}
