/*
 * Exercises the lookup of a shopper's last UPI payment option: whether a cached reply is still
 * usable, and which option and loader calls a check produces. The platform modules are swapped for
 * doubles, so requests, scripted replies, installed apps and openable schemes live in plain arrays
 * and a set. The setup before each test empties that shared state and selects Android; a test then
 * seeds the cache or the replies, runs a check and compares what was recorded.
 */
import type { HttpRequest } from '@/Platform/http';
import {
  saveUserData,
  setLastPaymentDate,
  setLastPaymentResponse,
} from '@/Core/Storage/LocalStore';
import type { SavedUpiOption } from '@/Core/Types/Checkout';

import { checkLastPaymentMethod, FAST_CHECKOUT_CACHE_MS, freshCachedReply } from '../fastCheckout';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so these prefixes must stay.
 */
const mockRequests: HttpRequest[] = [];
const mockReplies: [string, unknown][] = [];
const mockInstalled = new Set<string>();
const mockDevice = { supported: [] as string[], openable: [] as string[] };

jest.mock('@/Platform/os', () => require('@test/doubles').switchableOs().module);
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/device', () => require('@test/doubles').fixedDevice());
// The form helpers stay real and only the sending is replaced, so request bodies are still built
// by the actual code.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: {
    // The arrays are touched inside the function, not in the factory body, because the factory
    // runs while the imports load, before these constants have values.
    send: (request: HttpRequest) =>
      require('@test/doubles').scriptedHttp(mockRequests, mockReplies).send(request),
  },
}));
jest.mock('@/Platform/installedApps', () => ({
  installedApps: { isInstalled: async (name: string) => mockInstalled.has(name) },
}));
jest.mock('@/Platform/upiApps', () => ({
  upiApps: { supportedApps: async () => mockDevice.supported },
}));
jest.mock('@/Platform/linking', () => ({
  linking: { canOpenURL: async (url: string) => mockDevice.openable.includes(url) },
}));

/**
 * This is the same object the mocked module exports, so flipping its flags switches the platform
 * for code that is already loaded.
 */
const os = jest.requireMock('@/Platform/os').os as { isIOS: boolean; isAndroid: boolean };
const GPAY = 'com.google.android.apps.nbu.paisa.user';
const MINUTE = 60_000;
const saved = (val = 'asha@okicici') => ({ status: 1, msg: '', details: { title: 'UPI', val } });

beforeEach(async () => {
  // Emptied in place, because the mocks keep referring to these same arrays; a new array would not
  // reach them.
  mockRequests.length = 0;
  mockReplies.length = 0;
  mockInstalled.clear();
  mockDevice.supported = [];
  mockDevice.openable = [];
  os.isIOS = false;
  os.isAndroid = true;
  await saveUserData({ contactMappingId: '90001', token: 't' });
  const { keyValueStore } = jest.requireMock('@/Platform/storage');
  // Without removing both entries, a reply cached by one test could answer the next one without a
  // request.
  await keyValueStore.removeItem('last_payment_date');
  await keyValueStore.removeItem('last_payment_response');
});

async function check() {
  const options: (SavedUpiOption | null)[] = [];
  const loader: boolean[] = [];
  // Requests pile up within a test, so the difference gives the count for this check alone, even
  // when a test checks twice.
  const before = mockRequests.length;
  await checkLastPaymentMethod({
    loader: (on) => loader.push(on),
    setOption: (option) => options.push(option),
  });
  return { options, loader, asked: mockRequests.length - before };
}

async function cache(minutesAgo: number, reply: unknown) {
  await setLastPaymentDate(new Date(Date.now() - minutesAgo * MINUTE));
  await setLastPaymentResponse(reply);
}

describe('the fast-checkout cache', () => {
  const now = Date.parse('2026-12-26T12:00:00.000Z');
  // The stored date is JSON text, quotes included: 10 minutes before noon becomes
  // "2026-12-26T11:50:00.000Z" inside double quotes.
  const at = (minutes: number) => JSON.stringify(new Date(now - minutes * MINUTE).toISOString());

  // The limit itself is too old: 14.99 minutes still counts as fresh, 15 does not. A date ahead of
  // the clock is refused as well, and a missing or unreadable half of the pair voids the other.
  it.each([
    ['10 minutes old', at(10), '{"status":1}', { status: 1 }],
    ['just under 15 minutes', at(14.99), '{"status":0}', { status: 0 }],
    ['15 minutes old', at(15), '{"status":1}', undefined],
    ['75 minutes old', at(75), '{"status":1}', undefined],
    ['from the future', at(-5), '{"status":1}', undefined],
    ['an unreadable date', '"yesterday"', '{"status":1}', undefined],
    ['a reply that is no JSON', at(1), '{"status":1', undefined],
    ['no date', null, '{"status":1}', undefined],
    ['no reply', at(1), null, undefined],
  ])('%s', (_name, dateText, replyText, expected) => {
    expect(freshCachedReply(dateText, replyText, now)).toEqual(expected);
    expect(FAST_CHECKOUT_CACHE_MS).toBe(15 * MINUTE);
  });
});

describe('checkLastPaymentMethod', () => {
  it('uses a 10-minute-old reply without asking, when the app is installed', async () => {
    await cache(10, saved());
    mockInstalled.add(GPAY);
    expect(await check()).toEqual({ options: [saved().details], loader: [], asked: 0 });
    // The cached reply is unchanged, yet the option turns to null, so the installed app is looked
    // up on each check and not remembered with the reply.
    mockInstalled.clear();
    expect(await check()).toEqual({ options: [null], loader: [], asked: 0 });
  });

  it.each([
    ['20 minutes old', 20, saved()],
    ['75 minutes old', 75, saved()],
    ['status 0', 1, { status: 0 }],
    ['no JSON', 1, 'not json'],
  ])('asks again for a reply %s and caches the answer', async (_name, minutes, reply) => {
    // The broken text goes straight into the store, past the setter, so that what is read back is
    // a lone brace that cannot be parsed.
    if (reply === 'not json') {
      await setLastPaymentDate(new Date());
      await jest
        .requireMock('@/Platform/storage')
        .keyValueStore.setItem('last_payment_response', '{');
    } else {
      await cache(minutes, reply);
    }
    // The answer carries another handle than the cached reply, which shows that the option came
    // from the request.
    mockReplies.push(['client/getLastPaymentMethod/', saved('asha@ybl')]);
    mockInstalled.add('com.phonepe.app');
    const result = await check();
    expect(result).toEqual({
      options: [saved('asha@ybl').details],
      loader: [true, false],
      asked: 1,
    });
    expect(mockRequests[0].url).toMatch(/client\/getLastPaymentMethod\/\d+\/90001$/);
    // The second check sends nothing, which proves that both the answer and a new date were
    // stored.
    const again = await check();
    expect(again.asked).toBe(0);
  });

  it('keeps the option on a fresh status 0, and drops it when the request fails', async () => {
    mockReplies.push(['client/getLastPaymentMethod/', { status: 0 }]);
    // An empty list means the option was never set, unlike [null], which clears it. A status 0 is
    // not served from the cache either, so the next check asks again.
    expect(await check()).toEqual({ options: [], loader: [true, false], asked: 1 });
    expect((await check()).asked).toBe(1);
    mockReplies[0] = ['client/getLastPaymentMethod/', 'drop'];
    // The 30-minute-old reply is past the limit and is not used as a fallback when the request
    // fails.
    await cache(30, saved());
    expect(await check()).toEqual({ options: [null], loader: [true, false], asked: 1 });
  });

  it('offers no app for an address whose handle names none', async () => {
    await cache(1, saved('asha@hdfcbank'));
    mockInstalled.add(GPAY);
    expect((await check()).options).toEqual([null]);
  });

  it.each([
    ['supported and openable', ['google_pay'], ['tez://'], true],
    ['not supported by the gateway', ['phonepe'], ['tez://'], false],
    ['its scheme does not open', ['google_pay'], [], false],
  ])('on iOS, an app %s', async (_name, supported, openable, offered) => {
    os.isIOS = true;
    os.isAndroid = false;
    mockDevice.supported = supported;
    mockDevice.openable = openable;
    // The app counts as installed in all three rows, yet two of them offer nothing: on iOS the
    // gateway's list and the URL scheme must both agree.
    mockInstalled.add(GPAY);
    await cache(1, saved());
    expect((await check()).options).toEqual([offered ? saved().details : null]);
  });
});
