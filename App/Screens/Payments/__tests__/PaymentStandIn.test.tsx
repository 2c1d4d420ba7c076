/*
 * Opens the payment screen on a small test stack above a route called 'Before' and leaves it again
 * by the toolbar arrow or the system back. Leaving must pop exactly one screen and run the cart's
 * reload callback once, if there is one. The platform modules are replaced by in-memory doubles,
 * except the back button, which runs its web version.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';
import { pressBack } from '@/Platform/backButton/index.web';

import WebViewScreen from '../WebViewScreen';

import { TestStack, overBefore, stackNames } from '@test/screenDoubles';

// The screen has to register with the same module that `pressBack` is imported from, or the
// simulated presses would reach no listener.
jest.mock('@/Platform/backButton', () => jest.requireActual('@/Platform/backButton/index.web'));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());

function open(name: 'WebViewScreen', onRefreshCart?: () => void) {
  render(
    <MenuTestHost>
      <TestStack
        screens={{ WebViewScreen }}
        routes={overBefore({
          name,
          params: {
            title: 'Payment Options',
            url: 'https://api.test/pay/initiate/json?token=tok-secret',
            cartObj: { token: 'tok-secret' },
            onRefreshCart,
          },
        })}
      />
    </MenuTestHost>,
  );
}

describe('the web payment stand-in', () => {
  it.each([['toolbar'], ['system back']])(
    'hand control back to the cart once by the %s, and show no parameter',
    async (how) => {
      const onRefreshCart = jest.fn();
      open('WebViewScreen', onRefreshCart);
      expect(await screen.findByText('Payment Options')).toBeTruthy();
      // The token is in both the address and the cart object, so this search would find either of
      // them on the screen.
      expect(screen.queryByText(/tok-secret/)).toBeNull();
      // Both presses share one `act`, so the second lands before the first one's updates are
      // applied, like a quick double tap.
      act(() => {
        if (how === 'toolbar') {
          fireEvent.press(screen.getByTestId('toolbar-back'));
          fireEvent.press(screen.getByTestId('toolbar-back'));
        } else {
          pressBack();
          pressBack();
        }
      });
      expect(onRefreshCart).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['Before']);
    },
  );

  it('goes back without a reload callback', async () => {
    open('WebViewScreen');
    expect(await screen.findByText('Payment Options')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('toolbar-back')));
    expect(stackNames()).toEqual(['Before']);
  });
});
