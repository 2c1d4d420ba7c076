import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation document (Lottie JSON) packaged with the app. */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: AnimationSource;
  /** Repeat without end; by default the animation plays once and stops on its last frame. */
  loop?: boolean;
  /** Show the finished animation standing still instead of playing it. */
  still?: boolean;
  /** How the drawing fits the view: whole inside it (default), or filling it and cut at the edges. */
  resizeMode?: 'contain' | 'cover';
  /** Called once when a play that does not loop has ended. */
  onFinish?: () => void;
  /** Size and place; the view draws nothing of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
