import type { ImageContentFit } from 'expo-image';
import type { ImageResizeMode } from 'react-native';

import type { PictureSource } from './types';

/** The URL of a remote picture, or null for a packaged one. */
export function remoteUri(source: PictureSource): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return null;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Centred at its own size, scaled down only when it is larger than its box.
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/** How the picture fills its box, named as React Native's resize modes name it. */
export function contentFitOf(mode: ImageResizeMode | undefined): ImageContentFit {
  return (mode && CONTENT_FIT[mode]) ?? 'cover';
}

/** A remote picture's source with the request headers kept as JSON text in `headerKey`. */
export function remoteSource(uri: string, headerKey: string): PictureSource {
  return headerKey ? { uri, headers: JSON.parse(headerKey) as Record<string, string> } : { uri };
}
