/*
 * Checks the toast and modal layers as they behave on the two phone systems, with the screen
 * overlay and the os module replaced by doubles. Tests switch system by changing flags on the
 * shared os double, and a hook puts them back to iOS afterwards. System calls are spied on, so
 * announcements and system toasts are checked by their arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text, ToastAndroid, View } from 'react-native';

import { ModalLayer } from '../modal/index';
import { ToastHost, toast } from '../toast/index';

jest.mock('../os', () => require('@test/doubles').switchableOs('ios').module);
jest.mock('react-native-screens', () => {
  // Required inside the factory because Jest hoists mock calls above the imports, where the
  // imported View is not yet usable.
  const { View: Overlay } = jest.requireActual('react-native');
  return {
    FullWindowOverlay: ({ children }: { children: unknown }) => (
      <Overlay testID="full-window-overlay">{children as never}</Overlay>
    ),
  };
});

/**
 * The same object the code under test reads, so writing to it switches the system; the two flags
 * are independent and must be changed together.
 */
const phoneOs = jest.requireMock('../os').os as { isAndroid: boolean; isIOS: boolean };

afterEach(() => {
  jest.restoreAllMocks();
  phoneOs.isAndroid = false;
  phoneOs.isIOS = true;
});

describe('the phone toast', () => {
  it('draws an iOS toast in a window above every layer, and tells VoiceOver', () => {
    // Fake timers go in before the toast is shown, so that running them at the end makes it
    // disappear without waiting.
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost />);
    expect(screen.queryByTestId('full-window-overlay')).toBeNull();
    act(() => toast.show('Please enter phone number'));
    expect(screen.getByTestId('full-window-overlay')).toContainElement(
      screen.getByText('Please enter phone number'),
    );
    expect(announce).toHaveBeenCalledWith('Please enter phone number');
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('full-window-overlay')).toBeNull();
    jest.useRealTimers();
  });

  it("leaves Android's toast to the system", () => {
    phoneOs.isAndroid = true;
    phoneOs.isIOS = false;
    const system = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    render(<ToastHost />);
    act(() => toast.show('Saved'));
    expect(system).toHaveBeenCalledWith('Saved', ToastAndroid.SHORT);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('the phone modal layer', () => {
  it('is a dialog named by its label, said when it opens', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(
      <ModalLayer visible label="Select an Email Id">
        <Text>a@x.in</Text>
      </ModalLayer>,
    );
    const dialog = screen.getByLabelText('Select an Email Id');
    expect(dialog.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    expect(dialog).toContainElement(screen.getByText('a@x.in'));
    // The test calls the handler itself to stand for the system reporting that the modal is open.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(announce).toHaveBeenCalledWith('Select an Email Id');
  });

  it('says nothing for a layer without a name', () => {
    render(
      <ModalLayer visible>
        <View testID="content" />
      </ModalLayer>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.onShow).toBeUndefined();
  });
});
