// Icon bodies on a 24-unit grid, each drawn in the colour it is given.
import { C, circle, path, rect, sf, st } from './svg';

/**
 * Shared signature for icons drawn in one colour. The result is bare markup with no size or
 * position of its own, which illustrations.ts hands to place(). Solid variants declare only the
 * colour and still fit the type, because TypeScript accepts a function with fewer parameters, so a
 * weight passed to one of them is accepted and has no effect.
 */
export type Glyph = (color: string, weight?: number) => string;

/**
 * Runs from (7.5, 12.4) down to (10.5, 15.4) and up to (16.5, 9), so it is centred on x = 12. The
 * circle and checkbox icons that use it are centred there too, and moving it shifts the mark in
 * all three of them.
 */
const tick = (color: string, w = 2.2) => path('M7.5 12.4l3 3 6-6.4', st(color, w));

/**
 * The handle starts about 7.07 units from the lens centre. At the default weight the ring reaches
 * out to 6.5 + 1 = 7.5, so the two strokes overlap and leave no gap; a larger lens or a later
 * handle start has to keep that overlap.
 */
export const search: Glyph = (c, w = 2) =>
  circle(10.5, 10.5, 6.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M15.5 15.5L20.5 20.5', st(c, w));

export const arrowBack: Glyph = (c, w = 2) => path('M20 12H4.5M10.5 5.5L4 12l6.5 6.5', st(c, w));

export const chevronDown: Glyph = (c, w = 2) => path('M6 9l6 6 6-6', st(c, w));

/**
 * The weight changes only the basket line. The wheels are solid discs with a fixed radius of 1.6,
 * so they stay the same size at any weight.
 */
export const cart: Glyph = (c, w = 1.8) =>
  path('M2.5 3.5h2.7l2.3 11.3a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.4-1.1l1.7-7H6', st(c, w)) +
  circle(9.5, 19.8, 1.6, c) +
  circle(17, 19.8, 1.6, c);

/**
 * The fill goes down first and the whole outline icon is drawn over it in C.blackText at its
 * default weight. The filled shape repeats the corner points of the outline's basket, such as
 * (20.5, 7.9) and (18.8, 14.9), so a change to one path must be made in the other or the colour
 * will spill past the line.
 */
export const cartFilled: Glyph = (c) =>
  path('M6.1 7.9h14.4l-1.7 7a1.5 1.5 0 0 1-1.4 1.1H9a1.5 1.5 0 0 1-1.5-1.2z', `fill="${c}"`) +
  cart(C.blackText);

/**
 * The links start and end about 2.5 units from the circle centres, which is the ring radius.
 * Stopping at the rim matters because the rings are unfilled, and a line carried to the centre
 * would show inside them.
 */
export const share: Glyph = (c, w = 1.8) =>
  circle(17.5, 5.5, 2.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  circle(6.5, 12, 2.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  circle(17.5, 18.5, 2.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M8.7 10.8l6.6-4M8.7 13.2l6.6 4', st(c, w));

export const crosshair: Glyph = (c, w = 1.8) =>
  circle(12, 12, 7, 'none', `stroke="${c}" stroke-width="${w}"`) +
  circle(12, 12, 3, c) +
  path('M12 2v3M12 19v3M2 12h3M19 12h3', st(c, w));

export const closeCircle: Glyph = (c, w = 1.8) =>
  circle(12, 12, 9, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M9 9l6 6M15 9l-6 6', st(c, w));

export const cross: Glyph = (c, w = 2.2) => path('M6 6l12 12M18 6L6 18', st(c, w));

export const user: Glyph = (c, w = 1.8) =>
  circle(12, 8, 4, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5', st(c, w));

export const home: Glyph = (c, w = 1.8) =>
  path('M3.5 11L12 4l8.5 7', st(c, w)) + path('M6 9.5V20h4.5v-5.5h3V20H18V9.5', st(c, w));

/**
 * One closed outline walks round the roof and walls and steps in for the doorway, 3 wide and 5.5
 * high. The door is therefore a notch that lets the background through, not a shape painted on
 * top.
 */
export const homeFilled: Glyph = (c) =>
  path('M12 3.2L2.8 10.8l1.3 1.5L5 11.6V21h5.5v-5.5h3V21H19v-9.4l.9.7 1.3-1.5z', `fill="${c}"`);

export const compass: Glyph = (c, w = 1.8) =>
  circle(12, 12, 9, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z', st(c, w));

/**
 * Paint order matters: disc, needle, then rim. The rim is 1.6 wide on radius 9, so it covers 8.2
 * to 9.8 and hides the edge of the 9.5 disc beneath it. The needle repeats the path of the outline
 * version.
 */
export const compassFilled: Glyph = (c) =>
  circle(12, 12, 9.5, c) +
  path('M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z', `fill="${C.white}" stroke="${C.blackText}"`) +
  circle(12, 12, 9, 'none', `stroke="${C.blackText}" stroke-width="1.6"`);

/**
 * Squares of 7 starting at 3.5 and 13.5 leave a gap of 3 and end at 20.5, which gives equal
 * margins of 3.5. The join is needed because an array turned into a string directly would put
 * commas into the markup.
 */
export const grid: Glyph = (c, w = 1.8) =>
  [
    [3.5, 3.5],
    [13.5, 3.5],
    [3.5, 13.5],
    [13.5, 13.5],
  ]
    .map(([x, y]) => rect(x, y, 7, 7, 2, 'none', `stroke="${c}" stroke-width="${w}"`))
    .join('');

export const gridFilled: Glyph = (c) =>
  [
    [3.5, 3.5],
    [13.5, 3.5],
    [3.5, 13.5],
    [13.5, 13.5],
  ]
    .map(([x, y]) => rect(x, y, 7, 7, 2, c, `stroke="${C.blackText}" stroke-width="1.6"`))
    .join('');

export const bowl: Glyph = (c, w = 1.8) =>
  path('M3 12.5h18a9 9 0 0 1-18 0z', st(c, w)) +
  path(
    'M8.5 3.8c-1 1.2 1 2.2 0 3.7M12 3.8c-1 1.2 1 2.2 0 3.7M15.5 3.8c-1 1.2 1 2.2 0 3.7',
    st(c, w),
  );

/**
 * Repeats both paths of the outline version, so a change of shape belongs in both. The given
 * colour reaches only the bowl, while the outline and steam stay C.blackText.
 */
export const bowlFilled: Glyph = (c) =>
  path('M3 12.5h18a9 9 0 0 1-18 0z', sf(c, C.blackText)) +
  path(
    'M8.5 3.8c-1 1.2 1 2.2 0 3.7M12 3.8c-1 1.2 1 2.2 0 3.7M15.5 3.8c-1 1.2 1 2.2 0 3.7',
    st(C.blackText, 1.6),
  );

export const wallet: Glyph = (c, w = 1.8) =>
  path('M5 7l9.5-3.3 1.4 3.3', st(c, w)) +
  rect(3, 7, 18, 13, 2.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M21 11h-4a2.5 2.5 0 0 0 0 5h4', st(c, w)) +
  circle(17.2, 13.5, 1, c);

/**
 * The flap is drawn before the body so that the body's top edge lies over the flap's lower ends at
 * y = 7. The clasp and its stud follow because the body is filled and would cover them.
 */
export const walletFilled: Glyph = (c) =>
  path('M5 7l9.5-3.3 1.4 3.3', st(C.blackText, 1.6)) +
  rect(3, 7, 18, 13, 2.5, c, `stroke="${C.blackText}" stroke-width="1.6"`) +
  path('M21 11h-4a2.5 2.5 0 0 0 0 5h4', sf(C.white, C.blackText)) +
  circle(17.2, 13.5, 1, C.blackText);

/**
 * The inside is painted C.white instead of being left open, so it looks the same on any
 * background. With its 2-unit stroke the frame reaches from 1.5 to 22.5 and stays within the grid.
 */
export const veg: Glyph = (c) =>
  rect(2.5, 2.5, 19, 19, 2.5, C.white, `stroke="${c}" stroke-width="2"`) + circle(12, 12, 5, c);

export const nonVeg: Glyph = (c) =>
  rect(2.5, 2.5, 19, 19, 2.5, C.white, `stroke="${c}" stroke-width="2"`) +
  path('M12 6.5l5.6 9.6H6.4z', `fill="${c}"`);

export const leaf: Glyph = (c) =>
  path('M5 19c0-8 5-13.5 14-14-.2 9-5.6 14-14 14z', `fill="${c}"`) +
  path('M5.5 18.5l8-8', st(C.white, 1.4));

export const cloche: Glyph = (c, w = 1.8) =>
  path('M5 16.5a7 7 0 0 1 14 0z', st(c, w)) + path('M3 19.5h18M12 9.5V7.5M10.3 7.5h3.4', st(c, w));

export const trend: Glyph = (c, w = 2) =>
  path('M3 17l6-6 4 4 8-8', st(c, w)) + path('M15 7h6v6', st(c, w));

/**
 * Takes two colours, so it doesn't have the Glyph type, whose second argument is a number. The
 * stroke has the same colour as the fill: its round joins soften the corners and add 0.75 units on
 * each side of the triangle.
 */
export const warningFilled = (fill: string, mark: string): string =>
  path(
    'M12 3L22 20.5H2z',
    `fill="${fill}" stroke="${fill}" stroke-width="1.5" stroke-linejoin="round"`,
  ) +
  path('M12 9.5v5', st(mark, 2.2)) +
  circle(12, 17.6, 1.3, mark);

export const warningOutline: Glyph = (c, w = 1.8) =>
  path('M12 3.5L21.5 20H2.5z', st(c, w)) + path('M12 9.5v5', st(c, w)) + circle(12, 17.3, 1.2, c);

/**
 * The tick is drawn 0.2 heavier than the ring, so the default weight gives 1.8 for the ring and 2
 * for the tick.
 */
export const tickCircle: Glyph = (c, w = 1.8) =>
  circle(12, 12, 9, 'none', `stroke="${c}" stroke-width="${w}"`) + tick(c, w + 0.2);

export const tickCircleFilled: Glyph = (c) => circle(12, 12, 10, c) + tick(C.white, 2.4);

/**
 * The ring has the same radius and stroke as radioOff, so switching between the two changes
 * nothing but the dot. The ring's inner edge is at 7.5 and the dot ends at 4.5, which leaves a
 * clear band of 3.
 */
export const radioOn: Glyph = (c) =>
  circle(12, 12, 8.5, 'none', `stroke="${c}" stroke-width="2"`) + circle(12, 12, 4.5, c);

export const radioOff: Glyph = (c) => circle(12, 12, 8.5, 'none', `stroke="${c}" stroke-width="2"`);

export const checkboxOn: Glyph = (c) => rect(3, 3, 18, 18, 3.5, c) + tick(C.white, 2.4);

export const checkboxOff: Glyph = (c) =>
  rect(3.5, 3.5, 17, 17, 3.5, C.white, `stroke="${c}" stroke-width="2"`);

export const pizza: Glyph = (c) =>
  path('M12 21.5L3 6.2A16 16 0 0 1 21 6.2z', `fill="${c}"`) +
  path('M3.9 7.8a14.5 14.5 0 0 1 16.2 0', st(C.white, 1.2)) +
  circle(10, 11, 1.5, C.white) +
  circle(14.3, 12.5, 1.4, C.white) +
  circle(12, 16.5, 1.2, C.white);

export const scooter: Glyph = (c, w = 1.7) =>
  circle(6, 17.5, 2.6, 'none', `stroke="${c}" stroke-width="${w}"`) +
  circle(18.5, 17.5, 2.6, 'none', `stroke="${c}" stroke-width="${w}"`) +
  rect(2.5, 7.5, 7, 5.5, 1.2, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M8.6 17.5h6.4l2.4-7.2-1-3.8h2.6', st(c, w)) +
  path('M3.2 15.3c.6-1.4 1.8-2.3 3.4-2.3h4.4l1.8 4.5', st(c, w));

export const bag: Glyph = (c, w = 1.8) =>
  path('M4.8 8h14.4l-1.1 12.5H5.9z', st(c, w)) + path('M9 10.5V6.8a3 3 0 0 1 6 0v3.7', st(c, w));

export const briefcase: Glyph = (c, w = 1.8) =>
  rect(3, 7.5, 18, 12.5, 2.2, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M9 7.5V5.5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5.5v2M3 13h18', st(c, w));

export const clock: Glyph = (c, w = 1.8) =>
  circle(12, 12, 9, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M12 7v5.2l3.3 2', st(c, w));

/**
 * The arc runs clockwise from the right-hand side to (17.6, 5.6), covering about 311 degrees and
 * leaving the upper right open. The arrowhead has its corner at (17.9, 6.1), next to the arc's
 * end, so the two must move together.
 */
export const clockLater: Glyph = (c, w = 1.8) =>
  path('M20.5 12A8.5 8.5 0 1 1 17.6 5.6', st(c, w)) +
  path('M18.5 2.8l-.6 3.3-3.3-.5', st(c, w)) +
  path('M12 7.5v4.7l3 1.8', st(c, w));

export const bolt: Glyph = (c) =>
  path(
    'M13.5 2.5L5 13.5h6l-1.5 8 8.5-11h-6z',
    `fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"`,
  );

export const calendar: Glyph = (c, w = 1.8) =>
  rect(3, 5, 18, 16, 2.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M3 10h18M8 3v4M16 3v4', st(c, w)) +
  circle(8, 14.5, 1.1, c) +
  circle(12, 14.5, 1.1, c) +
  circle(16, 14.5, 1.1, c);

export const cutlery: Glyph = (c, w = 1.8) =>
  path('M6 3v6a2.5 2.5 0 0 0 5 0V3M8.5 3v18', st(c, w)) +
  path('M17.5 21V3c-2.2 1.5-3.3 4-3.3 7.5V13h3.3', st(c, w));

export const pin: Glyph = (c, w = 1.8) =>
  path('M12 21.5s-7-6.3-7-12a7 7 0 0 1 14 0c0 5.7-7 12-7 12z', st(c, w)) +
  circle(12, 9.5, 2.6, 'none', `stroke="${c}" stroke-width="${w}"`);

/**
 * The head is a half circle of radius 7.5 centred on (12, 9.5), and the dot shares that centre.
 * The point is at (12, 22), well below the middle of the grid, which matters when the pin has to
 * touch a spot.
 */
export const pinFilled = (fill: string, dot: string): string =>
  path('M12 22s-7.5-6.6-7.5-12.5a7.5 7.5 0 0 1 15 0C19.5 15.4 12 22 12 22z', `fill="${fill}"`) +
  circle(12, 9.5, 3, dot);

export const star: Glyph = (c) =>
  path(
    'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z',
    `fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"`,
  );

export const starOutline: Glyph = (c, w = 1.8) =>
  path('M12 3.2l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17.2l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z', st(c, w));

export const phone: Glyph = (c, w = 1.8) =>
  path(
    'M5.5 3.5h3l1.5 4.2-2 1.5a11 11 0 0 0 6.8 6.8l1.5-2 4.2 1.5v3a2 2 0 0 1-2.2 2A17 17 0 0 1 3.5 5.7a2 2 0 0 1 2-2.2z',
    st(c, w),
  );

export const info: Glyph = (c, w = 1.8) =>
  circle(12, 12, 9, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M12 11v5.5', st(c, w)) +
  circle(12, 7.8, 1.2, c);

export const arrowUpCircle: Glyph = (c, w = 1.8) =>
  circle(12, 12, 9, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M12 16.5v-9M8 11.5l4-4 4 4', st(c, w));

export const gift: Glyph = (c, w = 1.8) =>
  rect(3.5, 8, 17, 4, 1, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M5 12v8.5h14V12M12 8v12.5', st(c, w)) +
  path('M12 8C10.5 4 6.5 4 7 6.5S12 8 12 8zM12 8c1.5-4 5.5-4 5 -1.5S12 8 12 8z', st(c, w));

export const dots: Glyph = (c) =>
  circle(5.5, 12, 2, c) + circle(12, 12, 2, c) + circle(18.5, 12, 2, c);

export const eye: Glyph = (c, w = 1.8) =>
  path('M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', st(c, w)) +
  circle(12, 12, 3, 'none', `stroke="${c}" stroke-width="${w}"`);

export const reorder: Glyph = (c, w = 1.8) =>
  path('M19.5 9A8 8 0 0 0 5 7.2M4.5 15a8 8 0 0 0 14.5 1.8', st(c, w)) +
  path('M4.5 3.5v4h4M19.5 20.5v-4h-4', st(c, w));

/**
 * The helper st() returns attribute text, so the dash pattern can be appended to it. The dashed
 * line begins at (8.5, 18), exactly on the rim of the start ring.
 */
export const route: Glyph = (c, w = 1.8) =>
  circle(6, 18, 2.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M18 9.5s-4-3.6-4-6.5a4 4 0 0 1 8 0c0 2.9-4 6.5-4 6.5z', st(c, w)) +
  path('M8.5 18H16a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h2', `${st(c, w)} stroke-dasharray="2 2.5"`);

export const receipt: Glyph = (c, w = 1.8) =>
  path('M5 2.8h14v18.4l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21.2z', st(c, w)) +
  path('M8.5 8h7M8.5 11.5h7M8.5 15h4', st(c, w));

/**
 * The speech bubble is the same path as in chatAlert; change both to keep the pair alike.
 */
export const question: Glyph = (c, w = 1.8) =>
  path(
    'M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7l-4.5 3.5v-3.5H6a2 2 0 0 1-2-2z',
    st(c, w),
  ) +
  path('M9.8 8.4a2.3 2.3 0 1 1 3 2.2c-.6.2-.8.7-.8 1.3', st(c, w)) +
  circle(12, 14.5, 1.1, c);

export const chatAlert: Glyph = (c, w = 1.8) =>
  path(
    'M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-7l-4.5 3.5v-3.5H6a2 2 0 0 1-2-2z',
    st(c, w),
  ) +
  path('M12 7v4.5', st(c, w)) +
  circle(12, 14.2, 1.1, c);

/**
 * The inner sign is drawn 0.2 thinner than the arrow, 1.6 at the default, to keep its close lines
 * apart. A weight must therefore be above 0.2.
 */
export const refund: Glyph = (c, w = 1.8) =>
  path('M20 12a8 8 0 1 1-2.6-5.9', st(c, w)) +
  path('M19 2.8v3.8h-3.8', st(c, w)) +
  path('M9 8h6M9 10.5h6M12.5 8c2.5 0 2.5 5-1 5H9.5l4.5 4', st(c, w - 0.2));

/**
 * The house inside is 0.3 thinner than the pin, 1.5 at the default, so a weight must be above 0.3.
 */
export const pinHouse: Glyph = (c, w = 1.8) =>
  path('M12 21.5s-7.5-6.3-7.5-12a7.5 7.5 0 0 1 15 0c0 5.7-7.5 12-7.5 12z', st(c, w)) +
  path('M8.8 10.2L12 7.5l3.2 2.7V13H8.8z', st(c, w - 0.3));

export const headset: Glyph = (c, w = 1.8) =>
  path('M4 14v-2a8 8 0 0 1 16 0v2', st(c, w)) +
  rect(3, 13, 4, 6, 1.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  rect(17, 13, 4, 6, 1.5, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M19 19c0 1.5-1.5 2.5-4 2.5h-2', st(c, w));

export const percentTag: Glyph = (c, w = 1.8) =>
  path(
    'M3 12.3V4.5A1.5 1.5 0 0 1 4.5 3h7.8l8.7 8.7a1.5 1.5 0 0 1 0 2.1l-7.2 7.2a1.5 1.5 0 0 1-2.1 0z',
    st(c, w),
  ) +
  path('M9.5 15.5l6-6', st(c, w)) +
  circle(10, 10, 1.3, c) +
  circle(15, 15, 1.3, c);

export const coin = (fill: string, mark: string): string =>
  circle(12, 12, 9.5, fill) +
  circle(12, 12, 7, 'none', `stroke="${mark}" stroke-width="1.2" opacity="0.6"`) +
  path('M12 7.5c-2.2 1.6-2.2 7.4 0 9M12 7.5c2.2 1.6 2.2 7.4 0 9', st(mark, 1.4));

export const lock: Glyph = (c, w = 1.8) =>
  rect(5, 10.5, 14, 10, 2, 'none', `stroke="${c}" stroke-width="${w}"`) +
  path('M8 10.5V7.5a4 4 0 0 1 8 0v3', st(c, w));

export const direction: Glyph = (c) =>
  path(
    'M12 2.5l9.5 9.5-9.5 9.5L2.5 12z',
    `fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"`,
  ) + path('M9 15v-3a1.5 1.5 0 0 1 1.5-1.5h4.5M13 8l2.2 2.5L13 13', st(C.white, 1.7));

/**
 * Both side curves pass through (12, 12), which closes the neck. Moving one without the other
 * would open it or make the sides cross.
 */
export const hourglass: Glyph = (c, w = 1.8) =>
  path(
    'M6.5 3h11M6.5 21h11M8 3v3.5c0 2.2 4 3.5 4 5.5s-4 3.3-4 5.5V21M16 3v3.5c0 2.2-4 3.5-4 5.5s4 3.3 4 5.5V21',
    st(c, w),
  );

export const cash = (fill: string, mark: string): string =>
  rect(2, 6, 20, 12, 2, fill) +
  circle(12, 12, 3.6, 'none', `stroke="${mark}" stroke-width="1.5"`) +
  circle(5.5, 12, 1, mark) +
  circle(18.5, 12, 1, mark);
