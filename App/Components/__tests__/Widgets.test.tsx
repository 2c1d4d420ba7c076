/*
 * Tests the small shared widgets by what they hand on: the props given to the picture component,
 * the calls made to the toast service, and the styles and accessibility props of the rest. No
 * picture is fetched; a test renders a widget, fires a load event with a natural size of its
 * choice, and then reads the height that the widget worked out. The helpers look the picture up
 * anew on each call, so they see the state after the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '@/Platform/image';
import { toast } from '@/Platform/toast';

import { AutoHeightImage, pictureResizeMode } from '../AutoHeightImage';
import { PlaceholderImage } from '../PlaceholderImage';
import { ProgressRing } from '../ProgressRing';
import { Spacer } from '../Spacer';
import { Images } from '../Theme/Images';
import { showToast } from '../Toast';

jest.mock('@/Platform/toast', () => ({ toast: { show: jest.fn() } }));

// Read at the picture service's boundary: what each widget asks it to draw.
const picture = () => screen.UNSAFE_getByType(Picture);
/**
 * The style may be a nested array, so it is flattened first; the height that comes out is the one
 * that wins after merging.
 */
const drawnHeight = () => StyleSheet.flatten(picture().props.style).height;
/**
 * Stands in for the platform's load event; width and height are the picture's natural size, not
 * the size it is drawn at.
 */
const loadPicture = (width: number, height: number) =>
  fireEvent(picture(), 'load', { width, height });

describe('AutoHeightImage', () => {
  const url = 'http://127.0.0.1/static/uploads/2197/item.jpg';

  it('takes its height from the picture: 600 × 400 at a width of 300 is 200 high', () => {
    const onLoad = jest.fn();
    render(<AutoHeightImage source={url} style={{ width: 300 }} onLoad={onLoad} />);
    // Before the load there is no ratio to scale by, so the widget holds a fixed height of 107.
    // Afterwards it is 300 × 400 / 600 = 200.
    expect(drawnHeight()).toBe(107);
    loadPicture(600, 400);
    expect(drawnHeight()).toBe(200);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a height in the style wins on screen', () => {
    render(<AutoHeightImage source={url} style={{ width: 300, height: 411 }} />);
    loadPicture(600, 400);
    expect(drawnHeight()).toBe(411);
  });

  it('without a width in the style it keeps its height', () => {
    // With flex alone there is no number to scale from, so the load leaves the banner's starting
    // height of 223 in place.
    render(<AutoHeightImage source={url} defaultBannerImage style={{ flex: 1 }} />);
    expect(drawnHeight()).toBe(223);
    loadPicture(600, 400);
    expect(drawnHeight()).toBe(223);
  });

  it('asks for remote pictures with the fixed Authorization header', () => {
    render(<AutoHeightImage source={url} style={{ width: 300 }} />);
    expect(picture().props).toMatchObject({
      source: { uri: url },
      headers: { Authorization: 'token' },
    });
  });

  // The two banner flags share one packaged picture and differ in height alone, so both the source
  // and the height are compared; without a flag the widget uses the monochrome picture at 107.
  it.each([
    [{ defaultBannerImage: true }, Images.default_banner, 223],
    [{ isBlogBannerImage: true }, Images.default_banner, 126],
    [{}, Images.monochrome, 107],
  ])('with placeholder %j shows the packaged placeholder first', (flags, shown, height) => {
    render(<AutoHeightImage source={url} placeholder style={{ width: 300 }} {...flags} />);
    expect(picture().props.source).toBe(shown);
    expect(drawnHeight()).toBe(height);
  });

  it('an owner clearing its placeholder flag on the first load switches to the real picture', () => {
    // The owner's flag flips on the first load event, which belongs to the placeholder and not to
    // the remote picture.
    function Owner() {
      const [placeholder, setPlaceholder] = useState(true);
      return (
        <AutoHeightImage
          source={url}
          placeholder={placeholder}
          style={{ width: 300 }}
          onLoad={() => setPlaceholder(false)}
        />
      );
    }
    render(<Owner />);
    loadPicture(100, 100);
    // The placeholder's square size gives 300 × 100 / 100 = 300, and that height stays until the
    // real picture reports its own size and brings it to 200.
    expect(drawnHeight()).toBe(300);
    expect(picture().props.source).toEqual(expect.objectContaining({ uri: url }));
    loadPicture(600, 400);
    expect(drawnHeight()).toBe(200);
  });

  // Modes outside the three that pass through, such as "fill" or none given, fall back to "cover".
  it.each([
    ['contain', 'contain'],
    ['stretch', 'stretch'],
    ['center', 'center'],
    ['fill', 'cover'],
    [undefined, 'cover'],
  ])('resize mode %p draws as %p', (given, drawn) => {
    expect(pictureResizeMode(given)).toBe(drawn);
  });

  it('draws an empty area for a missing URL instead of failing', () => {
    render(<AutoHeightImage source={null} style={{ width: 300 }} testID="picture" />);
    // No picture may be mounted for a null URL, yet the area keeps its width and starting height
    // so that the layout round it does not collapse.
    expect(screen.UNSAFE_queryByType(Picture)).toBeNull();
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 300, height: 107 });
  });
});

describe('PlaceholderImage', () => {
  it('scales the picture to the given width once its size is known', () => {
    render(<PlaceholderImage width={120} source={{ uri: 'http://127.0.0.1/logo.png' }} />);
    loadPicture(200, 100);
    // 120 × 100 / 200 = 60: the height follows the ratio of the loaded picture.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 120, height: 60 });
  });

  it('shows the brand placeholder with `placeholder`, and keeps only the corner radius otherwise', () => {
    const { rerender } = render(
      <PlaceholderImage width={100} placeholder source={{ uri: 'http://127.0.0.1/a.png' }} />,
    );
    expect(picture().props.source).toBe(Images.monochrome);
    rerender(
      <PlaceholderImage
        width={100}
        borderRadius={8}
        style={{ margin: 4 }}
        source={{ uri: 'http://127.0.0.1/a.png' }}
      />,
    );
    // Of the style and radius passed in, the radius reaches the picture and the margin does not,
    // so a caller cannot space this widget through its style.
    const style = StyleSheet.flatten(picture().props.style);
    expect(style.borderRadius).toBe(8);
    expect(style.margin).toBeUndefined();
  });
});

describe('showToast', () => {
  beforeEach(() => jest.mocked(toast.show).mockClear());

  it('shows the message', () => {
    showToast('Please enter a valid phone number');
    expect(toast.show).toHaveBeenCalledWith('Please enter a valid phone number');
  });

  // Callers may pass on a message that is empty or absent; none of these may reach the toast
  // service.
  it.each([[''], [undefined], [null]])('with %p shows nothing', (message) => {
    showToast(message);
    expect(toast.show).not.toHaveBeenCalled();
  });
});

it('Spacer is 200 high unless told otherwise', () => {
  const { rerender } = render(<Spacer />);
  expect(screen.getByTestId('spacer')).toHaveStyle({ height: 200 });
  rerender(<Spacer height={100} />);
  expect(screen.getByTestId('spacer')).toHaveStyle({ height: 100 });
});

describe('ProgressRing', () => {
  // The second ring's own testID has to replace the default one: getByTestId throws when two
  // elements share an id.
  it('is a named progress bar for screen readers, by default "Loading"', () => {
    render(
      <>
        <ProgressRing size={20} thickness={2} color="#000" />
        <ProgressRing size={20} thickness={2} color="#000" label="Checking stock" testID="named" />
      </>,
    );
    expect(screen.getByTestId('progress-ring')).toHaveProp('accessibilityLabel', 'Loading');
    expect(screen.getByTestId('named')).toHaveProp('accessibilityLabel', 'Checking stock');
    expect(screen.getByTestId('named')).toHaveProp('accessibilityRole', 'progressbar');
  });
});
