/*
 * Renders the content pages with their icon font, route, navigation and API call replaced by
 * doubles, and checks what ends up on screen. A page test first writes `mockParams.current`, which
 * the mocked `useRoute` hands out during the render. The blog page tests answer from inside the
 * mocked `makeApiCall`, so the callback they choose decides between success and failure. The URL
 * builder and the reply reader of the blog post are called directly, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoryPlayer } from '@/Components/StoryPlayer';
import { ApiError, makeApiCall } from '@/Core/Api/makeApiCall';
import { goBack } from '@/Core/Navigation/NavigationService';

import BlogScreen from '../BlogScreen';
import { blogRequestUrl, readBlogReply } from '../blogPost';
import { FAQ_ENTRIES } from '../faqEntries';
import FaqScreen from '../FaqScreen';
import SafetyMeasures from '../SafetyMeasures';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables whose names start with `mock`, so the prefix has to stay. The params sit in `current`
 * so that a test can swap them without touching the mock.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at the time of the call, not when the mock is built, so params set just before `render`
  // are the ones the page sees.
  useRoute: () => ({ params: mockParams.current }),
}));
// The double is loaded by `require` inside the factory, because the factory can run before the
// imports of this module are bound.
jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));
jest.mock('@/Core/Navigation/NavigationService', () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
}));
// The real module is spread in first so that `ApiError` stays the real class, which the failed
// request test constructs; just `makeApiCall` is replaced.
jest.mock('@/Core/Api/makeApiCall', () => ({
  ...jest.requireActual('@/Core/Api/makeApiCall'),
  makeApiCall: jest.fn(),
}));

describe('FaqScreen', () => {
  it('opens one answer at a time and closes the open one on a second tap', () => {
    render(<FaqScreen />);
    const [first, second] = FAQ_ENTRIES;
    // Queries the screen anew on each call and returns the entries whose answer is rendered at
    // that moment. Comparing the whole list with one entry proves both that it is open and that
    // the others are closed.
    const shown = () => FAQ_ENTRIES.filter((entry) => screen.queryByText(entry.ans) !== null);

    expect(shown()).toEqual([]);
    fireEvent.press(screen.getByText(first.ques));
    expect(shown()).toEqual([first]);
    fireEvent.press(screen.getByText(second.ques));
    expect(shown()).toEqual([second]);
    fireEvent.press(screen.getByText(second.ques));
    expect(shown()).toEqual([]);
  });
});

describe('StoryPlayer', () => {
  // Runs after a failed test too, so the fake clock of one test cannot leak into the next.
  afterEach(() => jest.useRealTimers());

  it('reports finished at once when it has no picture', () => {
    const onFinish = jest.fn();
    render(<StoryPlayer stories={[]} duration={20} onFinish={onFinish} />);
    // No clock is moved here: the finish has to come out of the render itself, not after the 20
    // seconds of `duration`.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('shows each picture for its time and reports finished once after the last', () => {
    jest.useFakeTimers();
    const onFinish = jest.fn();
    render(<StoryPlayer stories={['a.jpg', 'b.jpg']} duration={2} onFinish={onFinish} />);
    // Two pictures of 2 seconds fill 4000 ms. At 3999 the player must still be running, and the 1
    // ms that follows completes the last picture.
    act(() => jest.advanceTimersByTime(3999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Ten more seconds go by so that a timer left running would show up as a second call.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('the blog post', () => {
  const post = {
    title: 'Slow dough',
    firstName: 'Meera',
    lastName: 'Kale',
    header_img: '',
    content: '<p>Forty-eight hours of rest.</p>',
    blockquote: 'Patience is an ingredient.',
  };

  // `undefined` and the empty id both fall back to 56, and the number 57 is turned into text. In
  // the last case `&` becomes `%26` and `=` becomes `%3D`, so the whole id stays one value and
  // cannot add a second query parameter. `endsWith` also requires `blogId` to be the last
  // parameter.
  it.each([
    ['undefined', undefined, 'blogId=56'],
    ['an empty id', '', 'blogId=56'],
    ['a card id', 57, 'blogId=57'],
    ['an id with URL characters', '57&parentBusinessId=1', 'blogId=57%26parentBusinessId%3D1'],
  ])('asks for %s with %s', (_case, id, query) => {
    expect(blogRequestUrl(id).endsWith(query)).toBe(true);
  });

  // The cases stop at different checks of the reader: the wrong status, `details` missing,
  // `details` being a string, and a reply that is itself a string.
  it.each([
    ['status 0', { status: 0, details: post }],
    ['no details', { status: 1 }],
    ['details that are no record', { status: 1, details: 'Slow dough' }],
    ['no object', 'Service Unavailable'],
  ])('reads %s as no post', (_case, reply) => {
    expect(readBlogReply(reply)).toBeNull();
  });

  // The two failures take different ways in. `fail` reaches the page through `onError`, while the
  // HTML text arrives through `onSuccess` like a proper reply, so the page has to recognise it by
  // its being a string.
  it.each([
    ['a failed request', 'fail', 'Network Error'],
    ['a body that is not JSON', '<html>502</html>', 'Something went wrong!'],
  ])('%s says so, and RETRY loads the post', async (_case, first, text) => {
    mockParams.current = { blogId: '57', uploadTime: 'Today' };
    // A queue of replies: the first request takes the bad answer, and the request made by RETRY
    // takes the good post.
    const answers: unknown[] = [first, { status: 1, details: post }];
    jest.mocked(makeApiCall).mockImplementation((_type, _url, onSuccess, onError) => {
      const answer = answers.shift();
      if (answer === 'fail') onError(new ApiError('Network Error'));
      else void onSuccess(answer);
    });
    render(<BlogScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('Patience is an ingredient.')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('a post the platform does not have leaves the page blank, without an error', async () => {
    mockParams.current = { blogId: '99' };
    jest.mocked(makeApiCall).mockImplementation((_type, _url, onSuccess) => {
      void onSuccess({ status: 0, msg: 'No blog' });
    });
    render(<BlogScreen />);
    // Lets pending promises and state updates settle first; otherwise the two absence checks could
    // pass before the page has reached its final state.
    await act(async () => undefined);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('without a last name shows neither title nor byline, but the content and the quote', async () => {
    mockParams.current = { blogId: '57', uploadTime: '2 days ago' };
    jest.mocked(makeApiCall).mockImplementation((_type, _url, onSuccess) => {
      // The title is still in the reply, so its absence from the screen below is due to the
      // missing last name alone.
      void onSuccess({ status: 1, details: { ...post, lastName: undefined } });
    });
    render(<BlogScreen />);
    expect(jest.mocked(makeApiCall).mock.calls[0][1]).toMatch(/blogId=57$/);
    expect(await screen.findByText('Patience is an ingredient.')).toBeTruthy();
    expect(screen.getByText('Forty-eight hours of rest.')).toBeTruthy();
    expect(screen.queryByText('Slow dough')).toBeNull();
    expect(screen.queryByText('2 days ago')).toBeNull();
  });
});

describe('SafetyMeasures', () => {
  const pictures = [{ imagePath: 'http://127.0.0.1/a.jpg' }];
  const measures = [
    { id: '1', image: 'http://127.0.0.1/m.jpg', title: 'Masks on', description: 'Always.' },
  ];

  // The `goBack` mock is shared by the cases and keeps its calls. Without clearing, the call from
  // the "no row" case would count as going back in the cases after it.
  beforeEach(() => jest.mocked(goBack).mockClear());

  // A missing row sends the page back, whereas an empty row keeps it open with neither pager nor
  // cards. The heading is expected in all four cases, even when the page goes back.
  it.each([
    ['no row', undefined, { back: true, pager: false, cards: false }],
    ['a row with neither list', {}, { back: false, pager: false, cards: false }],
    ['pictures only', { safety_images: pictures }, { back: false, pager: true, cards: false }],
    [
      'both lists',
      { safety_images: pictures, safety_measure: measures },
      { back: false, pager: true, cards: true },
    ],
  ])('%s', (_case, row, expected) => {
    // With no row the key is left out altogether, as when the page is opened without params.
    mockParams.current = row === undefined ? {} : { safetyMeasuresData: row };
    render(<SafetyMeasures />);
    expect(screen.getByText('Safety Measures')).toBeTruthy();
    expect(jest.mocked(goBack).mock.calls.length > 0).toBe(expected.back);
    expect(screen.queryByTestId('safety-pager') !== null).toBe(expected.pager);
    expect(screen.queryByText('Masks on') !== null).toBe(expected.cards);
  });
});
