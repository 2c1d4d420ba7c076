import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
    expect(pressBack()).toBe(true);
  });
});
