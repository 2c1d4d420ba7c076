/*
 * Checks when the sheets show, close and report, and when FadeView drops its content. Two steps
 * are kept apart throughout: the sheet reports through its close callback, and the owner may
 * answer by clearing its flag or by no longer drawing the sheet. Which answer it gives decides how
 * many reports follow, so some tests use a live owner and others keep showSheet fixed. Fake timers
 * allow checks one millisecond before a delay ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { FadeView } from '../FadeView';
import { ResultSheet } from '../ResultSheet';
import { TitledBottomSheet } from '../TitledBottomSheet';
import Colors from '../Theme/Colors';
import { Images } from '../Theme/Images';

jest.mock('@/Components/Icon', () => require('./support/iconFontDouble'));
jest.mock('@/Components/Animation', () => {
  // The view is required inside the factory because Jest forbids hoisted factories to use imported
  // names. Props are spread last, so a testID given by the caller replaces the default.
  const { View } = require('react-native');
  return { VectorAnimation: (props: object) => <View testID="vector-animation" {...props} /> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * React Native's Modal raises this event for the Android back button. The query throws unless
 * exactly one Modal is drawn.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/** An owner that answers every close by clearing its flag, as the app's owners do. */
function Owner({ onClose, closeOnPressMask }: { onClose: jest.Mock; closeOnPressMask?: boolean }) {
  const [show, setShow] = useState(true);
  return (
    <BottomSheet
      showSheet={show}
      closeOnPressMask={closeOnPressMask}
      onClose={() => {
        onClose();
        // Clearing a flag that is already false changes nothing, so a repeated report does not
        // start another round.
        setShow(false);
      }}
    >
      <Text>Sheet body</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  it('first drawn closed, reports one close 250 ms later without ever showing', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet showSheet={false} onClose={onClose}>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Sheet body')).toBeNull();
    // Stopping at 249 ms and then adding 1 pins the delay to exactly 250 ms.
    advance(249);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a veil tap unless the owner allows it, but closes on the back button', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} />);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sheet-veil'));
    // Twice the closing time passes, so a close begun by the tap would have been reported by now.
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();

    pressBack();
    advance(250);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('a veil tap closes when allowed, and the owner clearing its flag brings a second report 250 ms on', () => {
    const onClose = jest.fn();
    render(<Owner onClose={onClose} closeOnPressMask />);
    fireEvent.press(screen.getByTestId('sheet-veil'));
    advance(250);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();
    // The tap is at 0 and the first report at 250 ms, when the owner clears its flag. That starts
    // a second delay: silent at 499 ms, reported at 500 ms. An owner's close action must therefore
    // bear running twice.
    advance(249);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('the item close button only reports: an owner that ignores it keeps the sheet open', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet showSheet isItemWidget onClose={onClose}>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet-item-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The flag stays true, so no closing delay is started and the count remains at one.
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });
});

describe('the sheet ground', () => {
  // Makes sure the content is really drawn before handing back the ground, so that style checks
  // cannot pass on an empty sheet.
  const groundOf = (text: string) => {
    const ground = screen.getByTestId('sheet-ground');
    expect(screen.getByText(text)).toBeOnTheScreen();
    return ground;
  };

  it('backs a sheet that paints none, and leaves the item close button over the veil', () => {
    render(
      <BottomSheet showSheet isItemWidget>
        <Text>Sheet body</Text>
      </BottomSheet>,
    );
    const ground = groundOf('Sheet body');
    expect(StyleSheet.flatten(ground.props.style).backgroundColor).toBe(Colors.white);
    expect(ground).toContainElement(screen.getByText('Sheet body'));
    // The button must lie outside the white ground; inside it, it would sit on the sheet instead
    // of over the veil.
    expect(ground).not.toContainElement(screen.getByTestId('sheet-item-close'));
  });

  it('takes a sheet’s own ground and corners', () => {
    render(
      <TitledBottomSheet showSheet title="Pay With Cash">
        <Text>Cash</Text>
      </TitledBottomSheet>,
    );
    expect(StyleSheet.flatten(groundOf('Cash').props.style)).toMatchObject({
      backgroundColor: Colors.white,
      borderTopLeftRadius: 20,
    });
  });
});

describe('TitledBottomSheet', () => {
  it('without showBackPress has no close button and ignores the back button', () => {
    const onClose = jest.fn();
    render(
      <TitledBottomSheet showSheet title="More Banks" onBottomSheetClose={onClose}>
        <Text>Banks</Text>
      </TitledBottomSheet>,
    );
    expect(screen.getByText('More Banks')).toBeOnTheScreen();
    expect(screen.queryByTestId('titled-sheet-close')).toBeNull();
    // The event still reaches the Modal, so the sheet itself has to ignore it when showBackPress
    // is missing.
    pressBack();
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Banks')).toBeOnTheScreen();
  });

  it('closes on the back button with showBackPress; the owner hears of it once and stops drawing it', () => {
    const onClose = jest.fn();
    // This owner removes the whole sheet instead of passing showSheet as false. The sheet is gone
    // before a second delay can run, so one report is all that comes, even after a full second.
    function AddressOwner() {
      const [show, setShow] = useState(true);
      return show ? (
        <TitledBottomSheet
          showSheet
          showBackPress
          title="Change Delivery Address"
          addressCount={2}
          onBottomSheetClose={() => {
            onClose();
            setShow(false);
          }}
        >
          <Text>Addresses</Text>
        </TitledBottomSheet>
      ) : null;
    }
    render(<AddressOwner />);
    expect(screen.getByText('2 eligible addresses found')).toBeOnTheScreen();
    pressBack();
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Addresses')).toBeNull();
  });

  it('the close button runs the close step at once', () => {
    const onClose = jest.fn();
    render(
      <TitledBottomSheet showSheet showBackPress title="Pay With Cash" onBottomSheetClose={onClose}>
        <Text>Cash</Text>
      </TitledBottomSheet>,
    );
    fireEvent.press(screen.getByTestId('titled-sheet-close'));
    // The clock has not moved yet, so this call comes straight from the press and not from a
    // closing delay.
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(1000);
    // The sheet's own close report runs the step once more; no further report follows.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('ResultSheet', () => {
  const sheetHeight = () => {
    // The height sits two levels above the tagged view, so changing the wrappers in ResultSheet
    // changes what is read here.
    const container = screen.getByTestId('result-sheet').parent?.parent;
    return StyleSheet.flatten(container?.props.style).height;
  };

  // The status is compared by type as well: the text "1" gets the orange of a failure, not the
  // green of the number 1. In these rows the taller sheet, 330 against 250, goes with the one that
  // has a desc line.
  it.each([
    [{ status: 1, msg: 'Promo applied' }, 250, 'limegreen', false],
    [{ status: 0, msg: 'Payment failed', desc: 'Card declined' }, 330, 'darkorange', true],
    [{ status: '1', msg: 'Text status' }, 250, 'darkorange', false],
  ])('%j is %i high with a %s message', (data, height, colour, hasDetail) => {
    render(
      <ResultSheet
        data={data}
        showSheet
        source={Images.success_tick_animation}
        onClose={jest.fn()}
      />,
    );
    expect(sheetHeight()).toBe(height);
    expect(StyleSheet.flatten(screen.getByText(data.msg).props.style).color).toBe(colour);
    expect(screen.queryByText('Card declined') !== null).toBe(hasDetail);
  });

  it('reports a close by the close icon and after a veil tap', () => {
    const onClose = jest.fn();
    render(<ResultSheet data={{ status: 1, msg: 'Done' }} showSheet onClose={onClose} />);
    fireEvent.press(screen.getByTestId('result-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The icon only reported and showSheet is still true, so the veil is there to be tapped. After
    // 200 ms that tap gives the second report and hides the content, although the flag never
    // changed.
    fireEvent.press(screen.getByTestId('sheet-veil'));
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('FadeView', () => {
  it('switched on and off again within 150 ms ends hidden with its content dropped', () => {
    const { rerender } = render(
      <FadeView visible={false}>
        <Text>Sections</Text>
      </FadeView>,
    );
    expect(screen.queryByText('Sections')).toBeNull();
    rerender(
      <FadeView visible>
        <Text>Sections</Text>
      </FadeView>,
    );
    expect(screen.getByText('Sections')).toBeOnTheScreen();
    // Only 100 of the 150 ms have run, so the fade-in is cut off halfway when the flag turns back.
    advance(100);
    rerender(
      <FadeView visible={false}>
        <Text>Sections</Text>
      </FadeView>,
    );
    // Content must outlive the flag while it fades out; dropping it at once would make it vanish
    // with a jump.
    expect(screen.getByText('Sections')).toBeOnTheScreen();
    advance(150);
    expect(screen.queryByText('Sections')).toBeNull();
  });
});
