import { Image, StyleSheet } from 'react-native';

import { getPictureSize } from './size';
import { remoteUri } from './source';
import type { PictureProps } from './types';

export type { PictureProps, PictureSize, PictureSource } from './types';
export { getPictureSize };

interface LoadedTarget {
  naturalWidth?: number;
  naturalHeight?: number;
}

/**
 * A picture drawn by the browser. An image element cannot carry request
 * headers, so `headers` is not sent here. `greyscale` is the CSS filter.
 */
export function Picture({
  source,
  headers: _headers,
  onLoad,
  greyscale,
  style,
  ...rest
}: PictureProps) {
  const uri = remoteUri(source);
  const imageSource = uri !== null ? { uri } : source;
  // By the time React Native Web reports the load (after decoding) the event's
  // target is usually cleared, so the size is then read again from the address.
  const handleLoad = onLoad
    ? (event: { nativeEvent?: { target?: LoadedTarget | null } }) => {
        const target = event.nativeEvent?.target;
        const width = target?.naturalWidth ?? 0;
        const height = target?.naturalHeight ?? 0;
        if (width > 0 && height > 0) onLoad({ width, height });
        else if (uri !== null) {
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
      {...rest}
      style={greyscale ? [style, styles.greyscale] : style}
      source={imageSource}
      onLoad={handleLoad as never}
    />
  );
}

const styles = StyleSheet.create({
  greyscale: { filter: 'grayscale(100%)' } as object,
});
