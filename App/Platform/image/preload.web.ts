import { Image } from 'react-native';

/**
 * Asks for a packaged picture now, so that an `Image` mounted later finds it loaded and draws it
 * in its first frame rather than one load later. The browser export makes a packaged picture an
 * object with its address.
 */
export function preloadPackagedPicture(picture: unknown): void {
  const uri = (picture as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
}
