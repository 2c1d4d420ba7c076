// The outlets' safety pictures of the stand-in platform, served under /static/uploads/2197/.
import { Artwork, circle, doc } from './svg';

/**
 * Places everything by fractions of the given size, so the layout follows the banner. At 360 × 200
 * the circle covers x from 26 to 154 and both bars start at 162.
 */
function banner(width: number, height: number, ground: string, accent: string): string {
  let body = `<rect width="${width}" height="${height}" fill="${ground}"/>`;
  // The radius follows the height while the centre follows the width, so a much narrower banner
  // would run the circle into the bars.
  body += circle(width * 0.25, height * 0.5, height * 0.32, accent);
  body += `<rect x="${width * 0.45}" y="${height * 0.3}" width="${width * 0.42}" height="${height * 0.1}" rx="6" fill="#ffffff"/>`;
  body += `<rect x="${width * 0.45}" y="${height * 0.5}" width="${width * 0.3}" height="${height * 0.1}" rx="6" fill="#ffffff" opacity="0.8"/>`;
  return doc(width, height, body);
}

/** A mask, a bottle and a thermometer, drawn as plain shapes. */
function sign(kind: 'mask' | 'bottle' | 'thermometer', ground: string, ink: string): string {
  // The shapes below use fixed coordinates for a 70-unit square, and the entries that call this
  // give 70 as their width and height. Changing this number alone would not rescale the drawing.
  const s = 70;
  let body = `<rect width="${s}" height="${s}" fill="${ground}"/>`;
  if (kind === 'mask') {
    body += `<rect x="14" y="24" width="42" height="24" rx="10" fill="${ink}"/>`;
    body += `<path d="M14 30 L6 26 M56 30 L64 26" stroke="${ink}" stroke-width="3"/>`;
  } else if (kind === 'bottle') {
    body += `<rect x="27" y="12" width="16" height="10" fill="${ink}"/>`;
    // The body starts at y 22, exactly where the neck ends (12 + 10).
    body += `<rect x="20" y="22" width="30" height="38" rx="6" fill="${ink}"/>`;
  } else {
    body += `<rect x="31" y="10" width="8" height="40" rx="4" fill="${ink}"/>`;
    // The bulb spans y 45 to 63 and so overlaps the tube, which ends at 50; the two read as one
    // shape.
    body += circle(35, 54, 9, ink);
  }
  return doc(s, s, body);
}

/** Drawn at twice these sizes. */
export const safetyPictures: Artwork[] = [
  {
    file: 'safety-kitchen.jpg',
    width: 360,
    height: 200,
    svg: banner(360, 200, '#2E7D32', '#C8E6C9'),
  },
  {
    file: 'safety-delivery.jpg',
    width: 360,
    height: 200,
    svg: banner(360, 200, '#00695C', '#B2DFDB'),
  },
  { file: 'safety-masks.jpg', width: 70, height: 70, svg: sign('mask', '#E3F2FD', '#1565C0') },
  {
    file: 'safety-sanitising.jpg',
    width: 70,
    height: 70,
    svg: sign('bottle', '#E8F5E9', '#2E7D32'),
  },
  {
    file: 'safety-temperature.jpg',
    width: 70,
    height: 70,
    svg: sign('thermometer', '#FFEBEE', '#C62828'),
  },
];
