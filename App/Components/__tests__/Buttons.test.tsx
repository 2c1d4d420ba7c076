/*
 * Checks how the button components answer taps, which look they take and whether their captions
 * can be read. Tests press a caption by its text and count calls on a mock, while look tests read
 * the flattened style of the element with the button role. Fake timers are installed before each
 * test and removed after it, so a tap lock is measured by moving the clock, not by waiting. The
 * later groups compute a contrast ratio from the same styles and check the lock behind a list
 * header's two links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dismissKeyboard } from '@/Platform/keyboard';

import { CtaButton } from '../CtaButton';
import { ErrorView } from '../ErrorView';
import { LargeButton } from '../LargeButton';
import { ListSectionHeader } from '../ListSectionHeader';
import { ProgressButton } from '../ProgressButton';
import { TextButton } from '../TextButton';
import Colors from '../Theme/Colors';

// Jest hoists this call above the imports, so the factory must load its double with require; an
// imported binding would not be ready yet.
jest.mock('@/Components/Icon', () => require('./support/iconFontDouble'));
jest.mock('@/Platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper applies state updates set off by the timers before the next press or check runs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The caption is used as a regular expression, so part of the button's name is enough and
 * "ADD|RETRY" matches either word. A caption with special characters such as "?" would have to be
 * escaped.
 */
const buttonStyle = (caption: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: new RegExp(caption) }).props.style);

describe('CtaButton', () => {
  it('locks its own repeated taps for a second', () => {
    const onClick = jest.fn();
    render(<CtaButton text="Send OTP" type="login" onClick={onClick} />);
    fireEvent.press(screen.getByText('Send OTP'));
    wait(300);
    fireEvent.press(screen.getByText('Send OTP'));
    wait(300);
    fireEvent.press(screen.getByText('Send OTP'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The clock now stands at 300 + 300 + 401 = 1001 ms after the first tap. Ignored taps must not
    // restart the lock: had the one at 600 ms done so, only 401 ms would have passed and the next
    // press would be refused.
    wait(401);
    fireEvent.press(screen.getByText('Send OTP'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('two different buttons in quick succession each act', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <CtaButton text="Continue" onClick={first} />
        <CtaButton text="Oops, I changed my mind!" onClick={second} />
      </>,
    );
    fireEvent.press(screen.getByText('Continue'));
    // The clock has not moved since the first press, so a lock shared between instances would
    // swallow this one.
    fireEvent.press(screen.getByText('Oops, I changed my mind!'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the "disable" look only greys the button: the owner still gets the tap', () => {
    const onClick = jest.fn();
    render(<CtaButton text="SUBMIT" type="disable" onClick={onClick} />);
    expect(buttonStyle('SUBMIT').backgroundColor).toBe(Colors.grey1);
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Rows with two competing props show by fill and padding which one wins. The bogo row gives the
  // look that outline has to beat: padding 5 on the CTA colour, against 15 on white.
  it.each([
    ['outline before bogo', { type: 'outline', isBogoCta: true }, Colors.white, 15],
    ['login before caller identity', { type: 'login', isTruecallerCta: true }, Colors.ctaColor, 13],
    ['bogo', { isBogoCta: true }, Colors.ctaColor, 5],
    ['whiteBg over the error look', { type: 'error', whiteBg: true }, Colors.appColor, 15],
  ])('takes the first look that applies: %s', (_name, props, fill, vertical) => {
    render(<CtaButton text="Go" {...props} />);
    const style = buttonStyle('Go');
    expect(style.backgroundColor).toBe(fill);
    // A look may set its padding under either key, so one column covers both. The ?? falls through
    // on null or undefined only, so a padding of 0 would still be compared.
    expect(style.padding ?? style.paddingVertical).toBe(vertical);
  });

  it('the payment variant shows the amount and "Pay Securely", and has no lock', () => {
    const onPress = jest.fn();
    render(<CtaButton isProceedPaymentCta totalAmt="249.00" text="ignored" onPress={onPress} />);
    expect(screen.getByText('₹ 249.00')).toBeOnTheScreen();
    expect(screen.getByText('Pay Securely')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByText('Pay Securely'));
    // No time passes between the two presses, and both count. This variant reports through
    // onPress, while the others here report through onClick.
    fireEvent.press(screen.getByText('Pay Securely'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the older buttons have no lock', () => {
  // The rows hold functions, not elements, because the mock to pass as onClick exists only once
  // the test runs.
  it.each([
    ['LargeButton', (onClick: () => void) => <LargeButton text="SUBMIT" onClick={onClick} />],
    ['TextButton', (onClick: () => void) => <TextButton text="SUBMIT" onClick={onClick} />],
    ['ProgressButton', (onClick: () => void) => <ProgressButton text="SUBMIT" onClick={onClick} />],
  ])('%s acts on every tap', (_name, draw) => {
    const onClick = jest.fn();
    render(draw(onClick));
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('LargeButton closes the keyboard before it acts, in the same tap', () => {
    const order: string[] = [];
    // Both callbacks write to one array, so the final comparison proves their order and not merely
    // that both ran.
    jest.mocked(dismissKeyboard).mockImplementation(() => order.push('keyboard'));
    render(<LargeButton text="Confirm location" onClick={() => order.push('action')} />);
    fireEvent.press(screen.getByText('Confirm location'));
    expect(order).toEqual(['keyboard', 'action']);
  });

  it('ProgressButton with "disable" looks like the plain filled button and still acts', () => {
    const onClick = jest.fn();
    render(<ProgressButton text="CONFIRM" type="disable" onClick={onClick} />);
    // In contrast to CtaButton, where the same type gives a grey fill, "disable" changes nothing
    // in the look here.
    expect(buttonStyle('CONFIRM').backgroundColor).toBe(Colors.appColor);
    fireEvent.press(screen.getByText('CONFIRM'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('ProgressButton without onClick is a banner that takes the tap and does nothing', () => {
    render(<ProgressButton text="In Car Dining is Not Available at the Moment!" type="error" />);
    expect(buttonStyle('In Car Dining').backgroundColor).toBe(Colors.error);
    // Nothing is asserted after the press: the test passes as long as the missing handler does not
    // make the tap throw.
    fireEvent.press(screen.getByText('In Car Dining is Not Available at the Moment!'));
  });
});

/** The WCAG contrast ratio of two #rrggbb colours. */
function contrast(first: string, second: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits each, so colours must be written in
  // full. With "#fff" the third slice is empty and parses to NaN, which makes the ratio NaN and
  // fails the check.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // This turns a stored channel into linear light; very dark values use a straight line
      // instead of the power curve. For example 80 hex is 128 / 255 = 0.502 and becomes about
      // 0.216.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the brighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come. Black and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('captions read on their fills', () => {
  it.each([
    ['TextButton', <TextButton key="b" text="ADD" />],
    ['TextButton outline', <TextButton key="b" text="ADD" type="outline" />],
    ['ProgressButton', <ProgressButton key="b" text="ADD" />],
    ['ProgressButton outline', <ProgressButton key="b" text="ADD" type="outline" />],
    ['ProgressButton error', <ProgressButton key="b" text="ADD" type="error" />],
    ['ProgressButton error, whiteBg', <ProgressButton key="b" text="ADD" type="error" whiteBg />],
    ['CtaButton', <CtaButton key="b" text="ADD" />],
    ['CtaButton whiteBg', <CtaButton key="b" text="ADD" whiteBg />],
    ['CtaButton bogo', <CtaButton key="b" text="ADD" isBogoCta />],
    ['CtaButton error', <CtaButton key="b" text="ADD" type="error" />],
    ['ErrorView RETRY', <ErrorView key="b" show />],
  ])('%s: at least 4.5:1', (_name, button) => {
    render(button);
    const fill = buttonStyle('ADD|RETRY').backgroundColor as string;
    // The anchored pattern matches the caption alone and not a longer text containing the same
    // word, which matters for ErrorView, as it draws a message too.
    const caption = StyleSheet.flatten(screen.getByText(/^(ADD|RETRY)$/).props.style);
    expect(contrast(fill, caption.color as string)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ListSectionHeader', () => {
  it('"View all" taps 500 ms apart act once', () => {
    const onViewAll = jest.fn();
    render(<ListSectionHeader title="Explore Menu" onViewAllClick={onViewAll} />);
    fireEvent.press(screen.getByText('View all'));
    // Half a second is still inside the lock, so the second tap must be dropped.
    wait(500);
    fireEvent.press(screen.getByText('View all'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('"Know More" and "View all" share one lock', () => {
    const onClick = jest.fn();
    const onViewAll = jest.fn();
    render(
      <ListSectionHeader
        title="Safety"
        enableKnowMore
        onClick={onClick}
        onViewAllClick={onViewAll}
      />,
    );
    fireEvent.press(screen.getByText('Know More'));
    // The tap on "Know More" has just taken the lock and the clock stands still, so this tap is
    // refused although it belongs to another action.
    fireEvent.press(screen.getByText('View all'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onViewAll).not.toHaveBeenCalled();
  });

  it('"Know More" without onClick is shown and a tap does nothing', () => {
    render(<ListSectionHeader title="Safety" enableKnowMore />);
    fireEvent.press(screen.getByText('Know More'));
    expect(screen.getByText('Know More')).toBeOnTheScreen();
    expect(screen.queryByText('View all')).toBeNull();
  });
});
