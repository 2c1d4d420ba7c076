/*
 * Checks the views that stand in for a screen while it loads, fails or is empty, and how touches
 * behave around them. loadFailure turns the outcome of a request into a message or null, ErrorView
 * chooses which messages may be shown as they are, and StatusOverlay stacks the views according to
 * its flags.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { EmptyFeedView } from '../EmptyFeedView';
import { ErrorView, loadFailure } from '../ErrorView';
import { Loader } from '../Loader';
import { StatusOverlay } from '../StatusOverlay';
import { TapArea } from '../TapArea';

describe('ErrorView', () => {
  // The match is exact, so "network error" in small letters already falls back to the general
  // text. Status code messages, which loadFailure passes on unchanged, are replaced here as well.
  it.each([
    ['Network Error', 'Network Error'],
    ['network error', 'Something went wrong!'],
    ['Request failed with status code 500', 'Something went wrong!'],
    [undefined, 'Something went wrong!'],
  ])('with the message %p shows %p', (message, shown) => {
    render(<ErrorView show message={message} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('"RETRY" calls the retry action and the panel stays up', () => {
    const onRetry = jest.fn();
    render(<ErrorView show message="Network Error" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('RETRY'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Retrying does not hide the panel; it stays until the owner stops passing show.
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
  });

  it('draws nothing while not shown', () => {
    render(<ErrorView message="Network Error" />);
    expect(screen.queryByText('RETRY')).toBeNull();
  });
});

describe('loadFailure', () => {
  // A reply with a readable body is no load failure, even when its status is 0 or its rows are
  // empty, so both give null. A text body, such as a gateway's HTML page, gets the general
  // message.
  it.each([
    ['no reply', { kind: 'lost', error: new Error('Network Error') }, 'Network Error'],
    [
      'an error status',
      { kind: 'error', error: new Error('Request failed with status code 500') },
      'Request failed with status code 500',
    ],
    [
      'a body that is not JSON',
      { kind: 'reply', data: '<html>Bad gateway</html>' },
      'Something went wrong!',
    ],
    ['a refusal', { kind: 'reply', data: { status: 0, msg: 'No' } }, null],
    ['an empty answer', { kind: 'reply', data: { status: 1, rows: [] } }, null],
  ] as const)('names %s', (_case, outcome, named) => {
    expect(loadFailure(outcome)).toBe(named);
  });
});

describe('StatusOverlay', () => {
  it('with no flag set draws nothing, so taps reach the screen', () => {
    const onPress = jest.fn();
    render(
      <View>
        <TapArea onPress={onPress}>
          <Text>Screen button</Text>
        </TapArea>
        <StatusOverlay />
      </View>,
    );
    expect(screen.queryByTestId('status-overlay')).toBeNull();
    // An overlay that drew even an empty full-size layer could take this tap on a phone, which is
    // why it must be absent altogether.
    fireEvent.press(screen.getByText('Screen button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with the error view and the loader, the loader card lies over the panel', () => {
    render(<StatusOverlay showErrorView showLoader errorViewMessage="Network Error" />);
    const drawn = screen.getAllByTestId(/^(error-view|loader)$/);
    // The query returns nodes in tree order, and later siblings are painted over earlier ones
    // unless a zIndex says otherwise. The loader coming last therefore means that it lies on top.
    expect(drawn.map((node) => node.props.testID)).toEqual(['error-view', 'loader']);
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
  });

  it('hands its children to the empty view, which draws them after its text', () => {
    render(
      <StatusOverlay showEmptyFeedView emptyFeedViewMessage="Menu is empty!">
        <Text>Extra</Text>
      </StatusOverlay>,
    );
    expect(screen.getByText('Menu is empty!')).toBeOnTheScreen();
    expect(screen.getByText('Extra')).toBeOnTheScreen();
  });

  it('sits 110 below the top, 120 while the shimmer shows', () => {
    const { rerender } = render(<StatusOverlay showLoader />);
    expect(screen.getByTestId('status-overlay')).toHaveStyle({ top: 110 });
    // The new props replace the old ones, so showLoader is off here and the shimmer alone moves
    // the top from 110 to 120.
    rerender(<StatusOverlay showExploreTabShimmerScreen />);
    expect(screen.getByTestId('status-overlay')).toHaveStyle({ top: 120 });
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(7);
  });
});

describe('small status views', () => {
  it('EmptyFeedView without a message shows the picture and an empty line', () => {
    render(<EmptyFeedView show />);
    const view = screen.getByTestId('empty-feed-view');
    // The query demands exactly one Text, and its content must be an empty string, not undefined.
    expect(view.findByType(Text).props.children).toBe('');
  });

  it('Loader draws only while shown and takes the touches on its layer', () => {
    const { rerender } = render(<Loader />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Loader show />);
    // The handler is called directly. Answering true makes the layer claim the touch, so nothing
    // beneath it reacts while loading.
    expect(screen.getByTestId('loader').props.onStartShouldSetResponder()).toBe(true);
  });

  it('TapArea without onPress swallows the tap', () => {
    const outer = jest.fn();
    render(
      <TapArea onPress={outer}>
        <TapArea>
          <Text>Inner</Text>
        </TapArea>
      </TapArea>,
    );
    // A press event climbs to the nearest enabled handler. The inner area must therefore carry one
    // of its own even without onPress, or the outer action would run.
    fireEvent.press(screen.getByText('Inner'));
    expect(outer).not.toHaveBeenCalled();
  });
});
