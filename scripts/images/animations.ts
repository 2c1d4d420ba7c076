// The app's vector animations, written as Lottie documents from a few shape helpers.
import { sequence } from './sequence';
import { C } from './svg';

/**
 * The length depends on the property: one number for rotation, opacity or trim, two for a polyline
 * point, three for a layer's position or scale, four for a colour.
 */
type Vec = number[];
interface Key {
  /**
   * Time in frames, not seconds: at 60 frames a second, 30 is half a second in.
   */
  t: number;
  s: Vec;
}
/**
 * `a` tells the player how to read `k`: 0 for one constant value, 1 for a list of keyframes.
 */
type Prop = { a: 0; k: unknown } | { a: 1; k: object[] };

const FPS = 60;
/**
 * The `o` handle shapes the departure from a keyframe and `i` the arrival at the next, as in the
 * CSS curve cubic-bezier(0.4, 0, 0.2, 1).
 */
const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const EASE_IN_OUT = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

function fixed(value: unknown): Prop {
  return { a: 0, k: value };
}

/** Keyframes; every frame but the last eases towards the next. */
function keys(frames: Key[], ease = EASE_IN_OUT): Prop {
  // The easing sits on the keyframe that opens a segment, so the last one, with nothing after it,
  // carries only its time and value.
  return {
    a: 1,
    k: frames.map((f, i) =>
      i < frames.length - 1 ? { t: f.t, s: f.s, ...ease } : { t: f.t, s: f.s },
    ),
  };
}

/**
 * Takes three or six hex digits and gives channels from 0 to 1: #FF9933 becomes [1, 0.6, 0.2, 1].
 * A colour name would parse to NaN, which JSON writes as null.
 */
function rgba(hex: string, alpha = 1): Vec {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const channel = (i: number) =>
    Math.round((parseInt(full.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [channel(0), channel(2), channel(4), alpha];
}

function groupTransform() {
  return {
    ty: 'tr',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

/**
 * The transform closes the item list. Callers put the path first, then any trim, then the fill or
 * stroke, because a style paints the paths listed before it.
 */
function group(name: string, items: object[]) {
  return { ty: 'gr', nm: name, it: [...items, groupTransform()] };
}

/**
 * `size` is the diameter, and the shape is centred on the origin so that the layer's position
 * places it and scaling keeps it centred.
 */
const ellipse = (size: number) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: fixed([0, 0]),
  s: fixed([size, size]),
});

const roundRect = (w: number, h: number, r: number) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: fixed([0, 0]),
  s: fixed([w, h]),
  r: fixed(r),
});

/** A polyline through the given points. */
function polyline(points: Vec[], closed = false) {
  // Tangents are relative to their vertex, so zeros give straight segments.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Path', ks: fixed({ i: zero, o: zero, v: points, c: closed }) };
}

const fill = (hex: string) => ({ ty: 'fl', nm: 'Fill', c: fixed(rgba(hex)), o: fixed(100), r: 1 });

const stroke = (hex: string, width: number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
});

/**
 * Start and end are percentages of the path's length; moving the end from 0 to 100 draws the line
 * in the order of its points.
 */
const trim = (end: Prop, start: Prop = fixed(0)) => ({
  ty: 'tm',
  nm: 'Trim',
  s: start,
  e: end,
  o: fixed(0),
  m: 1,
});

interface LayerTransform {
  p: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

/**
 * Shared by all builders. Each one resets it before its first layer, so numbering starts at 1
 * whatever was built earlier; a builder must not call another halfway through its own layers.
 */
let layerIndex = 0;

/**
 * Keyframe times count from the start of the composition, not from `ip`, since `st` is 0. A layer
 * that appears at frame 10 therefore has its first key at 10.
 */
function layer(name: string, ip: number, op: number, ks: LayerTransform, shapes: object[]) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: ks.o ?? fixed(100),
      r: ks.r ?? fixed(0),
      p: ks.p,
      a: fixed([0, 0, 0]),
      s: ks.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

function composition(name: string, w: number, h: number, op: number, layers: object[]) {
  // Lottie draws the first layer on top; callers list layers bottom first, as they are drawn.
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse(),
  };
}

/** Scale in with a small overshoot. */
const popIn = (from: number, to: number): Prop =>
  keys(
    [
      { t: from, s: [0, 0, 100] },
      { t: to, s: [112, 112, 100] },
      { t: to + 8, s: [100, 100, 100] },
    ],
    EASE_OUT,
  );

/**
 * The steps overlap: the disc pops in over frames 0 to 24, the ring spreads from 10 to 34, stroke
 * i is drawn from 16 + 8i to 34 + 8i, and the shake runs from 40 to 60. A longer stroke list must
 * still finish by frame 66.
 */
function resultMark(name: string, color: string, strokes: Vec[][], shake: boolean) {
  layerIndex = 0;
  const op = 66;
  const centre = [100, 100, 0];
  // Disc and mark both use this position, so they shake as one while the ring stays put.
  const position = shake
    ? keys([
        { t: 40, s: centre },
        { t: 45, s: [92, 100, 0] },
        { t: 50, s: [108, 100, 0] },
        { t: 55, s: [95, 100, 0] },
        { t: 60, s: centre },
      ])
    : fixed(centre);
  // Grows from 135 to 195 across (90% and 130% of 150) on the 200-wide canvas while fading out.
  const ring = layer(
    'Ring',
    10,
    op,
    {
      p: fixed(centre),
      s: keys(
        [
          { t: 10, s: [90, 90, 100] },
          { t: 34, s: [130, 130, 100] },
        ],
        EASE_OUT,
      ),
      o: keys([
        { t: 10, s: [70] },
        { t: 34, s: [0] },
      ]),
    },
    [group('Ring', [ellipse(150), stroke(color, 6)])],
  );
  const disc = layer('Disc', 0, op, { p: position, s: popIn(0, 16) }, [
    group('Disc', [ellipse(150), fill(color)]),
  ]);
  const mark = layer(
    'Mark',
    14,
    op,
    { p: position },
    strokes.map((points, i) =>
      group(`Stroke ${i + 1}`, [
        polyline(points),
        trim(
          keys(
            [
              { t: 16 + i * 8, s: [0] },
              { t: 34 + i * 8, s: [100] },
            ],
            EASE_OUT,
          ),
        ),
        stroke(C.white, 14),
      ]),
    ),
  );
  return composition(name, 200, 200, op, [ring, disc, mark]);
}

export function successTick() {
  return resultMark(
    'success tick',
    C.green,
    [
      [
        [-34, 2],
        [-10, 26],
        [36, -24],
      ],
    ],
    false,
  );
}

export function failureIcon() {
  return resultMark(
    'failure',
    C.red1,
    [
      [
        [-26, -26],
        [26, 26],
      ],
      [
        [26, -26],
        [-26, 26],
      ],
    ],
    true,
  );
}

export function confetti() {
  layerIndex = 0;
  const w = 360;
  const h = 640;
  const op = 150;
  const random = sequence(7);
  const colours = [C.appColor, C.ctaColor, C.yellow, C.green, C.red, C.blackText];
  // Each piece draws seven numbers from `random`, the last for its starting height, so adding or
  // moving a draw changes the pieces after it.
  const pieces = Array.from({ length: 36 }, (_, i) => {
    const x = Math.round(10 + random() * (w - 20));
    const drift = Math.round((random() - 0.5) * 120);
    const start = Math.round(random() * 30);
    // With draws from 0 to 1 the latest end is 30 + 90 + 30 = 150, exactly `op`; longer falls need
    // a longer composition.
    const end = start + 90 + Math.round(random() * 30);
    const spin = (random() > 0.5 ? 1 : -1) * (360 + Math.round(random() * 360));
    const colour = colours[i % colours.length];
    const shape = i % 3 === 0 ? ellipse(9) : roundRect(7, 14, 1.5);
    return layer(
      `Piece ${i + 1}`,
      0,
      op,
      {
        p: keys(
          [
            { t: start, s: [x, Math.round(-20 - random() * 60), 0] },
            { t: end, s: [x + drift, h + 30, 0] },
          ],
          { i: { x: [0.6], y: [1] }, o: { x: [0.3], y: [0] } },
        ),
        r: keys([
          { t: start, s: [0] },
          { t: end, s: [spin] },
        ]),
        o: keys([
          { t: end - 20, s: [100] },
          { t: end, s: [0] },
        ]),
      },
      [group('Piece', [shape, fill(colour)])],
    );
  });
  return composition('confetti', w, h, op, pieces);
}

export function loader() {
  layerIndex = 0;
  const op = 60;
  const track = layer('Track', 0, op, { p: fixed([50, 50, 0]) }, [
    group('Track', [ellipse(64), stroke(C.appColorFade, 8)]),
  ]);
  // One full turn a second. The rotation is written by hand because keys() would ease it, and the
  // loop would then slow down at each turn; these handles make it linear. The arc also ends at the
  // 10% it began with, so the repeat shows no jump.
  const arc = layer(
    'Arc',
    0,
    op,
    {
      p: fixed([50, 50, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: op, s: [360] },
        ],
      },
    },
    [
      group('Arc', [
        ellipse(64),
        trim(
          keys([
            { t: 0, s: [10] },
            { t: 30, s: [75] },
            { t: 60, s: [10] },
          ]),
        ),
        stroke(C.appColor, 8),
      ]),
    ],
  );
  return composition('loader', 100, 100, op, [track, arc]);
}

export function offer() {
  layerIndex = 0;
  const op = 90;
  // Groups within a layer are not reversed as layers are, so the front ones come first: the
  // percent sign, then the tag behind it.
  const tag = layer(
    'Tag',
    0,
    op,
    {
      p: fixed([40, 42, 0]),
      s: keys([
        { t: 0, s: [100, 100, 100] },
        { t: 22, s: [112, 112, 100] },
        { t: 45, s: [100, 100, 100] },
        { t: 90, s: [100, 100, 100] },
      ]),
      r: keys([
        { t: 0, s: [0] },
        { t: 11, s: [-8] },
        { t: 33, s: [8] },
        { t: 45, s: [0] },
      ]),
    },
    [
      group('Percent', [
        polyline([
          [-10, 10],
          [10, -10],
        ]),
        stroke(C.white, 4),
      ]),
      group('Dot 1', [{ ...ellipse(7), p: fixed([-9, -9]) }, fill(C.white)]),
      group('Dot 2', [{ ...ellipse(7), p: fixed([9, 9]) }, fill(C.white)]),
      group('Tag', [
        polyline(
          [
            [-26, -4],
            [-26, -26],
            [-4, -26],
            [26, 4],
            [4, 26],
          ],
          true,
        ),
        fill(C.red1),
        stroke(C.red1, 6),
      ]),
    ],
  );
  // Scaled to nothing at frames 30 and 70, so it is hidden at both ends of the loop.
  const sparkle = layer(
    'Sparkle',
    0,
    op,
    {
      p: fixed([64, 16, 0]),
      s: keys([
        { t: 30, s: [0, 0, 100] },
        { t: 50, s: [100, 100, 100] },
        { t: 70, s: [0, 0, 100] },
      ]),
      r: keys([
        { t: 30, s: [0] },
        { t: 70, s: [90] },
      ]),
    },
    [
      group('Sparkle', [
        polyline(
          [
            [0, -12],
            [3, -3],
            [12, 0],
            [3, 3],
            [0, 12],
            [-3, 3],
            [-12, 0],
            [-3, -3],
          ],
          true,
        ),
        fill(C.yellow),
      ]),
    ],
  );
  return composition('offer', 80, 80, op, [tag, sparkle]);
}

/** Each animation of the app by file name. */
export const animations: Record<string, () => object> = {
  'success_tick_animation.json': successTick,
  'failure_icon_animation.json': failureIcon,
  'confetti_success.json': confetti,
  'lottie_loader.json': loader,
  'offer_lottie.json': offer,
};
