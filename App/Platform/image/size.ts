import { Image } from 'react-native';

import type { PictureSize } from './types';

/** The pixel size of a remote picture; rejects when it cannot be read. */
export function getPictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
