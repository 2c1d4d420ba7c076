/*
 * Checks how the browser's layers take the back button and which of them assistive technology can
 * see. pressBack plays the user's press and returns whether a listener took it.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { pressBack } from '../../backButton/index.web';
import { ModalLayer } from '../index.web';

describe('the browser modal layer', () => {
  it('takes the back button while shown, and lets it go when hidden', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <ModalLayer visible onBackPress={onBack}>
        <Text>Layer</Text>
      </ModalLayer>,
    );
    expect(screen.getByText('Layer')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    // Hiding runs the effect's cleanup, which removes the back listener, so the next press is not
    // taken and the count stays at one.
    rerender(
      <ModalLayer visible={false} onBackPress={onBack}>
        <Text>Layer</Text>
      </ModalLayer>,
    );
    expect(pressBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('swallows the press when the owner has no back action', () => {
    render(
      <ModalLayer visible>
        <Text>Layer</Text>
      </ModalLayer>,
    );
    // The layer's listener returns true even when there is no onBackPress to call.
    expect(pressBack()).toBe(true);
  });

  it('names the dialog and hides a covered layer from assistive technology', () => {
    const layers = (second: boolean) => (
      <>
        <ModalLayer visible label="Choose Your Order Type">
          <Text>Sheet</Text>
        </ModalLayer>
        <ModalLayer visible={second} label="Order Type">
          <Text>Question</Text>
        </ModalLayer>
      </>
    );
    // Reads the props handed to each Modal, in tree order; an absent aria-hidden counts as false.
    const shown = () =>
      screen
        .UNSAFE_getAllByType(Modal)
        .map((layer) => [layer.props['aria-label'], layer.props['aria-hidden'] === true]);
    const { rerender } = render(layers(true));
    expect(shown()).toEqual([
      ['Choose Your Order Type', true],
      ['Order Type', false],
    ]);
    // Once the second layer leaves the list, the first is on top again. The hidden one is not
    // marked, since only a visible layer can be covered.
    rerender(layers(false));
    expect(shown()).toEqual([
      ['Choose Your Order Type', false],
      ['Order Type', false],
    ]);
  });
});
