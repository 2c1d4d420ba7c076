import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LocationSetupProgress } from '../LocationSetupProgress';

// The service's own store over a setting the test turns; the system asks for reduced motion.
let mockUpdate: ((reduced: boolean) => void) | undefined;
jest.mock('@/Platform/motion', () =>
  jest.requireActual('@/Platform/motion/store').motionService((update: (on: boolean) => void) => {
    mockUpdate = update;
    update(true);
  }),
);

describe('the location set-up spinner', () => {
  it('turns, and stands still while the system asks for reduced motion', () => {
    // Listening once reads the setting, as the running app has by the time this screen shows.
    jest.requireMock('@/Platform/motion').service.subscribe(() => {});
    const loop = jest.spyOn(Animated, 'loop');
    render(
      <LocationSetupProgress
        show
        permissionGranted={false}
        gpsEnabled={false}
        proceedToFinalStep={false}
      />,
    );
    expect(screen.getByTestId('location-setup-progress')).toBeOnTheScreen();
    expect(loop).not.toHaveBeenCalled();
    act(() => mockUpdate?.(false));
    expect(loop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
