import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTE_NAMES } from '@/Core/Config/Screens';
import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';
import type { HttpRequest } from '@/Platform/http';

/*
 * Test doubles of the platform services the sign-in screens use; each test file
 * hands them to jest.mock. State lives on `doubles` and is cleared by `resetDoubles`.
 */

export const doubles = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. */
  replies: [] as [string, object | 'drop'][],
  os: { name: 'android', isAndroid: true, isIOS: false },
  installed: false,
  toasts: [] as string[],
  events: [] as string[],
};

export function resetDoubles() {
  doubles.kv.clear();
  doubles.secure.clear();
  doubles.requests.length = 0;
  doubles.replies.length = 0;
  doubles.os.name = 'android';
  doubles.os.isAndroid = true;
  doubles.os.isIOS = false;
  doubles.installed = false;
  doubles.toasts.length = 0;
  doubles.events.length = 0;
}

export function setIOS() {
  doubles.os.name = 'ios';
  doubles.os.isAndroid = false;
  doubles.os.isIOS = true;
}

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
        if (match[1] === 'drop') throw new Error('offline');
        return { status: 200, text: JSON.stringify(match[1]) };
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
  analytics: {
    analytics: {
      logEvent: async (name: string) => void doubles.events.push(name),
      logScreenView: async (view: { screen_name: string }) =>
        void doubles.events.push(`screen:${view.screen_name}`),
    },
  },
  appEvents: {
    appEvents: {
      initialize: () => {},
      logEvent: () => {},
      logPurchase: () => {},
      logAggregatedMeasurement: () => {},
      setUserID: () => {},
      setUserData: () => {},
    },
  },
  nativeConfig: {
    getNativeConfigValue: (name: string) => (name === 'salt_key' ? 'dev-salt-7c41f0' : null),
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
  installedApps: {
    installedApps: {
      isInstalled: async (name: string) => doubles.installed && name === 'com.truecaller',
    },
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
};

const Stack = createNativeStackNavigator();

function Plain({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The current stack, bottom first, as route names. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Renders a stack of `Before` and the screen under test (its route name and
 * params); the given screens are real, every other route is a plain stand-in.
 */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
) {
  return render(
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
    </NavigationContainer>,
  );
}
