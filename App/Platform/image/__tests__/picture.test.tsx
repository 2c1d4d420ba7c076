/*
 * Checks what the phone and browser pictures hand to expo-image and what they report back through
 * `onLoad`. Each test renders a picture, reads the props of the expo-image element, and where
 * loading matters fires a made-up load event at it. Rerendering within a test shows what changes,
 * or must stay the same, when the owner draws again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { Picture as PhonePicture } from '../index';

// Both forms in one file: a plain import of the browser one would read as the same module.
const { Picture: WebPicture } = require('../index.web') as typeof import('../index.web');

const URI = 'http://127.0.0.1/static/a.png';
const HEADERS = { Authorization: 'token' };
/**
 * Looks the element up at each call, so after a rerender it gives the new props; keep the result
 * in a variable to compare with the earlier ones.
 */
const drawn = () => screen.UNSAFE_getByType(ExpoImage).props;
/**
 * Only `source.width` and `source.height` matter to the handlers; a zero size stands for a load
 * reported without dimensions.
 */
const loadEvent = (width: number, height: number) => ({
  cacheType: 'none',
  source: { url: URI, width, height, mediaType: null },
});

describe('a picture on phones', () => {
  it('asks for a remote picture with its headers through the memory and disk cache', () => {
    const packaged = 7;
    const { rerender } = render(
      <PhonePicture
        source={{ uri: URI }}
        headers={HEADERS}
        placeholder={packaged}
        recyclingKey="1001"
        resizeMode="stretch"
      />,
    );
    const first = drawn();
    expect(first.source).toEqual({ uri: URI, headers: { Authorization: 'token' } });
    expect(first).toMatchObject({
      cachePolicy: 'memory-disk',
      placeholder: packaged,
      recyclingKey: '1001',
      contentFit: 'fill',
    });
    // The owner drawn again with an equal source object: the same source, nothing asked again.
    rerender(
      <PhonePicture
        source={{ uri: URI }}
        headers={{ ...HEADERS }}
        placeholder={packaged}
        recyclingKey="1001"
        resizeMode="stretch"
      />,
    );
    // `toBe` compares identity, not content. Source and headers are new objects here, but the memo
    // depends on the address and the headers' JSON text, which are equal strings, so the first
    // object is kept.
    expect(drawn().source).toBe(first.source);
  });

  it('draws a packaged picture as it is and reports the natural size of each load', () => {
    const onLoad = jest.fn();
    render(<PhonePicture source={12} headers={HEADERS} onLoad={onLoad} />);
    // A number has no address, so it passes through unchanged and the headers are not used.
    expect(drawn().source).toBe(12);
    fireEvent(screen.UNSAFE_getByType(ExpoImage), 'load', loadEvent(600, 400));
    fireEvent(screen.UNSAFE_getByType(ExpoImage), 'load', loadEvent(0, 0));
    // Two loads but one call: 600 by 400 is passed on, while 0 by 0 fails the check for a positive
    // size and the phone form has no second way to read it.
    expect(onLoad.mock.calls).toEqual([[{ width: 600, height: 400 }]]);
  });

  it('draws a greyscale picture through the colour filter, a plain one without', () => {
    const { rerender } = render(<PhonePicture source={{ uri: URI }} greyscale />);
    expect(screen.getByTestId('picture-greyscale')).toBeTruthy();
    rerender(<PhonePicture source={{ uri: URI }} />);
    expect(screen.queryByTestId('picture-greyscale')).toBeNull();
  });
});

describe('a picture in the browser', () => {
  it('loads at once without request headers and reports the natural size', () => {
    const onLoad = jest.fn();
    render(
      <WebPicture source={{ uri: URI }} headers={HEADERS} onLoad={onLoad} recyclingKey="1001" />,
    );
    expect(drawn()).toMatchObject({ source: { uri: URI }, loading: 'eager', recyclingKey: '1001' });
    // Unlabelled, it is decoration: its image element gets an empty alt text.
    expect(drawn().accessibilityLabel).toBe('');
    fireEvent(screen.UNSAFE_getByType(ExpoImage), 'load', loadEvent(640, 320));
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 320 });
  });

  it.each([
    [
      'reads the size from the address when the report has none',
      true,
      [[{ width: 800, height: 600 }]],
    ],
    ['reports nothing when the size cannot be read either', false, []],
  ])('%s', async (_case, readable, calls) => {
    // `getPictureSize` wraps `Image.getSize`, so this stub decides its outcome: 800 by 600, or a
    // rejection that the picture swallows without calling `onLoad`.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
      if (readable) ok(800, 600);
      else fail?.(new Error('no picture'));
    });
    const onLoad = jest.fn();
    render(<WebPicture source={{ uri: URI }} onLoad={onLoad} />);
    fireEvent(screen.UNSAFE_getByType(ExpoImage), 'load', loadEvent(0, 0));
    // The size arrives in a promise callback, after `fireEvent` has returned, so the test must
    // yield before it looks at the calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(onLoad.mock.calls).toEqual(calls);
  });

  it('gets the CSS grayscale filter for a greyscale picture', () => {
    const { rerender } = render(
      <WebPicture source={{ uri: URI }} greyscale style={{ width: 40 }} />,
    );
    // The filter is added after the caller's style in an array, so the width of 40 survives
    // flattening.
    expect(StyleSheet.flatten(drawn().style)).toMatchObject({
      width: 40,
      filter: 'grayscale(100%)',
    });
    rerender(<WebPicture source={{ uri: URI }} style={{ width: 40 }} />);
    expect(StyleSheet.flatten(drawn().style).filter).toBeUndefined();
  });
});
