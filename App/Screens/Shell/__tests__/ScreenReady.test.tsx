/*
 * Checks that readyScreen holds a screen back until the favourites are read from storage. The fake
 * storage answers late, and the screen records the favourites seen at each render, so even a brief
 * draw with an empty list would show up.
 */
import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectFevorites, type FavouritesRootState } from '@/Core/Favourites/FavouritesStore';

import { readyScreen } from '../ScreenReady';

const mockDisk = new Map<string, string>();
let mockReadDelay = 0;

jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: (key: string) =>
      new Promise((done) => setTimeout(() => done(mockDisk.get(key) ?? null), mockReadDelay)),
    setItem: async (key: string, value: string) => void mockDisk.set(key, value),
    removeItem: async (key: string) => void mockDisk.delete(key),
  },
}));

const seen: string[][] = [];

function OutletPicker() {
  const favourites = useSelector((state: FavouritesRootState) => selectFevorites(state));
  seen.push(favourites.map((outlet) => String(outlet.id)));
  return <Text>{`${favourites.length} favourites`}</Text>;
}

describe('a screen after the splash', () => {
  it('draws once the kept favourites are read back, never with the empty list first', async () => {
    // redux-persist keeps each slice as JSON text inside the outer JSON, hence the double
    // stringify.
    mockDisk.set(
      'persist:root',
      JSON.stringify({
        fevoriteReducer: JSON.stringify({ fevorites: [{ id: '3102', name: 'Baner' }] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // The 50 ms delay leaves time for a wrong early draw with no favourites.
    mockReadDelay = 50;
    const Picker = readyScreen(OutletPicker);
    await renderAsync(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Picker />
        </Suspense>
      </View>,
    );
    await waitFor(() => expect(screen.getByText('1 favourites')).toBeOnTheScreen());
    // The first render counts here; the text check above would also pass after an empty first
    // draw.
    expect(seen[0]).toEqual(['3102']);
  });
});
