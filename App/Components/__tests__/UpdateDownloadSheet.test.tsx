/*
 * Tests the size text and the sheet that shows a download's progress with it. The sheet is
 * rendered with byte counts as props and read back through the progress line, the bar's fill and
 * the button. The restart call is a mock, so a press can be counted without restarting anything;
 * the sheet's tests share it, so its calls are cleared before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { updates } from '@/Platform/updates';

import { formatBytes } from '../formatBytes';
import Colors from '../Theme/Colors';
import { UpdateDownloadSheet } from '../UpdateDownloadSheet';

jest.mock('@/Components/Icon', () => require('./support/iconFontDouble'));
jest.mock('@/Platform/updates', () => ({
  updates: { restartApp: jest.fn(() => Promise.resolve()) },
}));

const MB = 1024 * 1024;

describe('formatBytes', () => {
  // 1234567 / 1048576 is 1.177…, which two decimals turn into 1.18. 1024 ** 5 would need a unit
  // after TB, so the index stops at TB and the number grows to 1024 instead.
  it.each([
    [0, '0 Byte'],
    [1, '1 Bytes'],
    [1000, '1000 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [3 * MB, '3 MB'],
    [5.34 * MB, '5.34 MB'],
    [2.67 * MB, '2.67 MB'],
    [1234567, '1.18 MB'],
    [2.5 * 1024 * MB, '2.5 GB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, '1024 TB'],
    [-5, '0 Byte'],
    [Number.NaN, '0 Byte'],
  ])('%p reads %p', (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });
});

describe('UpdateDownloadSheet', () => {
  // mockClear forgets the calls but keeps the resolving implementation, which the sheet still
  // needs.
  beforeEach(() => jest.mocked(updates.restartApp).mockClear());

  // Reads the raw children, so the sheet has to pass the line as one string; separate JSX pieces
  // would arrive as an array and fail toBe.
  const line = () => screen.getByTestId('update-progress-line').props.children;
  const fill = () => screen.getByTestId('update-progress-fill');
  const button = () => screen.getByTestId('update-now');

  it('before the first report shows 0 %, an empty bar and a grey button that does nothing', () => {
    render(<UpdateDownloadSheet showSheet receivedBytes={0} totalBytes={0} />);
    expect(screen.getByText('New Update Available!')).toBeOnTheScreen();
    expect(screen.getByText('About update')).toBeOnTheScreen();
    expect(line()).toBe('0% (0 Byte / 0 Byte ) is Downloaded');
    expect(fill()).toHaveStyle({ width: 0 });
    expect(button()).toHaveStyle({ backgroundColor: Colors.grey1 });
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(updates.restartApp).not.toHaveBeenCalled();
  });

  it('half of a 5.34 MB download reads 50 % with both sizes', () => {
    render(<UpdateDownloadSheet showSheet receivedBytes={2.67 * MB} totalBytes={5.34 * MB} />);
    expect(line()).toBe('50% (2.67 MB / 5.34 MB ) is Downloaded');
    // A full bar is the window's width less 20, so half of the bytes fill half of that.
    expect(fill()).toHaveStyle({ width: (Dimensions.get('window').width - 20) * 0.5 });
  });

  it('a rounded 100 % is not complete; the whole bundle is, and then stays so', () => {
    const total = 1000;
    const { rerender } = render(
      <UpdateDownloadSheet showSheet receivedBytes={995} totalBytes={total} />,
    );
    // 995 / 1000 is 99.5 %, which rounds up to 100 in the text while five bytes are still to come;
    // the button must go by the bytes, not by the rounded figure.
    expect(line()).toBe('100% (995 Bytes / 1000 Bytes ) is Downloaded');
    expect(button()).toHaveStyle({ backgroundColor: Colors.grey1 });
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(updates.restartApp).not.toHaveBeenCalled();

    rerender(<UpdateDownloadSheet showSheet receivedBytes={total} totalBytes={total} />);
    expect(button()).toHaveStyle({ backgroundColor: Colors.appColor });
    // The counts fall back to zero after completion, and the sheet must remember that it was
    // complete.
    rerender(<UpdateDownloadSheet showSheet receivedBytes={0} totalBytes={0} />);
    expect(button()).toHaveStyle({ backgroundColor: Colors.appColor });
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(updates.restartApp).toHaveBeenCalledTimes(1);
  });

  it('a restart that fails leaves the sheet up', async () => {
    jest.mocked(updates.restartApp).mockRejectedValueOnce(new Error('no runtime'));
    render(<UpdateDownloadSheet showSheet receivedBytes={10} totalBytes={10} />);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    // Gives the rejected restart a turn to be handled before the sheet is looked at again.
    await Promise.resolve();
    expect(screen.getByText('New Update Available!')).toBeOnTheScreen();
  });
});
