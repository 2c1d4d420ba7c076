/*
 * Draws a fixed arrangement of grey blocks in place of the home feed while show is true. One
 * animated value, owned by the outer view and passed to each block, runs from 0 to 1 in a loop,
 * and each block turns it into a shift based on its own width. All blocks therefore sweep in step
 * from a single animation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/Platform/motion';

import { useNativeDriver } from './nativeDriver';

/**
 * The two outer colours equal the block's background, so the band fades in and out without a
 * visible edge.
 */
const SHIMMER_COLOURS = ['#C8C8C8', '#B0B0B0', '#C8C8C8'] as const;
const SWEEP_MS = 1200;

interface BlockProps {
  width: number;
  height: number;
  radius: number;
  sweep: Animated.Value;
  style?: ViewStyle;
}

/** One grey placeholder block with a lighter band sweeping across it. */
const ShimmerBlock = memo(function ShimmerBlock({
  width,
  height,
  radius,
  sweep,
  style,
}: BlockProps) {
  // A block 300 wide moves its band from -300 through 0 at the halfway point to 300. Both ends lie
  // outside the block and are clipped by its overflow, so the jump back to the start of the loop
  // is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer-block"
      style={[styles.block, { width, height, borderRadius: radius }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={SHIMMER_COLOURS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

export interface ExploreShimmerProps {
  show?: boolean;
  children?: ReactNode;
}

/** The placeholder blocks shown while the home feed loads, their light sweeping unless motion is reduced. */
function ExploreShimmerView({ show, children }: ExploreShimmerProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Kept in state with a lazy initialiser so that the same value survives redraws; a new one per
  // render would detach the blocks from the running loop.
  const [sweep] = useState(() => new Animated.Value(0));
  // With reduced motion the blocks stay plain grey.
  const reduced = useReducedMotion();

  // The loop runs only while the blocks are shown and motion is allowed, and the cleanup stops it
  // on hiding, unmounting or a change of the motion setting. If it never starts, the value rests
  // at 0, which parks each band outside its block.
  useEffect(() => {
    if (!show || reduced) return undefined;
    const run = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [reduced, show, sweep]);

  // Has to come after the hooks above, which must run on hidden renders too.
  if (!show) return null;
  // Takes off the content's padding of 10 on each side: a window 390 wide gives blocks of 370.
  const wide = windowWidth - 20;
  const title = (
    <ShimmerBlock width={150} height={20} radius={7} sweep={sweep} style={styles.title} />
  );
  return (
    <ScrollView testID="explore-shimmer" contentContainerStyle={styles.content}>
      {title}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ShimmerBlock width={300} height={180} radius={12} sweep={sweep} style={styles.card} />
        <ShimmerBlock width={300} height={180} radius={12} sweep={sweep} style={styles.card} />
      </ScrollView>
      <ShimmerBlock width={150} height={20} radius={7} sweep={sweep} style={styles.title} />
      <ShimmerBlock width={wide} height={200} radius={7} sweep={sweep} />
      <ShimmerBlock width={150} height={20} radius={7} sweep={sweep} style={styles.title} />
      <ShimmerBlock width={wide} height={200} radius={7} sweep={sweep} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  block: { backgroundColor: SHIMMER_COLOURS[0], overflow: 'hidden' },
  title: { marginTop: 15, marginBottom: 10 },
  card: { marginRight: 10 },
});

export const ExploreShimmer = memo(ExploreShimmerView);
