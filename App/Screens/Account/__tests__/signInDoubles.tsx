import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HttpRequest } from '@/Platform/http';
import {
  buildSettingsModule,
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
 * Test doubles of the platform services the sign-in screens use; each test file
 * hands them to jest.mock. State lives on `doubles` and is cleared by `resetDoubles`.
 */

const os = switchableOs();

export const doubles = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. */
  replies: [] as [string, object | 'drop' | 'http500'][],
  os: os.state,
  installed: false,
  toasts: [] as string[],
  events: [] as string[],
};

export function resetDoubles() {
  doubles.kv.clear();
  doubles.secure.clear();
  doubles.requests.length = 0;
  doubles.replies.length = 0;
  os.set('android');
  doubles.installed = false;
  doubles.toasts.length = 0;
  doubles.events.length = 0;
}

export function setIOS() {
  os.set('ios');
}

export const mocks = {
  storage: memoryStorage(doubles.kv),
  secureStore: memorySecureStore(doubles.secure),
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    http: scriptedHttp(doubles.requests, doubles.replies),
  },
  os: os.module,
  toast: recordingToast(doubles.toasts),
  analytics: {
    analytics: {
      logEvent: async (name: string) => void doubles.events.push(name),
      logScreenView: async (view: { screen_name: string }) =>
        void doubles.events.push(`screen:${view.screen_name}`),
    },
  },
  appEvents: quietAppEvents(),
  nativeConfig: {
    getNativeConfigValue: (name: string) => (name === 'salt_key' ? 'dev-salt-7c41f0' : null),
  },
  buildSettings: buildSettingsModule(),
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

/**
 * Renders a stack of `Before` and the screen under test (its route name and
 * params); the given screens are real, every other route is a plain stand-in.
 */
export function renderStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
) {
  return render(<TestStack screens={screens} routes={overBefore(initial)} />);
}
