// Item and section pictures of the stand-in platform's menu, served under /static/uploads/2197/.
import { Artwork, circle, doc } from './svg';
import { sequence } from './sequence';

/**
 * One row of the table below. dishSvg tests glass first, so square has no effect beside it, and
 * edge goes undrawn for a glass. The bits list needs at least one colour, because pieces picks
 * from it by remainder of its length.
 */
interface Dish {
  /** Table colour behind the plate. */
  table: string;
  /** The food's main colour and its edge. */
  food: string;
  edge: string;
  /** Colours of the pieces scattered on top. */
  bits: string[];
  /** Drawn as a glass instead of a plate. */
  glass?: boolean;
  /** Drawn as a square slice instead of a round dish. */
  square?: boolean;
}

/**
 * Scatters 26 dots inside a circle around (cx, cy). Each dot takes three numbers from the
 * sequence, in the order angle, distance, size, so an added or reordered call to next changes the
 * picture for the same seed.
 */
function pieces(cx: number, cy: number, radius: number, colours: string[], seed: number): string {
  const next = sequence(seed);
  let out = '';
  for (let i = 0; i < 26; i += 1) {
    const angle = next() * Math.PI * 2;
    // The square root spreads the dots evenly over the area; without it they would crowd the
    // centre. On a 240-high plate the radius passed in is 74.88, so dot centres stay within about
    // 58.4 of the middle, well inside the food's 72.96.
    const distance = Math.sqrt(next()) * radius * 0.78;
    const size = radius * (0.05 + next() * 0.05);
    const x = (cx + Math.cos(angle) * distance).toFixed(1);
    const y = (cy + Math.sin(angle) * distance).toFixed(1);
    // toFixed gives text, so the values go back through Number for circle. Colours repeat in
    // order: with three of them, the fourth dot has the first colour again.
    out += circle(Number(x), Number(y), Number(size.toFixed(1)), colours[i % colours.length]);
  }
  return out;
}

/**
 * Builds the picture from back to front, since SVG paints later elements over earlier ones: table,
 * then plate or glass, then food, then pieces.
 */
function dishSvg(width: number, height: number, dish: Dish, seed: number): string {
  const cx = width / 2;
  const cy = height / 2;
  // The shorter side sets the scale: 96 for 320 × 240 and 160 for 600 × 400. The lowest part, the
  // plate's shadow, reaches 1.12 r below the centre, which is 107.5 of the 120 available.
  const r = Math.min(width, height) * 0.4;
  let body = `<rect width="${width}" height="${height}" fill="${dish.table}"/>`;
  if (dish.glass) {
    // The glass narrows from w at the rim to 0.76 w at the base, 86.4 to about 65.7 when r is 96.
    // The drink starts 0.35 r below the rim and ends 4 units above the base, leaving the pale
    // glass visible there.
    const w = r * 0.9;
    const top = cy - r;
    body +=
      `<path d="M${cx - w / 2} ${top} L${cx + w / 2} ${top} L${cx + w * 0.38} ${cy + r} L${cx - w * 0.38} ${cy + r} Z" fill="#ffffff" opacity="0.85"/>` +
      `<path d="M${cx - w * 0.46} ${top + r * 0.35} L${cx + w * 0.46} ${top + r * 0.35} L${cx + w * 0.38} ${cy + r - 4} L${cx - w * 0.38} ${cy + r - 4} Z" fill="${dish.food}"/>` +
      pieces(cx, cy + r * 0.25, r * 0.45, dish.bits, seed);
  } else {
    // Black at about 13% opacity, set slightly lower and larger than the plate so that it shows
    // around the rim as a shadow.
    body += circle(cx, cy + r * 0.04, r * 1.08, '#00000022');
    body += circle(cx, cy, r * 1.05, '#ffffff');
    body += circle(cx, cy, r * 0.98, '#efefef');
    // The edge shape goes first and the smaller food shape covers its middle, leaving a rim: 0.10
    // r wide on a round dish, 0.07 r on a square one.
    body += dish.square
      ? `<rect x="${cx - r * 0.62}" y="${cy - r * 0.62}" width="${r * 1.24}" height="${r * 1.24}" rx="${r * 0.08}" fill="${dish.edge}"/>` +
        `<rect x="${cx - r * 0.55}" y="${cy - r * 0.55}" width="${r * 1.1}" height="${r * 1.1}" rx="${r * 0.06}" fill="${dish.food}"/>`
      : circle(cx, cy, r * 0.86, dish.edge) + circle(cx, cy, r * 0.76, dish.food);
    body += pieces(cx, cy, r * 0.78, dish.bits, seed);
  }
  return doc(width, height, body);
}

/**
 * The position of a row feeds its seed, so a row inserted or moved changes the scattered pieces of
 * the rows whose index shifts. A row added at the end leaves the others as they were.
 */
const dishes: [string, Dish][] = [
  [
    'margherita.jpg',
    { table: '#8B5E3C', food: '#F4C95D', edge: '#D9953F', bits: ['#D7263D', '#3A7D44', '#FFF3D6'] },
  ],
  [
    'farmhouse.jpg',
    {
      table: '#6F4E37',
      food: '#F1C27D',
      edge: '#C98A3E',
      bits: ['#7B5E57', '#3A7D44', '#E9E3D5', '#D7263D'],
    },
  ],
  [
    'garden-pizza.jpg',
    {
      table: '#5C8D4F',
      food: '#F6D27A',
      edge: '#D39A45',
      bits: ['#2E7D32', '#C62828', '#F9A825', '#6A1B9A'],
    },
  ],
  [
    'cheese-burst.jpg',
    { table: '#A0522D', food: '#FFE08A', edge: '#E8A94D', bits: ['#FFF8E1', '#FFD54F'] },
  ],
  [
    'combo.jpg',
    { table: '#2F4858', food: '#F4C95D', edge: '#D9953F', bits: ['#D7263D', '#F5F5F5', '#8D6E63'] },
  ],
  [
    'bogo.jpg',
    { table: '#C0392B', food: '#F6D27A', edge: '#D39A45', bits: ['#2E7D32', '#FFF3D6', '#B71C1C'] },
  ],
  [
    'garlic-bread.jpg',
    {
      table: '#7D5A44',
      food: '#E8B96A',
      edge: '#C68B3C',
      bits: ['#3A7D44', '#FFF8E1'],
      square: true,
    },
  ],
  [
    'chicken-wings.jpg',
    { table: '#3E2723', food: '#C1440E', edge: '#8C2F0A', bits: ['#E64A19', '#FFCC80', '#5D4037'] },
  ],
  [
    'brownie.jpg',
    {
      table: '#D7CCC8',
      food: '#5D4037',
      edge: '#3E2723',
      bits: ['#8D6E63', '#4E342E', '#EFEBE9'],
      square: true,
    },
  ],
  [
    'iced-tea.jpg',
    {
      table: '#FFF3E0',
      food: '#E0A030',
      edge: '#C77F1A',
      bits: ['#FFF59D', '#C5E1A5', '#FFFFFF'],
      glass: true,
    },
  ],
  [
    'section-pizzas.jpg',
    { table: '#8B5E3C', food: '#F6D27A', edge: '#D39A45', bits: ['#D7263D', '#2E7D32'] },
  ],
  [
    'section-combos.jpg',
    { table: '#2F4858', food: '#E8B96A', edge: '#C68B3C', bits: ['#F5F5F5', '#D7263D'] },
  ],
  [
    'section-offers.jpg',
    { table: '#C0392B', food: '#FFE08A', edge: '#E8A94D', bits: ['#FFFFFF', '#B71C1C'] },
  ],
  [
    'section-sides.jpg',
    {
      table: '#5C8D4F',
      food: '#E0A030',
      edge: '#C77F1A',
      bits: ['#FFF59D', '#FFFFFF'],
      glass: true,
    },
  ],
];

/** Drawn at twice these sizes: 640 × 480, and the brownie at 1200 × 800. */
export const menuPictures: Artwork[] = dishes.map(([file, dish], index) => {
  const [width, height] = file === 'brownie.jpg' ? [600, 400] : [320, 240];
  // Seeds start at 7 for the first row; the brownie, at index 8, gets 15.
  return { file, width, height, svg: dishSvg(width, height, dish, index + 7) };
});
