import { useMemo } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { Grayscale } from 'react-native-color-matrix-image-filters';

import { remoteUri } from './source';
import type { PictureProps } from './types';

export type { PictureProps, PictureSize, PictureSource } from './types';
export { getPictureSize } from './size';

/**
 * A picture through the system's image cache; remote ones carry the given
 * headers. `greyscale` draws it through a colour-matrix filter.
 */
export function Picture({ source, headers, onLoad, greyscale, ...rest }: PictureProps) {
  const uri = remoteUri(source);
  const headerKey = headers ? JSON.stringify(headers) : '';
  const withHeaders = useMemo(
    () => (uri !== null && headerKey ? { uri, headers: JSON.parse(headerKey) } : null),
    [uri, headerKey],
  );
  const handleLoad = onLoad
    ? (event: NativeSyntheticEvent<ImageLoadEventData>) => {
        const size = event.nativeEvent?.source;
        if (size && size.width > 0 && size.height > 0) {
          onLoad({ width: size.width, height: size.height });
        }
      }
    : undefined;
  const image = <Image {...rest} source={withHeaders ?? source} onLoad={handleLoad} />;
  return greyscale ? <Grayscale testID="picture-greyscale">{image}</Grayscale> : image;
}
