/*
 * Runs the stock check against a running development platform, whose address comes from the
 * environment. HTTP and crypto use real modules, so requests are truly signed and sent, while
 * device, storage and settings are doubles. Replies are read as a kind, and a wrong salt must come
 * back as a refusal.
 */
import { checkItemStock } from '@/Core/Menu/stockCheck';

const { readBuildSettings } = require('../../../../build-settings.js');

/**
 * Jest lifts mock factories above this line and lets them use outer variables only if their names
 * start with "mock". The salt is read at each call, so a test can change it.
 */
let mockSalt: string | null = readBuildSettings(process.env).saltKey;

jest.mock('@/Platform/buildSettings', () => {
  const doubles = require('@test/doubles');
  return doubles.buildSettingsModule({ hosts: doubles.devPlatformHosts });
});
jest.mock('@/Platform/device', () => require('@test/doubles').fixedDevice());
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/crypto', () => jest.requireActual('@/Platform/crypto/index.web'));
jest.mock('@/Platform/http', () => jest.requireActual('@/Platform/http/index'));
jest.mock('@/Platform/nativeConfig', () => ({
  getNativeConfigValue: (name: string) => (name === 'salt_key' ? mockSalt : null),
}));

const base = () => process.env.DEV_PLATFORM_URL as string;

// Returning the promise makes Jest wait for the reset before each test.
beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('the stock check against the platform', () => {
  it.each([
    ['1001', 'available'],
    ['3005', 'available'],
    ['3001', 'unavailable'],
    ['3004', 'unavailable'],
  ])('item %s reads as %s', async (itemId, kind) => {
    expect((await checkItemStock(itemId)).kind).toBe(kind);
  });

  it('signs with the build’s salt, so another salt is refused with the platform’s message', async () => {
    mockSalt = 'not-the-build-salt';
    expect(await checkItemStock('1001')).toEqual({ kind: 'refused', msg: 'Unauthorised request' });
    const log = await (await fetch(`${base()}/__requests`)).json();
    expect(log[0].path).toBe('/api/client/checkItemStatus');
  });
});
