/*
 * Checks when the search screen sends requests and which replies it lets onto the screen. The http
 * double can hold the reply for a chosen keyword until the test releases it, which makes late and
 * out-of-order replies repeatable. A test marks the keyword in mockHolding, types it, changes the
 * text, then releases the held reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TestAppState } from '@test/appState';
import type { HttpRequest } from '@/Platform/http';
import { TestStack } from '@test/screenDoubles';

import SearchScreen from '../SearchScreen';

const requests: HttpRequest[] = [];
const replies: [string, unknown][] = [];
/**
 * Maps a held keyword to the function that lets its reply through; mockHolding lists the keywords
 * to hold.
 */
const mockHeld = new Map<string, () => void>();
const mockHolding = new Set<string>();

jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: require('@test/doubles').scriptedHttp(requests, replies, (request: HttpRequest) => {
    // Reads the keyword still encoded and up to the next ampersand. The suggestions request has
    // none, so it is never held.
    const keyword = /keyword=([^&]*)/.exec(request.url)?.[1];
    if (keyword === undefined || !mockHolding.has(keyword)) return undefined;
    return new Promise<void>((resolve) => mockHeld.set(keyword, resolve));
  }),
}));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/device', () => require('@test/doubles').fixedDevice());

const found = (name: string) => ({
  deals: [{ merchantName: name, merchantLocality: 'Baner', city: 'Pune', url: name }],
  posts: [],
});

beforeEach(() => {
  requests.length = 0;
  replies.length = 0;
  mockHeld.clear();
  mockHolding.clear();
  // The longer "spas" entry stands before "spa" because the text "keyword=spa" also occurs in the
  // URL of a search for "spas".
  replies.push(
    ['Main/getSuggestiveSearch', { featuredDeals: [{ merchantName: 'Saffron Court' }] }],
    ['keyword=spas', found('Spas Found')],
    ['keyword=spa', found('Spa Found')],
  );
});

async function openSearch() {
  render(
    <TestAppState
      Context={{ currentAreaData: { area_id: '11', name: 'Pune' } }}
      dispatch={jest.fn()}
    >
      <TestStack screens={{ SearchScreen }} routes={[{ name: 'SearchScreen' }]} />
    </TestAppState>,
  );
  // Waiting for the suggestions here means their request is already settled when a test starts
  // typing.
  await screen.findByText('Featured Deals');
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('search-toolbar-input'), text));
};
/**
 * Releasing a keyword that was not held does nothing, so the hold has to be in place before the
 * text is typed.
 */
const release = async (keyword: string) => {
  await act(async () => mockHeld.get(keyword)?.());
};
const searched = () => requests.filter((request) => request.url.includes('search?keyword'));

it('asks from three letters on, with the text as one encoded value', async () => {
  await openSearch();
  expect(requests[0].url).toBe('https://api.test/Main/getSuggestiveSearch?area=Pune&areaId=11');
  await type('sp');
  expect(searched()).toHaveLength(0);
  await type('spa');
  await screen.findByText('Spa Found');
  expect(screen.getByText('Deals')).toBeTruthy();
  // An ampersand left unencoded would end the keyword at "spa" and add a parameter of its own.
  // Index 1 is this search, since "sp" sent nothing and "spa" is at index 0.
  await type('spa&x=1');
  expect(searched().map((request) => request.url)[1]).toBe(
    'https://api.test/search?keyword=spa%26x%3D1&json=1',
  );
});

it('keeps the suggestions when a reply arrives after the text was cut below three letters', async () => {
  await openSearch();
  mockHolding.add('spa');
  await type('spa');
  expect(screen.getByTestId('loader')).toBeTruthy();
  await type('sp');
  // The busy flag follows the latest text, which asks for nothing.
  expect(screen.queryByTestId('loader')).toBeNull();
  // The reply arrives while the box reads "sp", so it has to be discarded even though no newer
  // search was sent.
  await release('spa');
  await waitFor(() => expect(searched()).toHaveLength(1));
  expect(screen.getByText('Featured Deals')).toBeTruthy();
  expect(screen.queryByText('Spa Found')).toBeNull();
});

it('keeps the later text results when an earlier reply arrives last', async () => {
  await openSearch();
  mockHolding.add('spa');
  await type('spa');
  // "spas" is not held, so its reply overtakes the one for "spa".
  await type('spas');
  await screen.findByText('Spas Found');
  await release('spa');
  expect(screen.getByText('Spas Found')).toBeTruthy();
  expect(screen.queryByText('Spa Found')).toBeNull();
});
