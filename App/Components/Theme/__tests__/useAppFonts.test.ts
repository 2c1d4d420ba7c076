/*
 * Checks the hook form of font loading: the wrapper with its time limit first, then what a mounted
 * component sees as the fonts arrive. The hook tests share one module-wide load, which is reset
 * before each of them, so every test starts from an unloaded state. The mock of expo-font records
 * the requests and still performs them, which lets the tests check both the order of loads and the
 * registered families.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded, loadAsync } from 'expo-font';

import {
  APP_FONTS,
  FONT_LOAD_TIMEOUT_MS,
  loadWithin,
  resetAppFontsForTests,
  useAppFonts,
} from '@/Components/Theme/useAppFonts';
import { ICON_FONTS } from '@/Components/iconFonts';

// The real loader, watched: which font families each load asks for.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // The arrow forwards to the actual loader, so calls are recorded and fonts still get registered.
  return { ...actual, loadAsync: jest.fn((...args: unknown[]) => actual.loadAsync(...args)) };
});

describe('loadWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a load that finishes', () => Promise.resolve(), 'loaded'],
    ['a load that fails', () => Promise.reject(new Error('bad font file')), 'failed'],
    [
      'a load that throws before it starts',
      () => {
        // No promise is returned here, so handling rejections alone would not be enough; the
        // answer must still be "failed".
        throw new Error('no font module');
      },
      'failed',
    ],
  ])('answers for %s', async (_, load, expected) => {
    await expect(loadWithin(load, 1000)).resolves.toBe(expected);
  });

  it('gives up on a load that never finishes, so the app can draw', async () => {
    const result = loadWithin(() => new Promise(() => {}), FONT_LOAD_TIMEOUT_MS);
    let answer: string | undefined;
    result.then((value) => (answer = value));
    // Stops 1 ms short of the 3000 ms limit to prove the wait is not cut early; the last
    // millisecond then brings the answer.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(answer).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(answer).toBe('failed');
  });
});

describe('useAppFonts', () => {
  beforeEach(resetAppFontsForTests);

  it('registers the three Inter families under their names', async () => {
    expect(Object.keys(APP_FONTS)).toEqual(['Inter-Regular', 'Inter-Medium', 'Inter-Bold']);
    const { result } = renderHook(() => useAppFonts());
    // Both flags false means still waiting, which a caller can tell apart from a failed load.
    expect(result.current).toEqual({ loaded: false, failed: false });
    await waitFor(() => expect(result.current).toEqual({ loaded: true, failed: false }));
    for (const family of Object.keys(APP_FONTS)) expect(isLoaded(family)).toBe(true);

    // A later mount (the root drawn again) is ready at once.
    const again = renderHook(() => useAppFonts());
    // Read straight after mounting, with no waitFor: the very first render must already be ready,
    // or a redrawn root would go through the waiting state again.
    expect(again.result.current.loaded).toBe(true);
  });

  it('loads the two icon fonts once, together, after the text fonts', async () => {
    const loads = jest.mocked(loadAsync);
    // Drops the calls recorded by earlier tests but keeps the forwarding implementation.
    loads.mockClear();
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // "loaded" speaks for the text fonts only; the icon fonts come later and need a wait of their
    // own.
    await waitFor(() => expect(isLoaded('material-community')).toBe(true));
    expect(isLoaded('material')).toBe(true);
    const families = loads.mock.calls.map(([map]) => Object.keys(map as object));
    expect(families).toEqual([Object.keys(APP_FONTS), ['material', 'material-community']]);
    renderHook(() => useAppFonts());
    // Still two after another mount: one request for the text fonts, one for both icon fonts.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('preloads the very font files the two icon families draw with', () => {
    expect(ICON_FONTS).toEqual({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
  });
});
