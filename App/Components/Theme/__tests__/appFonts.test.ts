/*
 * Checks font loading in two groups: the time-limited wrapper alone, under fake timers, and then
 * the whole path, where a component suspends on the shared load and draws its texts once that load
 * has settled. The second group steers the expo-font mock, which passes through to the real loader
 * unless a test overrides one call. The load's outcome is kept in module variables, so it is reset
 * before each test of that group; otherwise one test's result would answer the next.
 */
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { createElement, Suspense } from 'react';
import { Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded, loadAsync } from 'expo-font';

import {
  APP_FONTS,
  FONT_LOAD_TIMEOUT_MS,
  TextFontsReady,
  loadAppFonts,
  loadWithin,
  resetAppFontsForTests,
} from '@/Components/Theme/appFonts';
import { ICON_FONTS } from '@/Components/iconFonts';

// The real loader, watched: which font families each load asks for.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // Spreading the actual module keeps isLoaded real, so it sees the families that the watched
  // loadAsync registers.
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
        // Thrown before any promise exists; loadWithin turns it into a rejected promise, so it
        // ends on the same path as a failed load.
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
    result.then((value: string) => (answer = value));
    // At 2999 of 3000 ms there must be no answer yet; the next single millisecond fires the timer.
    // The async act also lets the `then` callback run before the assertion.
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(answer).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(answer).toBe('failed');
  });
});

// The test renderer finds the boundary's content again only under a host view.
const ready = () =>
  createElement(
    View,
    null,
    createElement(
      Suspense,
      { fallback: createElement(Text, null, 'waiting') },
      createElement(TextFontsReady, null, createElement(Text, null, 'Menu')),
    ),
  );

describe('the app fonts', () => {
  beforeEach(resetAppFontsForTests);

  it('holds texts back until the three Inter families are registered', async () => {
    expect(Object.keys(APP_FONTS)).toEqual(['Inter-Regular', 'Inter-Medium', 'Inter-Bold']);
    // Stands in until the held load starts and swaps in the function that releases it.
    let finish = () => undefined as unknown;
    // Holds only the first load, that of the text fonts; the icon load that follows reaches the
    // real loader.
    jest.mocked(loadAsync).mockImplementationOnce(
      (fonts) =>
        new Promise((done) => {
          // Resolving with the real load's promise keeps the held one pending until the families
          // are truly registered.
          finish = () => done(jest.requireActual('expo-font').loadAsync(fonts));
        }),
    );
    await renderAsync(ready());
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(screen.queryByText('Menu')).toBeNull();
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('Menu')).toBeOnTheScreen());
    for (const family of Object.keys(APP_FONTS)) expect(isLoaded(family)).toBe(true);

    // A later screen draws at once.
    await screen.unmountAsync();
    // The outcome is already stored, so the component skips `use` and draws without the fallback;
    // hence no waitFor.
    await renderAsync(ready());
    expect(screen.getByText('Menu')).toBeOnTheScreen();
  });

  it('lets texts draw in the system font when the fonts fail', async () => {
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('bad font file'));
    await renderAsync(ready());
    await waitFor(() => expect(screen.getByText('Menu')).toBeOnTheScreen());
    // The failure is kept for the run: this call shares the first promise. A second attempt would
    // reach the real loader and answer "loaded".
    await expect(loadAppFonts()).resolves.toBe('failed');
  });

  it('loads the two icon fonts once, together, after the text fonts', async () => {
    const loads = jest.mocked(loadAsync);
    loads.mockClear();
    await expect(loadAppFonts()).resolves.toBe('loaded');
    // The text load answers without waiting for the icon fonts, so their registration has to be
    // waited for.
    await waitFor(() => expect(isLoaded('material-community')).toBe(true));
    expect(isLoaded('material')).toBe(true);
    const families = loads.mock.calls.map(([map]) => Object.keys(map as object));
    expect(families).toEqual([Object.keys(APP_FONTS), ['material', 'material-community']]);
    await act(async () => {
      await loadAppFonts();
    });
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('preloads the very font files the two icon families draw with', () => {
    expect(ICON_FONTS).toEqual({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
  });
});
