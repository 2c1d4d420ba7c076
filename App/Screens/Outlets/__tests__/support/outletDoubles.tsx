import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { appInitialState, type AppState } from '@/Core/State/AppState';
import type { HttpRequest } from '@/Platform/http';
import {
  buildSettingsModule,
  memorySecureStore,
  memoryStorage,
  recordingToast,
  scriptedHttp,
  switchableOs,
  type ScriptedAnswer,
} from '@test/doubles';
import { TestAppState } from '@test/appState';
import { TestStack, overBefore } from '@test/screenDoubles';

export { currentRoute, navigationRef, stackNames } from '@test/screenDoubles';

/*
 * Platform doubles shared by the outlet and order-type suites; each test file
 * hands them to jest.mock. State lives on `doubles` and is cleared by `resetDoubles`.
 */

type Answer = ScriptedAnswer<HttpRequest>;

const os = switchableOs();

export const doubles = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. */
  replies: [] as [string, Answer][],
  os: os.state,
  toasts: [] as string[],
  opened: [] as string[],
  exits: 0,
  /** The latest app state of a `renderWithState` tree. */
  state: appInitialState as AppState,
};

export function resetDoubles() {
  doubles.kv.clear();
  doubles.secure.clear();
  doubles.requests.length = 0;
  doubles.replies.length = 0;
  setOs('android');
  doubles.toasts.length = 0;
  doubles.opened.length = 0;
  doubles.exits = 0;
  doubles.state = appInitialState;
}

export function setOs(name: 'android' | 'ios') {
  os.set(name);
}

export const requestedUrls = () => doubles.requests.map((request) => request.url);

export const mocks = {
  storage: memoryStorage(doubles.kv),
  secureStore: memorySecureStore(doubles.secure),
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    http: scriptedHttp(doubles.requests, doubles.replies),
  },
  os: os.module,
  toast: recordingToast(doubles.toasts),
  linking: {
    linking: {
      getInitialURL: async () => null,
      openURL: async (url: string) => void doubles.opened.push(url),
      openSettings: async () => undefined,
      share: async () => undefined,
    },
  },
  backButton: {
    backButton: {
      addListener: () => ({ remove: () => undefined }),
      exitApp: () => void (doubles.exits += 1),
    },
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
  animation: {
    VectorAnimation: (props: object) => {
      const { View } = require('react-native');
      return <View testID="vector-animation" {...props} />;
    },
  },
};

/** The app-state provider with the real reducer; the latest state lands on `doubles.state`. */
export function StateHarness({
  initial,
  children,
}: {
  initial?: Partial<AppState>;
  children: ReactNode;
}) {
  return (
    <TestAppState Context={initial} watch={(state) => (doubles.state = state)}>
      {children}
    </TestAppState>
  );
}

export function renderWithState(element: ReactNode, initial?: Partial<AppState>) {
  return render(<StateHarness initial={initial}>{element}</StateHarness>);
}

/**
 * Renders, inside the app-state provider, a stack of "Before" and the screen
 * under test; the given screens are real, every other route is a stand-in.
 */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  initialRoute: { name: string; params?: object },
  initial?: Partial<AppState>,
) {
  return render(
    <StateHarness initial={initial}>
      <TestStack screens={screens} routes={overBefore(initialRoute)} />
    </StateHarness>,
  );
}
