// Pictures of the account screens.
import { Artwork, C, art, circle, path, st } from './svg';

export const account: Artwork[] = [
  // The profile success sheet: a ticked badge on a soft halo, with a few sparkles around it.
  art(
    'success_icon.png',
    120,
    120,
    circle(60, 60, 56, C.appColorFade) +
      circle(60, 60, 40, C.ctaColor) +
      circle(60, 60, 40, 'none', `stroke="${C.blackText}" stroke-width="2.5"`) +
      path('M42 61l12 12 25-27', st(C.blackText, 7)) +
      circle(18, 26, 4, C.appColor) +
      circle(102, 30, 3, C.ctaColor) +
      circle(100, 96, 4, C.appColor) +
      circle(22, 92, 3, C.ctaColor),
  ),
];
