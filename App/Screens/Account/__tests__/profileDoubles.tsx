import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { AppState } from '@/Core/State/AppState';
import { TestAppState } from '@test/appState';
import type { HttpRequest } from '@/Platform/http';
import {
  buildSettingsWith,
  memorySecureStore,
  memoryStorage,
  quietAppEvents,
  recordingToast,
  scriptedHttp,
  switchableOs,
} from '@test/doubles';
import { TestStack, overBefore } from '@test/screenDoubles';

export { currentRoute, navigationRef, stackNames } from '@test/screenDoubles';

/*
 * Test doubles of the platform services the profile screens use; each test file
 * hands them to jest.mock. State lives on `profile` and is cleared by `resetProfileDoubles`.
 */
const os = switchableOs();

export const profile = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. A function answers late (it is awaited). */
  replies: [] as [string, object | 'drop' | (() => Promise<object>)][],
  os: os.state,
  toasts: [] as string[],
  opened: [] as string[],
  shared: [] as object[],
  referrer: { error: 'none' } as { referrer?: string | null; error?: string },
  appEventsUser: [] as unknown[],
  screens: [] as string[],
  alerts: [] as { title: string; buttons?: { text: string; onPress?: () => void }[] }[],
};

export function resetProfileDoubles() {
  profile.kv.clear();
  profile.secure.clear();
  profile.requests.length = 0;
  profile.replies.length = 0;
  playSystem('android');
  profile.toasts.length = 0;
  profile.opened.length = 0;
  profile.shared.length = 0;
  profile.referrer = { error: 'none' };
  profile.appEventsUser.length = 0;
  profile.screens.length = 0;
  profile.alerts.length = 0;
}

export function playSystem(name: 'android' | 'ios') {
  os.set(name);
}

/** The stored user record as the storage keeps it (its token apart). */
export function storeUser(user: Record<string, unknown>, signedIn = true) {
  const { token, ...rest } = user;
  profile.kv.set('user_data', JSON.stringify(rest));
  if (typeof token === 'string') profile.secure.set('user_token', token);
  profile.kv.set('is_loggedin', signedIn ? 'true' : 'false');
}

export const storedUser = () => JSON.parse(profile.kv.get('user_data') ?? 'null');

/** The form fields of a multipart request, in order. */
export function formOf(request: HttpRequest): [string, unknown][] {
  const body = request.body;
  return body && body.kind !== 'text' ? [...body.form.entries()] : [];
}

export const profileMocks = {
  storage: memoryStorage(profile.kv),
  secureStore: memorySecureStore(profile.secure),
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    http: scriptedHttp(profile.requests, profile.replies),
  },
  os: os.module,
  toast: recordingToast(profile.toasts),
  analytics: {
    analytics: {
      logEvent: async () => undefined,
      logScreenView: async (view: { screen_name: string }) =>
        void profile.screens.push(view.screen_name),
    },
  },
  appEvents: quietAppEvents({
    setUserID: (id) => void profile.appEventsUser.push({ id }),
    setUserData: (data) => void profile.appEventsUser.push({ data }),
  }),
  buildSettings: buildSettingsWith({ IOS_APP_ID: '1612000001' }, { poweredByUrl: '' }),
  device: {
    device: {
      getInfo: () => ({
        appVersion: '2.4.0',
        buildNumber: '41',
        model: 'Pixel',
        systemName: 'Android',
        systemVersion: '14',
      }),
      getDeviceId: async () => 'device-1',
    },
  },
  installReferrer: {
    installReferrer: { getInstallReferrer: async () => profile.referrer },
  },
  linking: {
    linking: {
      getInitialURL: async () => null,
      openURL: async (url: string) => void profile.opened.push(url),
      openSettings: async () => undefined,
      share: async (content: object) => void profile.shared.push(content),
    },
  },
  alert: {
    showAlert: (title: string, _message?: string, buttons?: { text: string }[]) =>
      void profile.alerts.push({ title, buttons }),
  },
};

/** Renders `Before` under the screen under test, inside an app state whose dispatch is `dispatch`. */
export function renderProfileStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
  options: {
    state?: Partial<AppState>;
    dispatch?: jest.Mock;
    wrap?: (node: ReactNode) => ReactNode;
    /** The screen alone on the stack, with nothing to go back to. */
    alone?: boolean;
  } = {},
) {
  const dispatch = options.dispatch ?? jest.fn();
  const tree = (state: Partial<AppState>) => (
    <TestAppState Context={state} dispatch={dispatch}>
      <TestStack
        screens={screens}
        routes={options.alone ? [initial] : overBefore(initial)}
        placeholder="name"
      />
    </TestAppState>
  );
  const view = render(tree(options.state ?? {}));
  return {
    ...view,
    dispatch,
    /** Draws the same tree with a changed app state. */
    setState: (state: Partial<AppState>) => view.rerender(tree({ ...options.state, ...state })),
  };
}
