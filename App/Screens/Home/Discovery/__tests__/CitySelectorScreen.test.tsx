/*
 * Checks what choosing an area does: it is dispatched to the app state, written to storage, and
 * the navigation stack is reset to home. One scenario runs twice, with storage that accepts the
 * write and storage that refuses it. The doubles read shared module-level values, which are reset
 * before each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UPDATE_CURRENT_AREA } from '@/Core/State/AppStateActions';
import { TestAppState } from '@test/appState';
import type { HttpRequest } from '@/Platform/http';
import { stackNames, TestStack } from '@test/screenDoubles';

import CitySelectorScreen from '../CitySelectorScreen';

const requests: HttpRequest[] = [];
const replies: [string, unknown][] = [];
const mockKv = new Map<string, string>();
/**
 * Read at the moment of each write, so a test can switch it on after the storage double has been
 * set up.
 */
let mockRefuseWrites = false;

jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: require('@test/doubles').scriptedHttp(requests, replies),
}));
jest.mock('@/Platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockKv.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // Thrown inside an async function, so the caller sees a rejected promise, not a synchronous
      // error.
      if (mockRefuseWrites) throw new Error('storage full');
      mockKv.set(key, value);
    },
    removeItem: async (key: string) => void mockKv.delete(key),
  },
}));
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/device', () => require('@test/doubles').fixedDevice());

const PUNE = { area_id: '11', url: 'pune', name: 'Pune', title: 'Baner' };

beforeEach(() => {
  // The arrays are emptied in place because the http double was handed these same arrays.
  requests.length = 0;
  replies.length = 0;
  mockKv.clear();
  mockRefuseWrites = false;
  replies.push(['api/areas', { areas: [PUNE] }]);
});

// The last column is what storage should hold afterwards. It is undefined for the refused write
// because the map never received the key.
it.each([
  ['stores the area, then starts over at home', false, JSON.stringify(PUNE)],
  ['still starts over when the device refuses the write', true, undefined],
])('%s', async (_name, refuse, stored) => {
  const dispatch = jest.fn();
  mockRefuseWrites = refuse;
  render(
    <TestAppState dispatch={dispatch}>
      <TestStack
        screens={{ CitySelectorScreen }}
        routes={[{ name: 'Before' }, { name: 'CitySelectorScreen', params: { source: 'login' } }]}
      />
    </TestAppState>,
  );
  const row = await screen.findByTestId('area-11');
  // The async act lets the promise work started by the press finish before the expectations run.
  await act(async () => fireEvent.press(row));
  expect(dispatch).toHaveBeenCalledWith({ type: UPDATE_CURRENT_AREA, currentAreaData: PUNE });
  expect(mockKv.get('area_data')).toBe(stored);
  // A single remaining route shows that both earlier ones are gone, so there is nothing to go back
  // to.
  expect(stackNames()).toEqual(['HomeScreen']);
});
