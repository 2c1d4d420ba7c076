// Pictures of the older account pages: the wide logo of the e-mail sign-up and the default avatar.
import * as G from './glyphs';
import { brandMark, croissant, wheat } from './illustrations';
import { Artwork, C, art, circle, place, rect, text } from './svg';

export const legacy: Artwork[] = [
  // The mark above the wordmark and a line of bakes, on a square the sign-up draws 200 wide.
  art(
    'logo_landscape.png',
    200,
    200,
    rect(0, 0, 200, 200, 24, C.appColorFadeXl) +
      brandMark(100, 70, 46) +
      text(100, 140, 'Velmarind', 30, C.blackText, 700) +
      text(100, 164, 'BAKERY · KITCHEN', 10, C.text_color, 500) +
      wheat(38, 182, 0.32, C.appColor) +
      croissant(100, 184, 0.32, C.yellow, C.blackText) +
      wheat(162, 182, 0.32, C.appColor),
  ),
  // A plain head-and-shoulders figure on the brand's soft colour.
  art(
    'legacy_avatar.png',
    96,
    96,
    circle(48, 48, 48, C.appColorFade) +
      circle(48, 48, 46, 'none', `stroke="${C.appColor}" stroke-width="2"`) +
      place(G.user(C.blackText, 1.6), 20, 18, 56),
  ),
];
