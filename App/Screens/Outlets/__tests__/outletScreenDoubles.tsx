/*
 * Builds the fake platform modules for the outlet screen tests, and a renderer that mounts a
 * screen inside the favourites store, the app state and a navigation stack. The fakes read their
 * answers from one shared object and record calls there, so a test sets that object up, renders,
 * acts, and then inspects it. Reset it before each test, since the modules keep references to its
 * collections. Stored data also has to be in place before the first render, when the favourites
 * store is loaded.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppState } from '@/Core/State/AppState';
import type { StoreData } from '@/Core/Types/StoreData';
import type { HttpRequest } from '@/Platform/http';
import type { GpsState, PermissionAnswer, Position, PositionErrorCode } from '@/Platform/location';
import {
  buildSettingsModule,
  memorySecureStore,
  memoryStorage,
  recordingToast,
  scriptedHttp,
  switchableOs,
} from '@test/doubles';
import { TestAppState } from '@test/appState';
import { TestStack } from '@test/screenDoubles';

export { currentRoute, navigationRef, stackNames } from '@test/screenDoubles';

/*
 * Doubles of the platform services the outlet screens use; each test file hands
 * them to jest.mock. State lives on `doubles` and is cleared by `resetDoubles`.
 */

const os = switchableOs();

/**
 * The maps and the request, reply and toast lists are handed to the fakes once, when mocks is
 * built, so change their contents and keep the collections themselves. Plain values such as hold
 * and the location fields are read at call time and can be assigned directly.
 */
export const doubles = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers; 'drop' fails in transport. */
  replies: [] as [string, unknown][],
  /** Requests whose reply waits until released. */
  held: [] as (() => void)[],
  hold: false,
  os: os.state,
  toasts: [] as string[],
  alerts: [] as {
    title: string;
    message?: string;
    buttons: { text: string; onPress?: () => void }[];
  }[],
  opened: [] as string[],
  location: {
    permission: 'granted' as PermissionAnswer | 'throws',
    gps: 4 as GpsState,
    switchOn: true,
    position: { latitude: 18.5935, longitude: 73.738 } as Position,
    positionError: null as PositionErrorCode | null,
    calls: [] as string[],
  },
};

export function resetDoubles() {
  doubles.kv.clear();
  doubles.secure.clear();
  // Emptying by length keeps the same array, which scriptedHttp already holds; a new array here
  // would leave the fake writing to the old one.
  doubles.requests.length = 0;
  doubles.replies.length = 0;
  // Waiting requests are dropped, not released: their promises stay pending, so a test that needs
  // the replies must call the held functions first.
  doubles.held.length = 0;
  doubles.hold = false;
  os.set('android');
  doubles.toasts.length = 0;
  doubles.alerts.length = 0;
  doubles.opened.length = 0;
  // The location object stays the same while its fields go back to defaults. Here calls does
  // become a new array, so a reference to it taken before the reset no longer receives entries.
  Object.assign(doubles.location, {
    permission: 'granted',
    gps: 4,
    switchOn: true,
    position: { latitude: 18.5935, longitude: 73.738 },
    positionError: null,
    calls: [],
  });
}

export function setIOS() {
  os.set('ios');
}

/** The URLs asked so far, in order. */
export const requestedUrls = () => doubles.requests.map((request) => request.url);

function positionError(code: PositionErrorCode) {
  const { PositionError } = jest.requireActual('@/Platform/location/types');
  return new PositionError(code);
}

export const mocks = {
  storage: memoryStorage(doubles.kv),
  // Keeps what it is given, as the phone's protected store does.
  secureStore: memorySecureStore(doubles.secure),
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    // A held request waits for its release before it is answered.
    http: scriptedHttp(doubles.requests, doubles.replies, () =>
      doubles.hold ? new Promise<void>((release) => doubles.held.push(release)) : undefined,
    ),
  },
  os: os.module,
  toast: recordingToast(doubles.toasts),
  alert: {
    // Buttons are stored as passed, including a handler the parameter type does not mention, so a
    // test can call onPress on a recorded button. The void drops the count that push returns.
    showAlert: (title: string, message?: string, buttons: { text: string }[] = []) =>
      void doubles.alerts.push({ title, message, buttons }),
  },
  linking: {
    linking: {
      getInitialURL: async () => null,
      openURL: async (url: string) => void doubles.opened.push(url),
      openSettings: async () => void doubles.opened.push('settings'),
      share: async () => undefined,
    },
  },
  analytics: {
    analytics: { logEvent: async () => undefined, logScreenView: async () => undefined },
  },
  buildSettings: buildSettingsModule(),
  device: {
    device: {
      getInfo: () => ({
        appVersion: '1.0.0',
        model: 'Pixel',
        systemName: 'Android',
        systemVersion: '14',
      }),
      getDeviceId: async () => 'device-1',
    },
  },
  location: {
    ...jest.requireActual('@/Platform/location/types'),
    location: {
      getServiceState: async () => 'authorised',
      getGpsState: async () => {
        doubles.location.calls.push('gps state');
        return doubles.location.gps;
      },
      requestPermission: async () => {
        doubles.location.calls.push('permission');
        if (doubles.location.permission === 'throws') throw new Error('no activity');
        return doubles.location.permission;
      },
      requestServicesOn: async () => {
        doubles.location.calls.push('switch on');
        return doubles.location.switchOn;
      },
      getCurrentPosition: async () => {
        doubles.location.calls.push('fix');
        if (doubles.location.positionError) throw positionError(doubles.location.positionError);
        return doubles.location.position;
      },
      watchPosition: (
        _options: unknown,
        onPosition: (position: Position) => void,
        onError: (error: unknown) => void,
      ) => {
        doubles.location.calls.push('watch');
        let removed = false;
        // The one report waits for a microtask, so the caller has its subscription before a
        // callback runs. Removing the watch at once sets the flag in time, and neither callback
        // fires.
        Promise.resolve().then(() => {
          if (removed) return;
          if (doubles.location.positionError)
            onError(positionError(doubles.location.positionError));
          else onPosition(doubles.location.position);
        });
        return {
          remove: () => {
            removed = true;
            doubles.location.calls.push('watch removed');
          },
        };
      },
    },
  },
  icons: (() => {
    // An icon becomes text a query can find: the name check is drawn as [check].
    const Glyph = ({ name }: { name: string }) => <Text>{`[${name}]`}</Text>;
    return { Icon: Glyph };
  })(),
  /** The kit's icon, drawn as the same glyph text. */
  kitIcon: {
    Icon: ({ name }: { name: string }) => <Text>{`[${name}]`}</Text>,
  },
  animation: {
    VectorAnimation: () => null,
  },
};

/**
 * Overrides are spread last and win over the defaults: outlet('3104', { locality: 'Viman Nagar' })
 * keeps the city Pune and the name ending in 3104, while its locality is replaced.
 */
export const outlet = (id: string, fields: Partial<StoreData> = {}): StoreData => ({
  id,
  name: `Velmarind ${id}`,
  locality: `Locality ${id}`,
  city: 'Pune',
  feedFlow: '0',
  onlineOrders: '1',
  onlineOrdersDelivery: '1',
  onlineOrdersSelfPickup: '1',
  ...fields,
});

/** The app state as the screens last saw it. */
export const seen: { state: AppState | null; dispatch: ((action: object) => void) | null } = {
  state: null,
  dispatch: null,
};

/** The app state with a given start, as the root provides it. */
function SeenAppState({ initial, children }: { initial: Partial<AppState>; children: ReactNode }) {
  return (
    <TestAppState
      Context={initial}
      watch={(state, store) => {
        seen.state = state;
        seen.dispatch = store.dispatch as (action: object) => void;
      }}
    >
      {children}
    </TestAppState>
  );
}

export interface StackOptions {
  screens: Record<string, ComponentType<any>>;
  /**
   * Placed on top of the routes in below: with the default, the stack is Before, then this route,
   * so going back has somewhere to land.
   */
  initial: { name: string; params?: object };
  /** Routes under the screen, bottom first. */
  below?: string[];
  state?: Partial<AppState>;
  favourites?: StoreData[];
}

/** Renders the root stack with the given screens real and every other route a plain stand-in. */
export function renderStack({
  screens,
  initial,
  below = ['Before'],
  state = {},
  favourites = [],
}: StackOptions) {
  // Loaded here: the storage double this module provides must be in place first. The
  // app's one favourites store is emptied (the store toggles), then given the favourites.
  const { selectFevorites } = jest.requireActual(
    '@/Core/Favourites/FavouritesStore',
  ) as typeof import('@/Core/Favourites/FavouritesStore');
  const { getFevoriteRequest } = jest.requireActual(
    '@/Core/Favourites/favourites',
  ) as typeof import('@/Core/Favourites/favourites');
  const { getFavouritesInstance } = jest.requireActual(
    '@/Core/Favourites/favouritesInstance',
  ) as typeof import('@/Core/Favourites/favouritesInstance');
  const made = getFavouritesInstance();
  // Persistence is paused before the toggles, so emptying the store does not write over the record
  // a test put in storage.
  made.persistor.pause();
  // The list is copied before the first dispatch, because each dispatch changes it. What the store
  // loads from storage after this loop is not removed, which the stored-favourites test depends
  // on.
  for (const held of [...selectFevorites(made.store.getState())]) {
    made.store.dispatch(getFevoriteRequest(held));
  }
  // The same action adds here, as the store is empty; an outlet given twice would be toggled back
  // out.
  for (const entry of favourites) made.store.dispatch(getFevoriteRequest(entry));
  const routes = [
    ...below.map((name) => ({ name })),
    { name: initial.name, params: initial.params },
  ];
  const view = render(
    <Provider store={made.store}>
      <SeenAppState initial={state}>
        <TestStack screens={screens} routes={routes} />
      </SeenAppState>
    </Provider>,
  );
  return {
    ...view,
    store: made.store,
    // Reads the store when called, so it reflects taps made after the render.
    favouriteIds: () => selectFevorites(made.store.getState()).map((entry) => entry.id),
  };
}
