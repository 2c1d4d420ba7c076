import LottieView from 'lottie-react-native';
import { memo, useCallback } from 'react';

import { useReducedMotion } from '@/Platform/motion';

import type { VectorAnimationProps } from './types';

/** Plays one of the app's packaged vector animations. */
function VectorAnimationView({
  source,
  loop = false,
  still: asked = false,
  resizeMode = 'contain',
  onFinish,
  style,
  testID,
}: VectorAnimationProps) {
  // A loop stands still on its last frame while the system asks to reduce motion.
  const reduced = useReducedMotion();
  const still = asked || (loop && reduced);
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
