import LottieView from 'lottie-react-native';
import { memo, useCallback } from 'react';

import type { VectorAnimationProps } from './types';

/** Plays one of the app's packaged vector animations. */
function VectorAnimationView({
  source,
  loop = false,
  still = false,
  resizeMode = 'contain',
  onFinish,
  style,
  testID,
}: VectorAnimationProps) {
  const handleFinish = useCallback(
    (isCancelled: boolean) => {
      if (!isCancelled && !loop) onFinish?.();
    },
    [loop, onFinish],
  );

  return (
    <LottieView
      source={source}
      autoPlay={!still}
      loop={loop && !still}
      progress={still ? 1 : undefined}
      resizeMode={resizeMode}
      onAnimationFinish={handleFinish}
      style={style}
      testID={testID}
    />
  );
}

export const VectorAnimation = memo(VectorAnimationView);
