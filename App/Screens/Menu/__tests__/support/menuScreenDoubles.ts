import type { HttpRequest } from '@/Platform/http';
import type { ShareContent } from '@/Platform/linking';
import { memorySecureStore, memoryStorage, scriptedHttp } from '@test/doubles';

/*
 * Platform doubles of the menu screen suites, handed to jest.mock by each file:
 *   jest.mock('@/Platform/http', () => require('./support/menuScreenDoubles').mocks.http);
 * State lives on `doubles` and is cleared by `resetDoubles`.
 */

export const doubles = {
  kv: new Map<string, string>(),
  secure: new Map<string, string>(),
  requests: [] as HttpRequest[],
  /** Replies by URL part; the first match answers. */
  replies: [] as [string, unknown][],
  /** Requests held back until released, by URL part. */
  holds: [] as { part: string; release: () => void; url: string }[],
  holdParts: [] as string[],
  shared: [] as ShareContent[],
  ios: false,
};

export function resetDoubles() {
  doubles.kv.clear();
  doubles.secure.clear();
  doubles.requests.length = 0;
  doubles.replies.length = 0;
  doubles.holds.length = 0;
  doubles.holdParts.length = 0;
  doubles.shared.length = 0;
  doubles.ios = false;
}

/** Releases the held request whose URL holds `part`. */
export function release(part: string) {
  const index = doubles.holds.findIndex((held) => held.url.includes(part));
  if (index < 0) throw new Error(`no held request for ${part}`);
  const [held] = doubles.holds.splice(index, 1);
  held.release();
}

export const mocks = {
  http: {
    ...jest.requireActual('@/Platform/http/form'),
    http: scriptedHttp(doubles.requests, doubles.replies, (request) => {
      const part = doubles.holdParts.find((entry) => request.url.includes(entry));
      if (part === undefined) return undefined;
      return new Promise<void>((resolve) =>
        doubles.holds.push({ part, release: resolve, url: request.url }),
      );
    }),
  },
  storage: memoryStorage(doubles.kv),
  secureStore: memorySecureStore(doubles.secure),
  linking: {
    linking: {
      getInitialURL: async () => null,
      openURL: async () => undefined,
      openSettings: async () => undefined,
      share: async (content: ShareContent) => void doubles.shared.push(content),
    },
  },
  os: {
    get isIOS() {
      return doubles.ios;
    },
    get isAndroid() {
      return !doubles.ios;
    },
    os: { name: 'android', isAndroid: true, isIOS: false },
  },
};
