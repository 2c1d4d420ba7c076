import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/Platform/motion';

import type { VectorAnimationProps } from './types';

let player: Promise<LottiePlayer> | undefined;

/** The browser player is fetched on first use, so it stays out of the start-up bundle. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (mod) => ((mod as { default?: LottiePlayer }).default ?? mod) as LottiePlayer,
  );
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/** Plays one of the app's packaged vector animations in the page, as SVG. */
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
  const host = useRef<View>(null);
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let item: AnimationItem | undefined;
    let cancelled = false;
    let sight: IntersectionObserver | undefined;

    loadPlayer()
      .then((lottie) => {
        if (cancelled) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop && !still,
          autoplay: !still,
          // The player writes into the document it is given; keep the packaged one untouched.
          animationData: structuredClone(source),
          rendererSettings: {
            preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
        });
        if (still) item.goToAndStop(Math.max(0, item.totalFrames - 1), true);
        else if (!loop) item.addEventListener('complete', () => finish.current?.());
        else if (typeof IntersectionObserver !== 'undefined') {
          // A loop scrolled out of sight would redraw its drawing every frame for nobody,
          // and keep the page laying out while a list around it scrolls.
          const playing = item;
          sight = new IntersectionObserver((entries) => {
            if (entries[entries.length - 1]?.isIntersecting) playing.play();
            else playing.pause();
          });
          sight.observe(container);
        }
      })
      .catch(() => {
        // Without a player the view stays empty; an owner waiting for the end still gets it.
        if (!cancelled && !loop && !still) finish.current?.();
      });

    return () => {
      cancelled = true;
      sight?.disconnect();
      item?.destroy();
    };
  }, [source, loop, still, resizeMode]);

  return <View ref={host} style={style} testID={testID} />;
}

export const VectorAnimation = memo(VectorAnimationView);
