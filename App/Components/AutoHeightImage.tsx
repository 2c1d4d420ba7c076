import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Picture, type PictureSize, type PictureSource } from '@/Platform/image';

import { Images } from './Theme/Images';

/** Every picture is requested with this fixed header (the browser cannot send it). */
export const PICTURE_HEADERS = { Authorization: 'token' } as const;

const RESIZE_MODES: readonly string[] = ['contain', 'cover', 'stretch', 'center'];

/** The owner's resize mode when it is one of the four; "cover" otherwise. */
export function pictureResizeMode(mode: unknown): ImageResizeMode {
  return typeof mode === 'string' && RESIZE_MODES.includes(mode)
    ? (mode as ImageResizeMode)
    : 'cover';
}

export interface AutoHeightImageProps {
  /** The picture's URL; with `isLocalImage`, a packaged picture. */
  source?: string | PictureSource | null;
  /** Must give `width`; a `height` in it fixes the height. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  /** Show the packaged placeholder instead of `source`. */
  placeholder?: boolean;
  defaultBannerImage?: boolean;
  isBlogBannerImage?: boolean;
  isLocalImage?: boolean;
  /** Called each time a picture has loaded; keep it cheap and idempotent. */
  onLoad?: () => void;
  /** Accepted for the callers' sake and not used. */
  calculateHeight?: boolean;
  /** Accepted for the callers' sake and not used. */
  isSmallBanner?: boolean;
  testID?: string;
}

function startingHeight(
  styleHeight: unknown,
  props: Pick<AutoHeightImageProps, 'defaultBannerImage' | 'isBlogBannerImage'>,
) {
  if (typeof styleHeight === 'number') return styleHeight;
  if (props.defaultBannerImage) return 223;
  if (props.isBlogBannerImage) return 126;
  return 107;
}

/**
 * A picture as wide as the owner's style, as high as its proportions make it.
 * Owners of remote pictures pass `placeholder` until the first `onLoad`.
 */
function AutoHeightImageView(props: AutoHeightImageProps) {
  const { source, style, placeholder, defaultBannerImage, isBlogBannerImage, isLocalImage } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const styleWidth = typeof flat.width === 'number' ? flat.width : null;
  const styleHeight = typeof flat.height === 'number' ? flat.height : undefined;
  const [height, setHeight] = useState(() => startingHeight(styleHeight, props));

  const uri = typeof source === 'string' ? source : null;
  const picture = useMemo((): PictureSource | null => {
    if (isLocalImage) return (source as PictureSource | null | undefined) ?? null;
    if (placeholder) {
      return defaultBannerImage || isBlogBannerImage ? Images.default_banner : Images.monochrome;
    }
    if (uri) return { uri };
    if (source && typeof source === 'object') return source;
    return null;
  }, [isLocalImage, placeholder, defaultBannerImage, isBlogBannerImage, uri, source]);

  const { onLoad } = props;
  const handleLoad = useCallback(
    ({ width, height: naturalHeight }: PictureSize) => {
      if (styleWidth !== null) setHeight((naturalHeight / width) * styleWidth);
      onLoad?.();
    },
    [styleWidth, onLoad],
  );

  const sized = [style, { height: styleHeight ?? height }];
  if (!picture) return <View style={sized as StyleProp<ImageStyle>} testID={props.testID} />;
  return (
    <Picture
      source={picture}
      style={sized}
      resizeMode={pictureResizeMode(props.resizeMode)}
      headers={PICTURE_HEADERS}
      onLoad={handleLoad}
      testID={props.testID}
    />
  );
}

export const AutoHeightImage = memo(AutoHeightImageView);
