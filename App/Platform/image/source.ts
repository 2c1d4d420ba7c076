import type { PictureSource } from './types';

/** The URL of a remote picture, or null for a packaged one. */
export function remoteUri(source: PictureSource): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return null;
}
