import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getPictureSize } from './size';
import { contentFitOf, remoteSource, remoteUri } from './source';
import type { PictureProps } from './types';

export type { PictureProps, PictureSize, PictureSource } from './types';
export { getPictureSize };

/**
 * A picture drawn by the browser through expo-image. Headers are not sent here: expo-image
 * would fetch each picture by script into an object address that nothing frees, instead of
 * letting the page's image cache hold it. `greyscale` is the CSS filter.
 */
export function Picture({
  source,
  headers: _headers,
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
  const packaged = uri === null ? source : null;
  const imageSource = useMemo(
    () => (uri === null ? packaged : remoteSource(uri, '')),
    [packaged, uri],
  );
  const handleLoad = onLoad
    ? ({ source: loaded }: ImageLoadEventData) => {
        if (loaded && loaded.width > 0 && loaded.height > 0) {
          onLoad({ width: loaded.width, height: loaded.height });
        } else if (uri !== null) {
          // A load reported without a size: the size is read again from the address.
          getPictureSize(uri).then(
            (size) => {
              if (size.width > 0 && size.height > 0) onLoad(size);
            },
            () => undefined,
          );
        }
      }
    : undefined;
  return (
    <Image
      source={imageSource as ImageSource | number}
      style={greyscale ? [style, styles.greyscale] : style}
      contentFit={contentFitOf(resizeMode)}
      placeholder={placeholder as ImageSource | number | undefined}
      placeholderContentFit={contentFitOf(resizeMode)}
      // Every picture asks at once, as a phone's does, so heights settle before a scroll.
      loading="eager"
      recyclingKey={recyclingKey}
      onLoad={handleLoad}
      testID={testID}
      // A picture without a label is decoration: its image element gets an empty alt text.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  greyscale: { filter: 'grayscale(100%)' } as object,
});
