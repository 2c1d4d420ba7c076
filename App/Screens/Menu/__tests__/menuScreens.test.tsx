/*
 * Renders the menu screens with HTTP replies held back, and checks what they draw, what they put
 * in the app state and where they navigate. `mount` draws a screen inside `Host`, which leaves the
 * latest state and dispatch in `app`. A request the screen sends then waits in `pending` until
 * `answer` settles it, so a test decides the order in which replies land. Navigation collects in
 * `moves`. These holders are shared by the whole module: `beforeEach` empties `moves` and
 * `pending`, and `app` is filled again by the next mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { AnyAppAction, AppState } from '@/Core/State/AppState';
import { noteCurrentOutlet } from '@/Core/State/currentOutlet';
import type { StoreData } from '@/Core/Types/StoreData';
import { http, type HttpRequest } from '@/Platform/http';
import { TestAppState } from '@test/appState';
import { recordNavigation, type RecordedMove } from '@test/navigationDoubles';

import MenuCategoryList from '../MenuCategoryList';
import { MenuSectionGridTile } from '../MenuSectionCard';
import MenuSectionTab from '../MenuSectionTab';
import MenuTab from '../MenuTab';

// Jest lifts these mocks above the imports, so the factories load their doubles with `require`
// instead of using imported names. The form helpers stay real; only `http` is replaced.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: { send: jest.fn() },
}));
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/analytics', () => jest.requireActual('@/Platform/analytics/index.web'));

const send = jest.mocked(http.send);
const moves: RecordedMove[] = [];
// The recorder gets this one array at load, which is why `beforeEach` empties it through `length`
// instead of assigning a new one.
recordNavigation(moves);

/** Replies held until the test lets them go, in the order asked. */
let pending: { url: string; answer: (body: unknown) => void; drop: () => void }[] = [];
/**
 * Twenty microtask turns inside `act` let a chain of awaits run on and its state updates reach the
 * tree. Only promise turns are awaited, so work that waits on a timer is not covered.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
const answer = async (urlPart: string, body: unknown) => {
  const at = pending.findIndex((entry) => entry.url.includes(urlPart));
  // The entry leaves `pending` before it is answered, so `afterEach` won't try to drop it later.
  // The first URL match in sending order wins, which matters when a retry repeats the same URL.
  const [entry] = pending.splice(at, 1);
  entry.answer(body);
  await settle();
};
const sentTo = (part: string) =>
  send.mock.calls
    .map(([request]) => (request as HttpRequest).url)
    .filter((url) => url.includes(part));

let app: { state: AppState; dispatch: (action: AnyAppAction) => void };

/** The app state as its owner keeps it, starting from `initial`. */
function Host({ initial, children }: { initial: Partial<AppState>; children: ReactNode }) {
  return (
    <TestAppState
      Context={initial}
      watch={(state, store) => {
        noteCurrentOutlet(state.currentStoreData);
        app = { state, dispatch: store.dispatch };
      }}
    >
      {children}
    </TestAppState>
  );
}

const outlet = (id: string, fields: Record<string, string> = {}) =>
  ({ id, locality: 'Aundh', city: 'Pune', feedFlow: '1', ...fields }) as StoreData;

async function mount(ui: ReactElement, initial: Partial<AppState>) {
  render(<Host initial={initial}>{ui}</Host>);
  await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  moves.length = 0;
  pending = [];
  send.mockReset();
  send.mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        pending.push({
          url: request.url,
          // A string goes out untouched and anything else as JSON, so a case can send a body that
          // isn't a JSON document. The status is 200 either way: the failed loads below come from
          // the body alone.
          answer: (body) =>
            resolve({ status: 200, text: typeof body === 'string' ? body : JSON.stringify(body) }),
          drop: () => reject(new Error('timed out')),
        });
      }),
  );
});
// A request still out fails as a time-out would, so no later test joins it.
afterEach(async () => {
  // `splice(0)` empties the list first and then rejects what it held; the settle lets the screens
  // handle those rejections before the next test starts.
  pending.splice(0).forEach((entry) => entry.drop());
  await settle();
});

/**
 * Holds two top-level items: a plain one, and a group with one variant. For section 401 that gives
 * the ids 401-a, 401-b and 401-b1, and the group is the one whose category chip is looked up.
 */
const sectionFeed = (sectionId: string, templates: unknown[] = []) => ({
  status: 1,
  rows: {
    menu: [
      {
        sectionId,
        sectionName: `Section ${sectionId}`,
        items: [
          { id: `${sectionId}-a`, itemName: `Plain ${sectionId}`, sp: '100' },
          {
            id: `${sectionId}-b`,
            itemName: `Group ${sectionId}`,
            variants: [{ id: `${sectionId}-b1`, itemName: `Variant ${sectionId}`, sp: '120' }],
          },
        ],
      },
    ],
    templates,
  },
});
const categoryRoute = (sectionId: string) =>
  ({
    key: 'c',
    name: 'MenuCategoryList',
    params: { sectionId, sectionName: `Section ${sectionId}` },
  }) as never;

describe('the category list', () => {
  it('lists the section, merges its templates and publishes its summaries', async () => {
    await mount(<MenuCategoryList route={categoryRoute('401')} />, {
      currentStoreData: outlet('3105'),
      toppingList: [{ templateId: 901 }, { templateId: '902', template: [] }],
    });
    expect(sentTo('client/getSectionVariantsFeed')).toEqual([
      'https://api.test/client/getSectionVariantsFeed?businessId=3105&sectionId=401',
    ]);
    await answer(
      'getSectionVariantsFeed',
      sectionFeed('401', [{ templateId: 902, template: [{ id: 'n' }] }]),
    );
    expect(screen.getByText('Plain 401')).toBeTruthy();
    expect(screen.getByText('Variant 401')).toBeTruthy();
    expect(screen.getByTestId('category-chip-401-b')).toBeTruthy();
    // Ids are compared as text. Template 902 is held as '902' with no rows and arrives as the
    // number 902 with one row, so it is replaced, not added; 901 is not in the reply and stays
    // without rows.
    expect(app.state.toppingList.map((t) => [String(t.templateId), t.template?.length])).toEqual([
      ['901', undefined],
      ['902', 1],
    ]);
    expect(app.state.menuSectionList).toEqual([
      { sectionId: '401', sectionName: 'Section 401', image: undefined, itemCount: 2 },
    ]);
  });

  it('drops a reply that arrives after the outlet changed', async () => {
    await mount(<MenuCategoryList route={categoryRoute('401')} />, {
      currentStoreData: outlet('3105'),
    });
    // The request went out for outlet 3105 and is still waiting when the state moves to 3106. Its
    // reply must then neither draw items nor touch the templates or summaries.
    act(() => app.dispatch({ type: 'current_store_data', currentStoreData: outlet('3106') }));
    await answer('sectionId=401', sectionFeed('401', [{ templateId: 'x' }]));
    expect(screen.queryByText('Plain 401')).toBeNull();
    expect(app.state.toppingList).toEqual([]);
    expect(app.state.menuSectionList).toEqual([]);
  });

  it('shows only the latest chosen section: an earlier reply arriving late is dropped', async () => {
    await mount(<MenuCategoryList route={categoryRoute('401')} />, {
      currentStoreData: outlet('3105'),
    });
    await answer('sectionId=401', sectionFeed('401'));
    fireEvent.press(screen.getByTestId('category-menu'));
    // The screen hands its choice callback over in the navigation params, so the test can play the
    // part of the section picker by calling it.
    const choose = moves.at(-1)?.params?.sectionSelect as (entry: object) => void;
    act(() => choose({ id: '402', sectionName: 'Section 402' }));
    act(() => choose({ id: '403', sectionName: 'Section 403' }));
    await settle();
    await answer('sectionId=403', sectionFeed('403'));
    // 402 was asked for before 403 but is answered after it. The summaries end with 403 alone, so
    // the entry of the first section, 401, is replaced too.
    await answer('sectionId=402', sectionFeed('402'));
    expect(screen.getByText('Plain 403')).toBeTruthy();
    expect(screen.queryByText('Plain 402')).toBeNull();
    expect(app.state.menuSectionList.map((entry) => entry.sectionId)).toEqual(['403']);
  });

  it('a failed load shows the error view, and "RETRY" asks again', async () => {
    await mount(<MenuCategoryList route={categoryRoute('401')} />, {
      currentStoreData: outlet('3105'),
    });
    // The reply has a `status` of 1 but no `rows`, and that counts as a failed load.
    await answer('getSectionVariantsFeed', { status: 1 });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(sentTo('getSectionVariantsFeed')).toHaveLength(2);
  });
});

describe('the section grid tab', () => {
  it('an empty section list reads "No Items Found!"', async () => {
    await mount(<MenuSectionTab />, { currentStoreData: outlet('3105') });
    await answer('client/getAllMenuSections?businessId=3105', { status: 1, sectionList: [] });
    expect(screen.getByText('No Items Found!')).toBeTruthy();
  });

  it('a card opens the category list of its section; no back arrow as a tab', async () => {
    await mount(<MenuSectionTab />, { currentStoreData: outlet('3105') });
    await answer('getAllMenuSections', {
      sectionList: [{ id: '401', sectionName: 'Pizzas', image: '' }],
    });
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    fireEvent.press(screen.getByText('Pizzas'));
    expect(moves).toEqual([
      { route: 'MenuCategoryList', params: { sectionId: '401', sectionName: 'Pizzas' } },
    ]);
  });
});

describe('the Order tab', () => {
  const tabNavigation = { navigate: jest.fn() };
  it.each([
    ['an absent body', ''],
    ['a reply without a menu list', { status: 1, rows: {} }],
  ])('%s is a failed load with "RETRY"', async (_name, body) => {
    await mount(<MenuTab navigation={tabNavigation} />, {
      currentStoreData: outlet('3102', { feedFlow: '0' }),
    });
    await answer('static.test/feed/feed_3102.json', body);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    await settle();
    expect(sentTo('feed_3102.json')).toHaveLength(2);
  });
});

describe('the older grid tile', () => {
  it('opens the section by flow when it has props, and reports to its host otherwise', async () => {
    const onItemClick = jest.fn();
    const item = { id: '7', sectionName: 'Wraps', image: '' };
    await mount(
      <>
        <MenuSectionGridTile item={item} type="merchant" props={{}} feedFlow="1" />
        <MenuSectionGridTile item={{ ...item, id: '8' }} onItemClick={onItemClick} />
      </>,
      {},
    );
    fireEvent.press(screen.getByTestId('section-card-7'));
    fireEvent.press(screen.getByTestId('section-card-7'));
    fireEvent.press(screen.getByTestId('section-card-8'));
    // Three presses leave two moves: the tile without `props` gives its whole item to
    // `onItemClick`, and `scrollSectionId` keeps the 7 of the other tile.
    expect(moves).toHaveLength(2);
    expect(moves[0]).toEqual({
      route: 'MenuCategoryList',
      params: { sectionId: '7', sectionName: 'Wraps' },
    });
    expect(app.state.scrollSectionId).toBe('7');
    expect(onItemClick).toHaveBeenCalledWith({ ...item, id: '8' });
  });
});
