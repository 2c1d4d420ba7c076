// Draws the app's packaged pictures and animations.
//
//   npx tsx scripts/generate-images.ts                 write the SVG sources, then render them
//   npx tsx scripts/generate-images.ts --render-only   render the SVG sources as they stand
//
// The SVG sources land in App/Assets/Sources/, the rendered files (PNG, JPEG and Lottie JSON) in
// App/Assets/Images/, the phone builds' icons and splash picture in App/Assets/AppIcon/ (sources in
// App/Assets/Sources/AppIcon/). The stand-in platform's menu pictures are drawn from code straight into
// dev-platform/fixtures/static/uploads/2197/ (its safety pictures too), its payment option logos into
// dev-platform/fixtures/static/payments/. A designer can replace a picture by editing its SVG source and running with
// --render-only, or by dropping a new file of the same name into App/Assets/Images/.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { animations } from './images/animations';
import { appIcons } from './images/appIcons';
import { artwork } from './images/artwork';
import { menuPictures } from './images/menuPictures';
import { paymentLogos } from './images/paymentLogos';
import { safetyPictures } from './images/safetyPictures';
import { SCALE } from './images/svg';

const root = resolve(__dirname, '..');
const imagesDir = join(root, 'App/Assets/Images');
const sourcesDir = join(root, 'App/Assets/Sources');
const appIconsDir = join(root, 'App/Assets/AppIcon');
const menuPicturesDir = join(root, 'dev-platform/fixtures/static/uploads/2197');
const paymentLogosDir = join(root, 'dev-platform/fixtures/static/payments');
const fontDir = join(root, 'node_modules/@expo-google-fonts/inter');
const fontFiles = [
  '400Regular/Inter_400Regular.ttf',
  '500Medium/Inter_500Medium.ttf',
  '700Bold/Inter_700Bold.ttf',
].map((f) => join(fontDir, f));

const JPEG_QUALITY = 84;

function sourceName(file: string): string {
  return file.replace(/\.(png|jpe?g)$/, '.svg');
}

function render(
  svg: string,
  width: number,
): { png: Buffer; rgba: Buffer; width: number; height: number } {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  }).render();
  return {
    png: image.asPng(),
    rgba: Buffer.from(image.pixels),
    width: image.width,
    height: image.height,
  };
}

/** JPEG has no transparency: blend onto white first. */
function onWhite(rgba: Buffer): Buffer {
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) out[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    out[i + 3] = 255;
  }
  return out;
}

function main() {
  const renderOnly = process.argv.includes('--render-only');
  mkdirSync(imagesDir, { recursive: true });
  mkdirSync(sourcesDir, { recursive: true });

  const seen = new Set<string>();
  let bytes = 0;
  const drawFromSources = (pictures: typeof artwork, sources: string, out: string) => {
    mkdirSync(sources, { recursive: true });
    mkdirSync(out, { recursive: true });
    for (const picture of pictures) {
      const source = join(sources, sourceName(picture.file));
      if (seen.has(source)) throw new Error(`two pictures share the source ${source}`);
      seen.add(source);
      if (!renderOnly) writeFileSync(source, picture.svg);
      else if (!existsSync(source)) throw new Error(`missing source ${source}`);

      const svg = readFileSync(source, 'utf8');
      const rendered = render(svg, picture.width * SCALE);
      const data = /\.jpe?g$/.test(picture.file)
        ? jpeg.encode(
            { data: onWhite(rendered.rgba), width: rendered.width, height: rendered.height },
            JPEG_QUALITY,
          ).data
        : rendered.png;
      writeFileSync(join(out, picture.file), data);
      bytes += data.length;
    }
  };
  drawFromSources(artwork, sourcesDir, imagesDir);
  drawFromSources(appIcons, join(sourcesDir, 'AppIcon'), appIconsDir);

  for (const [file, build] of Object.entries(animations)) {
    const data = JSON.stringify(build());
    writeFileSync(join(imagesDir, file), data);
    bytes += data.length;
  }

  mkdirSync(menuPicturesDir, { recursive: true });
  for (const picture of [...menuPictures, ...safetyPictures]) {
    const out = render(picture.svg, picture.width * SCALE);
    const data = jpeg.encode(
      { data: onWhite(out.rgba), width: out.width, height: out.height },
      JPEG_QUALITY,
    ).data;
    writeFileSync(join(menuPicturesDir, picture.file), data);
    bytes += data.length;
  }

  mkdirSync(paymentLogosDir, { recursive: true });
  for (const logo of paymentLogos) {
    const data = render(logo.svg, logo.width * SCALE).png;
    writeFileSync(join(paymentLogosDir, logo.file), data);
    bytes += data.length;
  }

  const count =
    artwork.length +
    appIcons.length +
    Object.keys(animations).length +
    menuPictures.length +
    safetyPictures.length +
    paymentLogos.length;
  console.log(`wrote ${count} files to ${imagesDir} (${Math.round(bytes / 1024)} KiB)`);
}

main();
