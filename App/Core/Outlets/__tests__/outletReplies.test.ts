/*
 * Feeds the reply readers well-formed, partial and malformed replies and checks that they return a
 * usable value instead of throwing. Entries that lack what a reader needs are dropped one by one,
 * so a bad entry doesn't cost the good ones beside it.
 */
import {
  readNearestOutletReply,
  readOutletList,
  readPlacePosition,
  readPlaceSuggestions,
  readStoreSelectionReply,
} from '../outletReplies';

describe('reply readers', () => {
  it.each([
    [
      { status: 1, list: [{ id: '1' }, { id: 2 }] },
      { found: true, count: 2 },
    ],
    [
      { status: '1', list: [{ id: '1' }] },
      { found: true, count: 1 },
    ],
    [
      { status: 0, list: [{ id: '1' }, { id: '2' }] },
      { found: false, count: 2 },
    ],
    [
      { status: 1, list: [{ name: 'no id' }, null, 'x'] },
      { found: true, count: 0 },
    ],
    [{ status: 1 }, { found: true, count: 0 }],
    ['<html>', { found: false, count: 0 }],
    [null, { found: false, count: 0 }],
  ])('nearest-outlet reply %j', (reply, expected) => {
    // found follows the status alone, as number or text, and the list is read independently of it.
    // Hence status 1 without a list is found with 0 outlets, and status 0 can still carry 2.
    const { found, list } = readNearestOutletReply(reply);
    expect({ found, count: list.length }).toEqual(expected);
  });

  it('takes a bare outlet list and nothing else', () => {
    expect(readOutletList([{ id: '3101' }, {}])).toEqual([{ id: '3101' }]);
    expect(readOutletList({ status: 1, list: [{ id: '3101' }] })).toEqual([]);
  });

  it('reads the store-selection sections; absent cities stay absent', () => {
    expect(
      readStoreSelectionReply({
        address_list: [{ name: 'Home' }, 3],
        city: [{ city: 'Pune' }, 'x'],
      }),
    ).toEqual({ addresses: [{ name: 'Home' }], cities: [{ city: 'Pune' }] });
    // A missing city section reads as null, not as an empty list, so callers can tell the two
    // apart. Missing addresses simply read as empty.
    expect(readStoreSelectionReply({ status: 0 })).toEqual({ addresses: [], cities: null });
  });

  it('reads suggestions and a place position; zero or missing coordinates are no position', () => {
    expect(
      readPlaceSuggestions({
        data: { predictions: [{ description: 'A', place_id: 'p' }, { description: 'B' }] },
      }),
    ).toEqual([{ description: 'A', place_id: 'p' }]);
    // The second prediction above is left out because it has no place_id.
    expect(readPlaceSuggestions({ data: {} })).toEqual([]);
    expect(readPlacePosition({ data: { lat: 18.5, lng: '73.8' } })).toEqual({
      latitude: 18.5,
      longitude: 73.8,
    });
    expect(readPlacePosition({ data: { lat: 0, lng: 73.8 } })).toBeNull();
    expect(readPlacePosition({ data: { lat: 18.5 } })).toBeNull();
  });
});
