/*
 * Checks which playback props VectorAnimation hands to the Lottie view, when it calls onFinish,
 * and how CelebrationOverlay lays itself over the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CelebrationOverlay, VectorAnimation } from '@/Components/Animation';
import { Images } from '@/Components/Theme/Images';

/**
 * The component's own handler takes a bare boolean, so the Lottie view has to unwrap this native
 * event shape before the handler sees the flag.
 */
const finished = (isCancelled: boolean) => ({ nativeEvent: { isCancelled } });

describe('VectorAnimation', () => {
  // The looping row holds only while reduced motion reads as off; otherwise a loop is turned into
  // a still frame with autoPlay false.
  it.each([
    ['plays once by default', {}, { autoPlay: true, loop: false }],
    ['loops when asked', { loop: true }, { autoPlay: true, loop: true }],
    [
      'stands still on its last frame',
      { still: true },
      { autoPlay: false, loop: false, progress: 1 },
    ],
  ])('%s', (_, props, expected) => {
    render(<VectorAnimation source={Images.success_tick_animation} testID="anim" {...props} />);
    expect(screen.getByTestId('anim').props).toMatchObject(expected);
  });

  it('reports the end of a single play, not a cancelled one or a loop', () => {
    const onFinish = jest.fn();
    const { rerender } = render(
      <VectorAnimation source={Images.failure_icon_animation} onFinish={onFinish} testID="anim" />,
    );
    fireEvent(screen.getByTestId('anim'), 'animationFinish', finished(true));
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('anim'), 'animationFinish', finished(false));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 shows that a loop's finish
    // event is dropped even when it is not cancelled.
    rerender(
      <VectorAnimation source={Images.lottie_loader} loop onFinish={onFinish} testID="anim" />,
    );
    fireEvent(screen.getByTestId('anim'), 'animationFinish', finished(false));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('draws the celebration over the whole screen without catching taps', () => {
    render(<CelebrationOverlay source={Images.confetti_success} testID="party" />);
    expect(screen.getByTestId('party')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      pointerEvents: 'none',
    });
  });
});
