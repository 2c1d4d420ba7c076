import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useMemo } from 'react';
import { Grayscale } from 'react-native-color-matrix-image-filters';

import { contentFitOf, remoteSource, remoteUri } from './source';
import type { PictureProps } from './types';

export type { PictureProps, PictureSize, PictureSource } from './types';
export { getPictureSize } from './size';

/**
 * A picture through expo-image, kept in its memory and disk cache; remote ones carry the given
 * headers. `greyscale` draws it through a colour-matrix filter.
 */
export function Picture({
  source,
  headers,
  onLoad,
  greyscale,
  resizeMode,
  placeholder,
  recyclingKey,
  style,
  testID,
  accessibilityLabel,
}: PictureProps) {
  const uri = remoteUri(source);
  const headerKey = headers ? JSON.stringify(headers) : '';
  const packaged = uri === null ? source : null;
  // One source object per address and headers, so a redraw of the owner asks for nothing again.
  const imageSource = useMemo(
    () => (uri === null ? packaged : remoteSource(uri, headerKey)),
    [packaged, uri, headerKey],
  );
  const handleLoad = onLoad
    ? ({ source: loaded }: ImageLoadEventData) => {
        if (loaded && loaded.width > 0 && loaded.height > 0) {
          onLoad({ width: loaded.width, height: loaded.height });
        }
      }
    : undefined;
  const image = (
    <Image
      source={imageSource as ImageSource | number}
      style={style}
      contentFit={contentFitOf(resizeMode)}
      placeholder={placeholder as ImageSource | number | undefined}
      placeholderContentFit={contentFitOf(resizeMode)}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onLoad={handleLoad}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
  return greyscale ? <Grayscale testID="picture-greyscale">{image}</Grayscale> : image;
}
