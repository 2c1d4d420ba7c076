import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '@/Platform/http';

import reviewsFixture from '../../../../dev-platform/fixtures/reviews.json';
import { initialPaging, pageToRequest, pagingReducer } from '../RatingAndReviewScreen/reviewPaging';
import RatingAndReviewScreen from '../RatingAndReviewScreen/RatingAndReviewScreen';
import { directionsUrl } from '../RatingAndReviewScreen/reviewRows';
import { starGlyphs } from '../RatingAndReviewScreen/StaticStarRating';
import {
  doubles,
  renderWithState,
  requestedUrls,
  resetDoubles,
  setOs,
} from './support/outletDoubles';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and has to
// require the doubles itself. The require yields the same module instance the test imports, which
// is why a reply pushed here is seen by the screen.
jest.mock('@/Platform/storage', () => require('./support/outletDoubles').mocks.storage);
jest.mock('@/Platform/secureStore', () => require('./support/outletDoubles').mocks.secureStore);
jest.mock('@/Platform/http', () => require('./support/outletDoubles').mocks.http);
jest.mock('@/Platform/os', () => require('./support/outletDoubles').mocks.os);
jest.mock('@/Platform/device', () => require('./support/outletDoubles').mocks.device);
jest.mock('@/Platform/linking', () => require('./support/outletDoubles').mocks.linking);
jest.mock('@/Platform/buildSettings', () => require('./support/outletDoubles').mocks.buildSettings);
jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));

/**
 * Keyed by outlet id. The cast lets ids be looked up as plain strings, so an id missing from the
 * JSON is undefined at run time despite the type.
 */
const fixture = reviewsFixture.reviews as Record<string, object[]>;

/**
 * Coordinates, rating and count are strings. The overrides are spread last, so passing a field as
 * an empty string blanks the default.
 */
const outlet = (id: string, fields: Record<string, string> = {}) => ({
  id,
  name: 'Velmarind Viman Nagar',
  logo: 'velmarind-logo.png',
  locality: 'Viman Nagar',
  city: 'Pune',
  latitude: '18.5679',
  longitude: '73.9143',
  contactNumber: '9822000104',
  avg_rating: '4.3',
  rating_count: '128',
  ...fields,
});

/**
 * The offset counts pages, not rows, and comes back as text, or null when the query lacks it.
 */
const offsetOf = (request: HttpRequest) => new URL(request.url).searchParams.get('offset');

/** Serves the fixture's pages of 20 rows, as the platform would. */
function serveFixture(id: string) {
  doubles.replies.push([
    'client/outletReviews',
    (request) => {
      // Page 1 becomes slice(20, 40). An outlet with 7 rows therefore gives 7 for page 0 and an
      // empty list for page 1, and an unknown id gives an empty list throughout.
      const page = Number(offsetOf(request));
      return { status: 1, count: (fixture[id] ?? []).slice(page * 20, page * 20 + 20) };
    },
  ]);
}

/**
 * The empty async act lets replies that are already resolved reach the component and re-render it
 * before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * The test renderer does no layout or scrolling, so the list's end has to be announced by hand.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('reviews-list'), 'endReached');
  await flush();
};
const offsets = () => doubles.requests.map(offsetOf);

async function open(id: string, fields?: Record<string, string>) {
  renderWithState(<RatingAndReviewScreen />, { currentStoreData: outlet(id, fields) });
  await flush();
}

beforeEach(resetDoubles);

describe('reviews paging', () => {
  // Seven rows are fewer than a page of 20, which already marks the end, so neither later end
  // event sends offset 1.
  it('a first page of 7 rows is the only page', async () => {
    serveFixture('3102');
    await open('3102');
    expect(requestedUrls()).toEqual([
      'https://api.test/client/outletReviews?businessId=3102&offset=0&parentBusinessId=2197',
    ]);
    expect(screen.getAllByTestId('review-row')).toHaveLength(7);
    await endReached();
    await endReached();
    expect(offsets()).toEqual(['0']);
  });

  // A full page cannot tell whether more rows follow, so one extra request is needed to learn that
  // the list is over. The empty second page must not bring up the empty-list text, since rows from
  // the first are still shown.
  it('a full first page asks for a second when the end is near, and stops after an empty one', async () => {
    serveFixture('3104');
    await open('3104');
    expect(offsets()).toEqual(['0']);
    await endReached();
    expect(offsets()).toEqual(['0', '1']);
    await endReached();
    expect(offsets()).toEqual(['0', '1']);
    expect(screen.queryByText('No Reviews Found')).toBeNull();
  });

  it('an empty first page shows "No Reviews Found"', async () => {
    serveFixture('3107');
    await open('3107');
    expect(screen.getByText('No Reviews Found')).toBeOnTheScreen();
    await endReached();
    expect(offsets()).toEqual(['0']);
  });

  it('keeps one page request in flight and asks a failed page again on the next end', async () => {
    // Set by the reply handler once page 1 is requested; calling it lets that one reply continue.
    // Each new attempt stores a new function here, so the second release acts on the retry.
    let release: (() => void) | null = null;
    let failNext = true;
    doubles.replies.push([
      'client/outletReviews',
      async (request) => {
        const page = Number(offsetOf(request));
        // Page 0 answers without waiting, so only the later page is held open.
        if (page === 0) return { status: 1, count: fixture['3104'] };
        await new Promise<void>((done) => (release = done));
        if (failNext) {
          // Cleared before the throw, so the first attempt at page 1 fails and the second gets
          // rows.
          failNext = false;
          throw new Error('offline');
        }
        return { status: 1, count: fixture['3102'] };
      },
    ]);
    await open('3104');
    // Both end events happen while page 1 is still waiting, yet only one request for it may
    // appear.
    await endReached();
    await endReached();
    expect(offsets()).toEqual(['0', '1']);

    await act(async () => release?.());
    await flush();
    expect(screen.queryByText('No Reviews Found')).toBeNull();
    // The failure must free the in-flight slot without advancing the page, so this end asks for
    // offset 1 again rather than 2.
    await endReached();
    expect(offsets()).toEqual(['0', '1', '1']);
    await act(async () => release?.());
    await flush();
    // The retry brought 7 rows, a short page, so paging is over and the offsets stay as they were.
    await endReached();
    expect(offsets()).toEqual(['0', '1', '1']);
  });

  // A reply lacking the row list is handled like a failure and not like an empty page: the next
  // end asks for offset 0 again, whereas a truly empty first page ends the paging.
  it('a reply without a row list leaves "No Reviews Found" and is asked again', async () => {
    doubles.replies.push(['client/outletReviews', { status: 0, msg: 'busy' }]);
    await open('3104');
    expect(screen.getByText('No Reviews Found')).toBeOnTheScreen();
    await endReached();
    expect(offsets()).toEqual(['0', '0']);
    expect(doubles.toasts).toEqual([]);
  });

  it('sends nothing without a chosen outlet', async () => {
    renderWithState(<RatingAndReviewScreen />, { currentStoreData: '' });
    await flush();
    expect(doubles.requests).toEqual([]);
    expect(screen.getByText('No Reviews Found')).toBeOnTheScreen();
  });

  it('ignores a page that was not asked for', () => {
    const asked = pagingReducer(initialPaging, { type: 'requested', page: 0 });
    // While page 0 is pending there is nothing further to request, which is what keeps requests
    // from overlapping.
    expect(pageToRequest(asked)).toBeNull();
    // The check is for identity, not equality: an unexpected page must give back the very same
    // state object, so React has no change to render.
    expect(pagingReducer(asked, { type: 'received', page: 3, rows: [] })).toBe(asked);
  });
});

describe('review rows and the outlet card', () => {
  it('writes guests, names, dates and comments as the platform sends them', async () => {
    serveFixture('3102');
    await open('3102');
    const rows = screen.getAllByTestId('review-row');
    // first row: a full review
    expect(rows[0]).toHaveTextContent(/^AAsha Kulkarni/);
    expect(rows[0]).toHaveTextContent('1st Jan, 2026', { exact: false });
    expect(rows[0]).toHaveTextContent("' Loved the sourdough, still warm when it arrived. '", {
      exact: false,
    });
    // a lower-case name keeps its case; its "NA" comment is not shown
    expect(rows[1]).toHaveTextContent(/^Rrohan Deshpande/);
    expect(rows[1]).not.toHaveTextContent(/NA/);
    // null and empty names are guests
    expect(rows[2]).toHaveTextContent(/^GGuest/);
    expect(rows[4]).toHaveTextContent(/^GGuest/);
    // an empty comment draws no quote marks
    expect(rows[3]).not.toHaveTextContent("'", { exact: false });
  });

  it('shows the outlet with its rating strip, opens directions and the call', async () => {
    serveFixture('3102');
    await open('3102');
    expect(screen.getByText('Velmarind Viman Nagar')).toBeOnTheScreen();
    expect(screen.getByText('Viman Nagar, Pune')).toBeOnTheScreen();
    expect(screen.getByText('128 Reviews')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reviews-directions'));
    await flush();
    // The label is percent-encoded because it sits inside a link, and the latitude comes before
    // the longitude.
    expect(doubles.opened).toEqual(['geo:0,0?q=18.5679,73.9143(Custom%20Label)']);
    // the screen's tap lock holds for a second
    fireEvent.press(screen.getByTestId('reviews-call'));
    // The call button was pressed inside the lock started by the directions press, so no second
    // link is opened. The call link has its own test, where no earlier press holds the lock.
    expect(doubles.opened).toHaveLength(1);
  });

  // Each case blanks one field and expects just the element depending on it to be gone, rather
  // than drawn empty.
  it.each([
    ['contactNumber', 'reviews-call'],
    ['logo', 'reviews-outlet-logo'],
    ['rating_count', 'reviews-summary'],
  ])('an outlet without %s has no %s', async (field, testID) => {
    serveFixture('3107');
    await open('3107', { [field]: '' });
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('opens the call with the outlet number', async () => {
    serveFixture('3107');
    await open('3107');
    fireEvent.press(screen.getByTestId('reviews-call'));
    await flush();
    expect(doubles.opened).toEqual(['tel:9822000104']);
  });

  it('writes the directions link for each phone system', () => {
    setOs('ios');
    const place = outlet('1');
    // The second argument alone picks the link form: with the system set to iOS, passing false
    // still gives the geo link. A coordinate that is not a number yields null instead of a broken
    // link.
    expect(directionsUrl(place, true)).toBe('maps:0,0?q=Custom%20Label@18.5679,73.9143');
    expect(directionsUrl(place, false)).toBe('geo:0,0?q=18.5679,73.9143(Custom%20Label)');
    expect(directionsUrl({ id: '1', latitude: 'x', longitude: '2' }, false)).toBeNull();
  });

  // A fraction takes up one glyph, so 4.3 gives four full stars and a half one, and the total
  // stays at five.
  it.each([
    [4.3, ['star', 'star', 'star', 'star', 'star-half']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('draws %p stars as %p', (rating, glyphs) => {
    expect(starGlyphs(rating)).toEqual(glyphs);
  });
});
