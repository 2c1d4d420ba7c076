import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ROUTE_NAMES } from '@/Core/Config/Screens';
import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';
import { appInitialState, type AppState } from '@/Core/State/AppState';
import { AppStateContext } from '@/Core/State/AppStateContext';
import type { HttpRequest } from '@/Platform/http';

/*
 * Test doubles of the platform services the profile screens use; each test file
 * hands them to jest.mock. State lives on `profile` and is cleared by `resetProfileDoubles`.
 */
export const profile = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. A function answers late (it is awaited). */
  replies: [] as [string, object | 'drop' | (() => Promise<object>)][],
  os: { name: 'android', isAndroid: true, isIOS: false },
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
  profile.os.name = name;
  profile.os.isAndroid = name === 'android';
  profile.os.isIOS = name === 'ios';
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
  storage: {
    keyValueStore: {
      getItem: async (key: string) => profile.kv.get(key) ?? null,
      setItem: async (key: string, value: string) => void profile.kv.set(key, value),
      removeItem: async (key: string) => void profile.kv.delete(key),
    },
  },
  secureStore: {
    secureStore: {
      getItem: async (name: string) => profile.secure.get(name) ?? null,
      setItem: async (name: string, value: string) => void profile.secure.set(name, value),
      deleteItem: async (name: string) => void profile.secure.delete(name),
    },
  },
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    http: {
      send: async (request: HttpRequest) => {
        profile.requests.push(request);
        const match = profile.replies.find(([part]) => request.url.includes(part));
        if (!match) return { status: 404, text: '{"status":0}' };
        const answer = match[1];
        if (answer === 'drop') throw new Error('offline');
        const body = typeof answer === 'function' ? await answer() : answer;
        return { status: 200, text: JSON.stringify(body) };
      },
    },
  },
  os: {
    os: profile.os,
    get isAndroid() {
      return profile.os.isAndroid;
    },
    get isIOS() {
      return profile.os.isIOS;
    },
  },
  toast: { toast: { show: (message: string) => void profile.toasts.push(message) } },
  analytics: {
    analytics: {
      logEvent: async () => undefined,
      logScreenView: async (view: { screen_name: string }) =>
        void profile.screens.push(view.screen_name),
    },
  },
  appEvents: {
    appEvents: {
      initialize: () => {},
      logEvent: () => {},
      logPurchase: () => {},
      logAggregatedMeasurement: () => {},
      setUserID: (id: unknown) => void profile.appEventsUser.push({ id }),
      setUserData: (data: unknown) => void profile.appEventsUser.push({ data }),
    },
  },
  buildSettings: {
    getBuildSettings: () => ({
      hosts: {
        api: 'https://api.test/',
        proxy: 'https://proxy.test/',
        static: 'https://static.test/',
        web: 'https://web.test/',
      },
      business: {
        PARENT_ID: '2197',
        ANDROID_PACKAGE_NAME: 'com.velmarind.app',
        IOS_APP_ID: '1612000001',
        PAYTM_MID: 'MID',
      },
      requestTimeoutMs: 30000,
      poweredByUrl: '',
    }),
  },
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

const Stack = createNativeStackNavigator();

function Plain({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();
export const stackNames = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Renders `Before` under the screen under test, inside an app state whose dispatch is `dispatch`. */
export function renderProfileStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
  options: {
    state?: Partial<AppState>;
    dispatch?: jest.Mock;
    wrap?: (node: ReactNode) => ReactNode;
  } = {},
) {
  const dispatch = options.dispatch ?? jest.fn();
  const value = { Context: { ...appInitialState, ...options.state }, dispatch };
  const tree = (state: Partial<AppState>) => (
    <AppStateContext.Provider value={{ ...value, Context: { ...appInitialState, ...state } }}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setTopLevelNavigator(navigationRef as never)}
        initialState={{
          index: 1,
          routes: [{ name: 'Before' }, { name: initial.name, params: initial.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Plain} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Plain} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateContext.Provider>
  );
  const view = render(tree(options.state ?? {}));
  return {
    ...view,
    dispatch,
    /** Draws the same tree with a changed app state. */
    setState: (state: Partial<AppState>) => view.rerender(tree({ ...options.state, ...state })),
  };
}
