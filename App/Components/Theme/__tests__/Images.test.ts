/*
 * Checks the image registry against the files on disk. The registry is first loaded with marker
 * modules in place of the assets, which gives a map from key to file name; the tests compare that
 * map with the naming rule and with the folder's contents. The files themselves are then read from
 * disk and decoded, PNG by hand, JPEG through a library and animations as JSON, so a damaged asset
 * fails under its own name.
 */
import { readdirSync, readFileSync } from 'fs';
import jpeg from 'jpeg-js';
import { join } from 'path';
import { crc32, inflateSync } from 'zlib';

const imagesDir = join(__dirname, '../../../Assets/Images');
/**
 * The folder as it is on disk, read once; it serves both as the list of modules to mock and as the
 * actual side of the packaging test.
 */
const packaged = readdirSync(imagesDir);

/**
 * Loads the registry with every packaged file replaced by a marker naming it, so each key shows
 * the file its require() resolves to.
 */
function registryFiles(): Record<string, string> {
  // Assigned inside the callback below, which `isolateModules` runs synchronously, so it is filled
  // by the time it is read.
  let registry: Record<string, unknown> = {};
  // The isolated module registry forces a fresh load of `Images`, so the markers are picked up and
  // this marked copy does not stay cached for later requires.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use the loop variable; it must run
    // before the require below.
    for (const file of packaged) jest.doMock(join(imagesDir, file), () => ({ packagedFile: file }));
    registry = require('@/Components/Theme/Images').Images;
    // Removes the markers again, since later tests require the registry with its real assets.
    for (const file of packaged) jest.dontMock(join(imagesDir, file));
  });
  // Unwraps each marker to its file name, so that `logo` becomes 'app_logo.jpg'.
  return Object.fromEntries(
    Object.entries(registry).map(([key, value]) => [
      key,
      (value as { packagedFile: string }).packagedFile,
    ]),
  );
}

/**
 * Feeds both the ".json" entries of `EXCEPTIONS` and the playability test, so a new animation key
 * is added here once.
 */
const ANIMATIONS = [
  'success_tick_animation',
  'failure_icon_animation',
  'confetti_success',
  'lottie_loader',
  'offer_lottie',
];

// Keys whose file is not simply the key with ".png".
const EXCEPTIONS: Record<string, string> = {
  logo: 'app_logo.jpg',
  app_logo_transaprent: 'app_logo.jpg',
  app_logo_round: 'app_logo_round_native.png',
  monochrome: 'Monochrome_icon.png',
  default_banner: 'default_banner.jpg',
  login_screen_bg: 'login_screen_bg.jpg',
  otp_screen_bottom: 'otp_screen_bottom.jpg',
  india_logo: 'india_flag_ic.png',
  store_outlet_back: 'top_bg.jpg',
  map_placeholder: 'map_placeholder.jpg',
  incar_dinein_illus: 'incar_dinein_illus.jpg',
  house_icon: 'House_ic_Green.png',
  TakeAway_Icon: 'Takeaway_icon_Green.png',
  fb_ic: 'ic_facebook.png',
  insta_ic: 'ic_instagram.png',
  upi_ic: 'upi_ic.jpeg',
  cart_icon_black: 'ic_cart_icon_black.png',
  explore_icon_inactive: 'ic_explore_icon_inactive.png',
  explore_icon_active: 'ic_explore_icon_active.png',
  cart_icon_inactive: 'ic_cart_icon_inactive.png',
  cart_icon_active: 'ic_cart_icon_active.png',
  category_icon_inactive: 'ic_category_icon_inactive.png',
  category_icon_active: 'ic_category_icon_active.png',
  order_now_icon_inactive: 'ic_order_now_icon_inactive.png',
  order_now_icon_active: 'ic_order_now_icon_active.png',
  wallet_icon_gray: 'ic_wallet_icon_gray.png',
  wallet_icon_red: 'ic_wallet_icon_red.png',
  ...Object.fromEntries(ANIMATIONS.map((key) => [key, `${key}.json`])),
};

/**
 * Files in the folder that no registry key points to. The packaging test accepts exactly these
 * besides the registry's own files.
 */
const LOADED_BY_NAME = [
  'AmericanExpress.png',
  'Maestro.png',
  'Master_Card.png',
  'RuPay.png',
  'Visa.png',
  'Direction_Arrow_ProfileScreen.png',
  'Map_marker_grey_profile.png',
  'Work_View_Green.png',
  'cross_icon.png',
  'empty_cart.png',
  'no_gps_illus.png',
  'nodata.png',
  'pizza_placeholder.png',
  'promo_ic_new.png',
  'promo_ic_new2.png',
  'star_icon.png',
];

/**
 * The fixed eight bytes at the start of a PNG; the first chunk follows at offset 8.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel by the header's colour type. A type that is not listed gives undefined, which
 * turns the expected size into NaN and fails the check.
 */
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Walks the chunks (checking each CRC) and inflates the pixel data to the size the header promises. */
function pngSize(data: Buffer): { width: number; height: number } {
  expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  let offset = 8;
  let header: Buffer | undefined;
  const pixels: Buffer[] = [];
  let ended = false;
  // Stops at the end chunk or when the data runs out; `ended` tells the two apart afterwards.
  while (offset < data.length && !ended) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC. The length counts the
    // body alone.
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the body but not the length, hence the start at `offset + 4`.
    expect(crc32(data.subarray(offset + 4, offset + 8 + length))).toBe(
      data.readUInt32BE(offset + 8 + length),
    );
    if (type === 'IHDR') header = body;
    // Pixel data may be split over several chunks that form one zlib stream, so the pieces are
    // collected and inflated together.
    if (type === 'IDAT') pixels.push(body);
    if (type === 'IEND') ended = true;
    // 12 is length, type and CRC at 4 bytes each. A header chunk with a 13-byte body at offset 8
    // moves the offset to 33.
    offset += 12 + length;
  }
  expect(ended).toBe(true);
  if (!header) throw new Error('no IHDR chunk');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const bitDepth = header[8];
  const channels = PNG_CHANNELS[header[9]];
  // The row formula below holds only for images stored in a single pass.
  expect(header[12]).toBe(0); // not interlaced
  // Each row starts with one filter byte, and its pixels are rounded up to whole bytes. A width of
  // 10 with 4 channels of 8 bits gives 1 + 40 = 41; with 1 channel of 1 bit it gives 1 + 2 = 3.
  const rowBytes = 1 + Math.ceil((width * channels * bitDepth) / 8);
  expect(inflateSync(Buffer.concat(pixels)).length).toBe(height * rowBytes);
  return { width, height };
}

/**
 * Decodes the whole picture instead of just reading its header, so broken image data fails too.
 */
function jpegSize(data: Buffer): { width: number; height: number } {
  expect([data[0], data[1]]).toEqual([0xff, 0xd8]);
  const image = jpeg.decode(data, { useTArray: true });
  // The decoder returns four bytes per pixel, whatever the file's own colour layout.
  expect(image.data.length).toBe(image.width * image.height * 4);
  return { width: image.width, height: image.height };
}

/**
 * Picks the decoder by the file's extension, ".jpg" or ".jpeg" against the rest. A picture saved
 * under the wrong extension fails at the opening byte check.
 */
function pictureSize(file: string): { width: number; height: number } {
  const data = readFileSync(join(imagesDir, file));
  return /\.jpe?g$/.test(file) ? jpegSize(data) : pngSize(data);
}

interface LottieKeyframe {
  t: number;
}

/** Checks the parts of a Lottie document that a player needs before it can draw a frame. */
function expectPlayableAnimation(doc: Record<string, unknown>): void {
  expect(typeof doc.v).toBe('string');
  expect(doc.fr).toBeGreaterThan(0);
  expect(doc.w).toBeGreaterThan(0);
  expect(doc.h).toBeGreaterThan(0);
  // The out point must lie after the in point, or there would be no frame to play.
  expect(doc.op as number).toBeGreaterThan(doc.ip as number);
  expect(Array.isArray(doc.assets)).toBe(true);
  const layers = doc.layers as Record<string, unknown>[];
  expect(layers.length).toBeGreaterThan(0);
  for (const layer of layers) {
    // Type 4 is a Lottie shape layer, which is why the next check expects a list of shapes. An
    // animation with another kind of layer would fail here.
    expect(layer.ty).toBe(4);
    expect(Array.isArray(layer.shapes)).toBe(true);
    expect(layer.op as number).toBeGreaterThan(layer.ip as number);
    for (const prop of Object.values(layer.ks as Record<string, { a: number; k: unknown }>)) {
      // Only an animated property has a list of keyframes in `k`; otherwise `k` is the fixed value
      // itself.
      if (prop.a !== 1) continue;
      const times = (prop.k as LottieKeyframe[]).map((frame) => frame.t);
      // Sorts a copy, because `sort` works in place and would otherwise change the list it is
      // compared with. Times 0, 10, 5 fail; equal neighbours pass.
      expect(times).toEqual([...times].sort((x, y) => x - y));
    }
  }
}

describe('Images registry', () => {
  // Runs while the suite is being collected, because `it.each` below needs the file names before
  // any test starts.
  const files = registryFiles();

  it('has the 143 keys over 142 files, the logo under two keys', () => {
    expect(Object.keys(files)).toHaveLength(143);
    expect(new Set(Object.values(files)).size).toBe(142);
    // Loaded without the markers, so the two logo keys are compared on the real asset value.
    const registry = require('@/Components/Theme/Images').Images;
    expect(registry.app_logo_transaprent).toBe(registry.logo);
  });

  it('resolves every key by the file rule and its exceptions', () => {
    // A key such as `veg_ic` falls back to 'veg_ic.png', while `logo` takes 'app_logo.jpg' from
    // the exceptions.
    const expected = Object.fromEntries(
      Object.keys(files).map((key) => [key, EXCEPTIONS[key] ?? `${key}.png`]),
    );
    expect(files).toEqual(expected);
    // The expected map is built from the registry's own keys, so an exception for a removed key
    // would go unnoticed without this loop.
    for (const key of Object.keys(EXCEPTIONS)) expect(files).toHaveProperty(key);
  });

  it('gives each home tab two different pictures', () => {
    for (const [off, on] of [
      ['explore_icon_inactive', 'explore_icon_active'],
      ['cart_icon_inactive', 'cart_icon_active'],
      ['category_icon_inactive', 'category_icon_active'],
      ['order_now_icon_inactive', 'order_now_icon_active'],
      ['wallet_icon_gray', 'wallet_icon_red'],
    ]) {
      // Compares the bytes of the files, so one picture saved under two names fails as well.
      expect(readFileSync(join(imagesDir, files[off]))).not.toEqual(
        readFileSync(join(imagesDir, files[on])),
      );
    }
  });

  it('packages only the registry files and the pictures loaded by file name', () => {
    // Both sides are sorted because only the contents matter, and the set drops the logo's second
    // mention. A file that is neither registered nor listed fails here, and so does a listed file
    // that is gone.
    expect([...packaged].sort()).toEqual(
      [...new Set([...Object.values(files), ...LOADED_BY_NAME])].sort(),
    );
  });

  // Gives each picture a test of its own, the shared logo only once. The JSON files are left to
  // the animation test below.
  it.each([
    ...new Set(Object.values(files).filter((f) => !f.endsWith('.json'))),
    ...LOADED_BY_NAME,
  ])('%s is a picture that decodes', (file) => {
    const { width, height } = pictureSize(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it.each(ANIMATIONS)('%s is a playable vector animation', (key) => {
    const doc = JSON.parse(readFileSync(join(imagesDir, files[key]), 'utf8'));
    expectPlayableAnimation(doc);
    // The registry hands out the document itself, as the players take it.
    expect(require('@/Components/Theme/Images').Images[key]).toEqual(doc);
  });
});
