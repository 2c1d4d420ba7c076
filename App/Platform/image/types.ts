import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A packaged picture (its module reference) or a remote one by `{ uri }`. */
export type PictureSource = ImageSourcePropType;

export interface PictureSize {
  width: number;
  height: number;
}

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Request headers of a remote picture (the browser cannot send them). */
  headers?: Record<string, string>;
  /** A packaged picture shown in its place until it has loaded. */
  placeholder?: PictureSource;
  /**
   * The row's own key in a list that reuses its rows' views: a new key clears the picture of
   * the row drawn there before, so it never shows under another item.
   */
  recyclingKey?: string;
  /** Called with the picture's natural size each time it has loaded. */
  onLoad?: (size: PictureSize) => void;
  /** Draws the picture in shades of grey (a sold-out item's picture). */
  greyscale?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}
