/*
 * Draws three rows, with a turning icon for a pending step and a check for a finished one. The
 * caller owns the progress and passes it as three flags; nothing here moves a step forward. A
 * single animated value drives the icons of all pending rows, so they turn together, and it runs
 * just while the view is shown and reduced motion is off.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { useNativeDriver } from '@/Components/nativeDriver';
import { Colors, Images } from '@/Components/Theme';
import { useReducedMotion } from '@/Platform/motion';
import { isIOS } from '@/Platform/os';

export interface LocationSetupProgressProps {
  show: boolean;
  permissionGranted: boolean;
  gpsEnabled: boolean;
  proceedToFinalStep: boolean;
}

/**
 * One full turn in 3000 ms, which is 120 degrees a second.
 */
const TURN_MS = 3000;

export const SETUP_TITLE = 'Please wait while we setup few things...';
/**
 * The order matters: a text is matched by index with the flags in the done array, and the texts
 * serve as React keys, so they must differ from one another.
 */
export const SETUP_STEPS = [
  'Checking for location permissions...',
  'Turning on GPS to get your current location...',
  'Getting ready to serve you the delicious food...',
] as const;

/**
 * Receives the rotation from the parent instead of making its own, and uses it while the step is
 * pending.
 */
function StepRow({
  text,
  done,
  rotate,
}: {
  text: string;
  done: boolean;
  rotate: Animated.AnimatedInterpolation<string>;
}) {
  return (
    <View style={styles.row} testID={done ? 'setup-step-done' : 'setup-step-pending'}>
      <View style={[styles.dot, done ? styles.dotDone : null]} />
      <Text style={[styles.stepText, done ? styles.stepTextDone : null]}>{text}</Text>
      {done ? (
        <Icon name="check-circle" size={22} color={Colors.green} />
      ) : (
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon family="community" name="autorenew" size={22} color={Colors.grey1} />
        </Animated.View>
      )}
    </View>
  );
}

/** The three-step progress of the location set-up, over the whole screen while shown. */
function LocationSetupProgressView({
  show,
  permissionGranted,
  gpsEnabled,
  proceedToFinalStep,
}: LocationSetupProgressProps) {
  // The initialiser function creates the value on the first render alone; later renders reuse it,
  // so progress updates don't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // With reduced motion no loop starts and the icons stand still, though pending and finished
    // rows still look different.
    if (!show || reducedMotion) return undefined;
    // Linear easing and a jump from 360 back to 0 degrees, which look alike, make the repeats
    // seamless.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    // Stops the loop on hiding, on unmount and before a restart, as an endless animation would
    // otherwise keep running.
    return () => spin.stop();
  }, [show, reducedMotion, turn]);

  if (!show) return null;
  // Maps the turn to an angle, so 0.25 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Must stay in the order of SETUP_STEPS; a fourth text without a fourth flag would read
  // undefined and stay pending.
  const done = [permissionGranted, gpsEnabled, proceedToFinalStep];
  return (
    <View style={StyleSheet.absoluteFill} testID="location-setup-progress">
      <Image source={Images.map_placeholder} style={styles.map} resizeMode="stretch" />
      <View style={styles.panel}>
        {isIOS ? <Image source={Images.logo} style={styles.logo} resizeMode="contain" /> : null}
        <Text style={styles.title}>{SETUP_TITLE}</Text>
        {SETUP_STEPS.map((text, index) => (
          <StepRow key={text} text={text} done={done[index]} rotate={rotate} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.translucentWhite,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  logo: { width: 200, height: 100, alignSelf: 'center', position: 'absolute', top: 60 },
  title: {
    ...boldFont,
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.black_text,
    textAlign: 'center',
    marginBottom: 30,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.grey1, marginRight: 12 },
  dotDone: { backgroundColor: Colors.black_text },
  stepText: { ...regularFont, flex: 1, fontSize: 15, color: Colors.gray_text },
  stepTextDone: { color: Colors.black_text },
});

/**
 * The props are plain booleans, so a parent render that changes none of them is skipped.
 */
export const LocationSetupProgress = memo(LocationSetupProgressView);
