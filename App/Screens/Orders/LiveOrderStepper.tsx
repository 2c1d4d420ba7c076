/*
 * Draws an order's steps as a row of marks with labels, times and connecting lines. The steps come
 * in ready-made with a state each, and that state alone picks the mark and the line colour, while
 * the label's font also depends on the step's position and name. The window width is read once at
 * the top and passed down as a flag for smaller text. Nothing is stored here, so the row is a
 * plain function of its steps and the window.
 */
import { Fragment, memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { getOrderTrackDateWithoutYear, getOrderTrackTime } from '@/Core/Dates/DateUtils';
import type { OrderStep, StepState } from '@/Core/Orders/liveOrder';

/**
 * The limit is inclusive: a window of 370 gets the smaller fonts, one of 371 does not.
 */
const NARROW_WINDOW = 370;
/**
 * Spoken form of each state for screen readers, as in "Received, done". The Record type makes the
 * compiler demand an entry when a state is added.
 */
const STATE_NAMES: Record<StepState, string> = {
  done: 'done',
  current: 'in progress',
  next: 'to come',
};

function StepMark({ state }: { state: StepState }) {
  if (state === 'done') {
    return (
      <View style={styles.doneMark}>
        <Icon name="check" size={16} color={Colors.white} />
      </View>
    );
  }
  if (state === 'current') {
    return (
      <Image
        source={Images.Pending_Image_OrderSummary}
        style={styles.currentMark}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // Reached by whatever is neither done nor current, so a newly added state would get this grey
  // mark until it has its own branch.
  return (
    <View style={styles.nextMark}>
      <View style={styles.nextMarkCentre} />
    </View>
  );
}

/**
 * The order of the tests matters. A step to come is grey even in last place; then the current
 * step, or a finished last one, is bold. What remains is a done step before the end, where
 * 'Received' gets the medium font and the others the regular one.
 */
function labelStyle(step: OrderStep, isFinal: boolean) {
  if (step.state === 'next') return styles.nextLabel;
  if (step.state === 'current' || (isFinal && step.state === 'done')) return styles.boldLabel;
  return step.label === 'Received' ? styles.mediumLabel : styles.regularLabel;
}

function StepView({
  step,
  isFinal,
  narrow,
}: {
  step: OrderStep;
  isFinal: boolean;
  narrow: boolean;
}) {
  // An empty clock text hides both the time and the date, so a step without a usable time shows
  // just its mark and label.
  const clock = getOrderTrackTime(step.time);
  return (
    <View
      style={styles.step}
      accessible
      accessibilityLabel={`${step.label}, ${STATE_NAMES[step.state]}`}
      testID={`order-step-${step.label}`}
    >
      <View style={styles.markBox}>
        <StepMark state={step.state} />
      </View>
      <Text style={[styles.label, narrow && styles.narrowLabel, labelStyle(step, isFinal)]}>
        {step.label}
      </Text>
      {clock !== '' ? (
        <>
          <Text style={[styles.time, narrow && styles.narrowTime]}>{clock}</Text>
          <Text style={[styles.time, narrow && styles.narrowTime]}>
            {getOrderTrackDateWithoutYear(step.time)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** The order's progress: one mark per step, joined by lines coloured by the step they lead to. */
function LiveOrderStepperView({ steps }: { steps: OrderStep[] }) {
  const narrow = useWindowDimensions().width <= NARROW_WINDOW;
  // A line is drawn before every step but the first, so four steps get three lines, each coloured
  // by the step on its right. Labels serve as keys and must therefore differ within one order.
  return (
    <View style={styles.row}>
      {steps.map((step, index) => (
        <Fragment key={step.label}>
          {index > 0 ? (
            <View
              style={[styles.connector, step.state === 'next' ? styles.greyLine : styles.brandLine]}
              testID={`order-connector-${step.state === 'next' ? 'grey' : 'brand'}`}
            />
          ) : null}
          <StepView step={step} isFinal={index === steps.length - 1} narrow={narrow} />
        </Fragment>
      ))}
    </View>
  );
}

export const LiveOrderStepper = memo(LiveOrderStepperView);

/**
 * Steps are 58 wide and the lines share what is left: on a card of 330, four steps and 16 of
 * padding leave 82, about 27 per line. The connector's top margin of 16 is half the mark box's
 * height of 32, which puts the line level with the centre of marks of differing size; change the
 * two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 12 },
  step: { alignItems: 'center', width: 58 },
  markBox: { height: 32, justifyContent: 'center', alignItems: 'center' },
  doneMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.ctaColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentMark: { width: 32, height: 32 },
  nextMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.separator_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextMarkCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  connector: { flex: 1, height: 1, marginTop: 16 },
  brandLine: { backgroundColor: Colors.appColor },
  greyLine: { backgroundColor: Colors.separator_color },
  label: { fontSize: 12, marginTop: 4, color: Colors.blackText, textAlign: 'center' },
  narrowLabel: { fontSize: 11 },
  nextLabel: { ...regularFont, color: Colors.gray_text },
  boldLabel: { ...boldFont, fontWeight: 'bold' },
  mediumLabel: { ...mediumFont },
  regularLabel: { ...regularFont },
  time: { fontSize: 9, color: Colors.gray_text, ...regularFont, textAlign: 'center' },
  narrowTime: { fontSize: 8 },
});
