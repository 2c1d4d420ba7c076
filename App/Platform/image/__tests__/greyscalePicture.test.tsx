/*
 * Draws the phone and browser pictures with `greyscale` and then again without it, so each test
 * shows both that the effect appears and that it goes away. The phone form is recognised by the
 * test ID of its filter wrapper, the browser form by its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Picture as PhonePicture } from '../index';

// Both forms in one file: a plain import of the browser one would read as the same module.
const { Picture: WebPicture } = require('../index.web') as typeof import('../index.web');

const source = { uri: 'http://127.0.0.1/static/a.png' };

describe('a greyscale picture', () => {
  it('is drawn through the colour filter on phones, and plainly without the option', () => {
    const { rerender } = render(<PhonePicture source={source} greyscale />);
    expect(screen.getByTestId('picture-greyscale')).toBeTruthy();
    rerender(<PhonePicture source={source} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('picture-greyscale')).toBeNull();
  });

  it('gets the CSS grayscale filter in the browser', () => {
    const { rerender } = render(<WebPicture source={source} greyscale style={{ width: 40 }} />);
    // The style may be a nested array, so it is flattened before single properties are read.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style).toMatchObject({ width: 40, filter: 'grayscale(100%)' });
    rerender(<WebPicture source={source} style={{ width: 40 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).filter).toBeUndefined();
  });
});
