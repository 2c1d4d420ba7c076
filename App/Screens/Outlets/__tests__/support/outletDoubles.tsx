import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { ROUTE_NAMES } from '@/Core/Config/Screens';
import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';
import { AppReducer, appInitialState, type AppState } from '@/Core/State/AppState';
import { AppStateContext } from '@/Core/State/AppStateContext';
import type { HttpRequest } from '@/Platform/http';

/*
 * Platform doubles shared by the outlet and order-type suites; each test file
 * hands them to jest.mock. State lives on `doubles` and is cleared by `resetDoubles`.
 */

type Answer = object | 'drop' | 'http500' | ((request: HttpRequest) => object | Promise<object>);

export const doubles = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. */
  replies: [] as [string, Answer][],
  os: { name: 'android', isAndroid: true, isIOS: false },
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
  doubles.os.name = name;
  doubles.os.isAndroid = name === 'android';
  doubles.os.isIOS = name === 'ios';
}

export const requestedUrls = () => doubles.requests.map((request) => request.url);

export const mocks = {
  storage: {
    keyValueStore: {
      getItem: async (key: string) => doubles.kv.get(key) ?? null,
      setItem: async (key: string, value: string) => void doubles.kv.set(key, value),
      removeItem: async (key: string) => void doubles.kv.delete(key),
    },
  },
  secureStore: {
    secureStore: {
      getItem: async (name: string) => doubles.secure.get(name) ?? null,
      setItem: async (name: string, value: string) => void doubles.secure.set(name, value),
      deleteItem: async (name: string) => void doubles.secure.delete(name),
    },
  },
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    http: {
      send: async (request: HttpRequest) => {
        doubles.requests.push(request);
        const match = doubles.replies.find(([part]) => request.url.includes(part));
        if (!match) return { status: 404, text: '{"status":0}' };
        const answer = match[1];
        if (answer === 'drop') throw new Error('offline');
        if (answer === 'http500') return { status: 500, text: '{"status":0}' };
        const body = typeof answer === 'function' ? await answer(request) : answer;
        return { status: 200, text: JSON.stringify(body) };
      },
    },
  },
  os: {
    os: doubles.os,
    get isAndroid() {
      return doubles.os.isAndroid;
    },
    get isIOS() {
      return doubles.os.isIOS;
    },
  },
  toast: { toast: { show: (message: string) => void doubles.toasts.push(message) } },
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
        IOS_APP_ID: '1',
        PAYTM_MID: 'MID',
      },
      requestTimeoutMs: 30000,
    }),
  },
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
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...initial });
  useEffect(() => {
    doubles.state = state;
  }, [state]);
  return (
    <AppStateContext.Provider value={{ Context: state, dispatch }}>
      {children}
    </AppStateContext.Provider>
  );
}

export function renderWithState(element: ReactNode, initial?: Partial<AppState>) {
  return render(<StateHarness initial={initial}>{element}</StateHarness>);
}

const Stack = createNativeStackNavigator();

function Plain({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The current stack, bottom first, as route names. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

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
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setTopLevelNavigator(navigationRef as never)}
        initialState={{
          index: 1,
          routes: [{ name: 'Before' }, { name: initialRoute.name, params: initialRoute.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Plain} />
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Plain} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StateHarness>,
  );
}
