import { useMemo } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { remoteUri } from './source';
import type { PictureProps } from './types';

export type { PictureProps, PictureSize, PictureSource } from './types';

/** A picture through the system's image cache; remote ones carry the given headers. */
export function Picture({ source, headers, onLoad, ...rest }: PictureProps) {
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
  return <Image {...rest} source={withHeaders ?? source} onLoad={handleLoad} />;
}
