/*
 * Feeds load events to the browser picture and checks which sizes reach `onLoad`. A size carried
 * by the event is expected as it is; with no event target, the answer has to come from a stubbed
 * `Image.getSize`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from '../index.web';

describe('the browser picture', () => {
  it('loads without request headers and reports the natural size', () => {
    const onLoad = jest.fn();
    render(
      <Picture
        source={{ uri: 'http://127.0.0.1/static/a.png' }}
        headers={{ Authorization: 'token' }}
        onLoad={onLoad}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1/static/a.png' });
    fireEvent(image, 'load', {
      nativeEvent: { target: { naturalWidth: 640, naturalHeight: 320 } },
    });
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 320 });
  });

  // The last column is the full list of expected calls, so an empty list demands that `onLoad` is
  // not called.
  it.each([
    [
      'reads the size from the address when the report has none',
      true,
      [[{ width: 800, height: 600 }]],
    ],
    ['reports nothing when the size cannot be read either', false, []],
  ])('%s', async (_case, readable, calls) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
      if (readable) ok(800, 600);
      else fail?.(new Error('no picture'));
    });
    const onLoad = jest.fn();
    render(<Picture source={{ uri: 'http://127.0.0.1/static/a.png' }} onLoad={onLoad} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: { target: null } });
    // Promise callbacks run only once the test yields, so the calls are compared after these
    // waits.
    await Promise.resolve();
    await Promise.resolve();
    expect(onLoad.mock.calls).toEqual(calls);
  });
});
