/*
 * Checks that looping animations obey the reduce-motion setting. A test sets the value through
 * setReduced, which feeds the real store over a fake source; the components read that store, and a
 * spy on Animated.loop counts the loops they start. Vector animations are judged by their props
 * instead. Most cases set the value before rendering, while the last one changes it under a
 * mounted ring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { VectorAnimation } from '@/Components/Animation';
import { ExploreShimmer } from '@/Components/ExploreShimmer';
import { ProgressRing } from '@/Components/ProgressRing';
import { Images } from '@/Components/Theme/Images';
import { MarqueeText } from '@/Components/Toolbar/MarqueeText';

// The service's own store over a setting the test turns.
let mockReduced = false;
/**
 * Jest lets a hoisted mock factory use outer variables only if their names start with "mock". This
 * one stays undefined until the store hands over its callback.
 */
let mockUpdate: ((reduced: boolean) => void) | undefined;
jest.mock('@/Platform/motion', () =>
  jest.requireActual('@/Platform/motion/store').motionService((update: (on: boolean) => void) => {
    // Keeping the callback lets a test push later changes; the call after it gives the store its
    // starting value.
    mockUpdate = update;
    update(mockReduced);
  }),
);
function setReduced(reduced: boolean) {
  // The variable serves a store that connects later, the call below one that is already connected.
  mockReduced = reduced;
  act(() => mockUpdate?.(reduced));
}

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20 } } });

/** A title 100 points wider than its box, measured as the phone would. */
function overflowingTitle() {
  render(<MarqueeText testID="title">Velmarind Koregaon Park, North Main Road</MarqueeText>);
  const title = screen.getByTestId('title');
  // The box is found by climbing four parents from the title, so a wrapper added or removed in
  // MarqueeText breaks this helper. The box gets 200 points and the title 300, hence the overflow
  // of 100.
  fireEvent(screen.getByTestId('title').parent!.parent!.parent!.parent!, 'layout', layout(200));
  fireEvent(title, 'layout', layout(300));
}

describe('looping animations and the reduce-motion setting', () => {
  let loop: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement still runs the real loop, so calls are counted and behaviour is
    // unchanged.
    loop = jest.spyOn(Animated, 'loop');
  });
  afterEach(() => {
    loop.mockRestore();
    // The setting lives at module level and would otherwise leak into the next test.
    setReduced(false);
  });

  it.each([
    ['moves', false, 1],
    ['stands still', true, 0],
  ])('a title wider than its box %s', (_name, reduced, loops) => {
    setReduced(reduced);
    overflowingTitle();
    expect(loop).toHaveBeenCalledTimes(loops);
    expect(screen.getByTestId('title').props.numberOfLines).toBe(1);
  });

  // The ring alone starts one loop, as the last test shows, so the shimmer accounts for the other.
  it.each([
    ['sweeps and turns', false, 2],
    ['stand still', true, 0],
  ])('the shimmer and the progress ring %s', (_name, reduced, loops) => {
    setReduced(reduced);
    render(
      <>
        <ExploreShimmer show />
        <ProgressRing size={20} thickness={2} color="#000" />
      </>,
    );
    expect(loop).toHaveBeenCalledTimes(loops);
    expect(screen.getAllByTestId('shimmer-block').length).toBeGreaterThan(0);
    expect(screen.getByTestId('progress-ring')).toBeOnTheScreen();
  });

  it('stops a looping vector animation on its last frame, and still plays one that ends', () => {
    setReduced(true);
    render(
      <>
        <VectorAnimation source={Images.lottie_loader} loop testID="loader" />
        <VectorAnimation source={Images.success_tick_animation} testID="tick" />
      </>,
    );
    // Progress 1 is the end of the animation, so a stopped loader rests on its finished picture.
    // The tick has no loop prop and plays as usual.
    expect(screen.getByTestId('loader').props).toMatchObject({ autoPlay: false, progress: 1 });
    expect(screen.getByTestId('tick').props).toMatchObject({ autoPlay: true });
  });

  it('starts moving again when the setting is turned off', () => {
    setReduced(true);
    render(<ProgressRing size={20} thickness={2} color="#000" />);
    expect(loop).not.toHaveBeenCalled();
    // The ring is not rendered again by the test, so the new loop proves that it listens to the
    // setting.
    setReduced(false);
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
