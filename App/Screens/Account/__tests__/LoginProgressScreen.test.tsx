/*
 * Walks the onboarding pager by its buttons and checks that both ways out, finishing and skipping,
 * leave sign-in as the sole route. Pages change through "Next" alone, since swiping is turned off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import LoginProgressScreen from '../LoginProgressScreen';
import { currentRoute, renderStack, stackNames } from './signInDoubles';

const open = () =>
  renderStack(
    { LoginProgressScreen },
    { name: 'LoginProgressScreen', params: { nextRoute: 'current location' } },
  );
const tap = (target: ReturnType<typeof screen.getByText>) =>
  act(async () => {
    fireEvent.press(target);
  });

describe('onboarding', () => {
  it('steps through the pages with "Next" until only "Let\'s Get Started" is left', async () => {
    open();
    expect(screen.getByText('AUTHENTIC RECIPES')).toBeTruthy();
    // Lit dots add up as pages are reached: one on the first page, two on the second, and on the
    // last none is left unlit.
    expect(screen.getAllByTestId('onboarding-dot-on')).toHaveLength(1);

    await tap(screen.getByText('Next'));
    expect(screen.getAllByTestId('onboarding-dot-on')).toHaveLength(2);
    expect(screen.queryByText("Let's Get Started")).toBeNull();

    await tap(screen.getByText('Next'));
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-dot-off')).toBeNull();

    await tap(screen.getByText("Let's Get Started"));
    expect(stackNames()).toEqual(['LoginScreen']);
    // The nextRoute given to onboarding is not handed on; sign-in starts without parameters.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('"Skip" resets to sign-in without parameters', async () => {
    open();
    await tap(screen.getByText('Next'));
    await tap(screen.getByText('Skip'));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('cannot be swiped', () => {
    open();
    expect(screen.getByTestId('onboarding-pager').props.scrollEnabled).toBe(false);
  });
});
