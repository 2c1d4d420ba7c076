// The app's own icon, adaptive icon and native splash picture, for the phone builds' config.
import { brandMark } from './illustrations';
import { Artwork, C, art, rect } from './svg';

/** Drawn at 512 points, rendered at 1024 pixels as the stores ask. */
const ICON = 512;

export const appIcons: Artwork[] = [
  // Full-bleed and opaque: iOS masks the corners itself and refuses transparency.
  art('icon.png', ICON, ICON, rect(0, 0, ICON, ICON, 0, C.appColorFade) + brandMark(256, 262, 190)),
  // Android's launchers mask the foreground to a shape and may crop all but its middle two
  // thirds; the mark keeps well inside that circle. The background is `adaptiveIcon.backgroundColor`.
  art('adaptive-icon.png', ICON, ICON, brandMark(256, 262, 150)),
  // The native splash: the mark alone, shown on white at `imageWidth` points.
  art('splash-icon.png', 256, 256, brandMark(128, 131, 118)),
];
