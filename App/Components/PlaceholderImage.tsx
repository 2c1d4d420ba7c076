/*
 * Draws a picture at a given width or height and works out the other side from its proportions.
 * Those come at once for a bundled picture whose size can be resolved, otherwise from Picture's
 * onLoad, which triggers a second layout. With neither side given no size is set here.
 */
import { memo, useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Picture, type PictureSize, type PictureSource } from '@/Platform/image';

import { Images } from './Theme/Images';

export interface PlaceholderImageProps {
  /** The width to draw at; or `height`, the other side following the proportions. */
  width?: number;
  height?: number;
  source?: PictureSource | null;
  resizeMode?: ImageResizeMode;
  placeholder?: boolean;
  defaultBannerImage?: boolean;
  borderRadius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Bundled pictures are numeric asset ids; other sources, platforms without resolveAssetSource and
 * sizes of zero give null, which also keeps the ratio from dividing by zero.
 */
function knownSize(source: PictureSource | null | undefined): PictureSize | null {
  if (typeof source !== 'number' || typeof Image.resolveAssetSource !== 'function') return null;
  const asset = Image.resolveAssetSource(source);
  return asset && asset.width > 0 && asset.height > 0
    ? { width: asset.width, height: asset.height }
    : null;
}

/** A picture scaled to a given width (or height), with an optional placeholder. */
function PlaceholderImageView({
  width,
  height,
  source,
  resizeMode,
  placeholder,
  defaultBannerImage,
  borderRadius,
  style,
  testID,
}: PlaceholderImageProps) {
  // In placeholder mode source is ignored, even when it is set.
  const picture: PictureSource | null | undefined = placeholder
    ? defaultBannerImage
      ? Images.default_banner
      : Images.monochrome
    : source;
  // The initialiser runs on mount only; after a change of source the old proportions stay until
  // the new picture loads.
  const [natural, setNatural] = useState<PictureSize | null>(() => knownSize(picture));
  const onLoad = useCallback((size: PictureSize) => {
    // Returning the old object for an equal size lets React skip a needless redraw.
    setNatural((old) =>
      old && old.width === size.width && old.height === size.height ? old : size,
    );
  }, []);

  // Square until the picture's proportions are known.
  const ratio = natural ? natural.height / natural.width : 1;
  // Width wins when both are given. A 400 by 200 picture has ratio 0.5: width 100 gives height 50,
  // and height 50 gives width 100.
  const size =
    typeof width === 'number'
      ? { width, height: width * ratio }
      : typeof height === 'number'
        ? { width: height / ratio, height }
        : null;
  // The caller's style applies only in placeholder mode, and size, listed after it, overrides its
  // width and height.
  const ownerStyle = placeholder
    ? style
    : typeof borderRadius === 'number'
      ? { borderRadius }
      : undefined;

  return (
    <View style={styles.container} testID={testID}>
      {picture ? (
        <Picture
          source={picture}
          style={[ownerStyle, size]}
          resizeMode={resizeMode}
          onLoad={onLoad}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
});

export const PlaceholderImage = memo(PlaceholderImageView);
