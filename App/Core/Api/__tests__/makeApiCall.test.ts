/*
 * Checks the User-Agent text, the masking of logged URLs and the refusal of unusable URLs, with no
 * network involved. The first two are mostly tested as plain functions, while the rest goes
 * through makeApiCall with `http.send` replaced by a mock. That mock is shared by the tests, so
 * those that expect no request clear it first.
 */
import { saveUserData } from '@/Core/Storage/LocalStore';
import { http } from '@/Platform/http';

import { ApiEndpoints } from '../ApiEndpoints';
import { composeUserAgent, makeApiCall, maskUrlForLog } from '../makeApiCall';

// The actual form module stays in place because makeApiCall tests bodies with `instanceof
// HttpForm` and exports that class again.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: { send: jest.fn() },
}));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());

const send = jest.mocked(http.send);
/**
 * The `/` and `+` make the encoded form, `tok%2Fasha%2B1`, differ from the raw one, so masking has
 * to catch both.
 */
const TOKEN = 'tok/asha+1';

describe('composeUserAgent', () => {
  // Only `os` is put in lower case: `IOS` becomes `ios`, while the system name keeps its `iOS`.
  it.each([
    [
      { os: 'android', model: 'Pixel 7', systemName: 'Android', systemVersion: '14' },
      'marind-android-2.4.0(0.2.2)-Pixel 7-Android:14',
    ],
    [
      { os: 'IOS', model: 'iPhone15,2', systemName: 'iOS', systemVersion: '17.4' },
      'marind-ios-2.4.0(0.2.2)-iPhone15,2-iOS:17.4',
    ],
    // A model name outside ASCII would make the HTTP layer refuse every request.
    [
      { os: 'android', model: 'Redmi Note 12 ☆', systemName: 'Android', systemVersion: '13' },
      'marind-android-2.4.0(0.2.2)-Redmi Note 12 _-Android:13',
    ],
  ])('composes %j', (parts, expected) => {
    expect(
      composeUserAgent({ name: 'marind', appVersion: '2.4.0', manifestVersion: '0.2.2', ...parts }),
    ).toBe(expected);
  });
});

describe('the log line', () => {
  it.each([
    [
      ApiEndpoints.GET_PROFILE_API('501', '9001', TOKEN),
      '&contactId=501&contactMappingId=9001&token=***',
    ],
    [
      ApiEndpoints.GET_DELIVERY_ADDRESS_API('3104', '9001', TOKEN),
      'client/getDeliveryAddress/3104/9001/***',
    ],
    [
      ApiEndpoints.GET_REMOVE_PROMO_API('FLAT50', 'u1', TOKEN),
      'buy/apply_promo/remove/FLAT50/app/u1/***',
    ],
    [
      ApiEndpoints.GET_VALIDATE_OTP_API('9876543210', '482913', '2197'),
      'client/validateMobileByOTP/9876543210/***/2197',
    ],
    [
      ApiEndpoints.CONFIRM_DELETE_ACCOUNT_OTP_API('9001', '4821'),
      'client/confirmDeleteAccountOTP?contactMappingId=9001&parentBusinessId=&otp=***',
    ],
    ['https://api.test/x?token=other-token&a=1', 'https://api.test/x?token=***&a=1'],
  ])('masks the token and codes in %s', (url, expectedEnd) => {
    const masked = maskUrlForLog(url, TOKEN);
    expect(masked.endsWith(expectedEnd)).toBe(true);
    // Looking for `asha` alone also catches a token that was masked only in part or encoded in
    // some other way.
    expect(masked).not.toMatch(/asha|other-token/);
    expect(masked).not.toMatch(/482913|4821/);
  });

  it('never writes the stored token, and names the kind of call', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    send.mockResolvedValue({ status: 200, text: '{"status":1}' });
    await saveUserData({ contactMappingId: '9001', token: TOKEN });
    const url = ApiEndpoints.GET_DELIVERY_ADDRESS_API('3104', '9001', TOKEN);
    // `done` serves as both callbacks, so the wait ends whichever way the call goes; the line is
    // logged before the request is sent.
    await new Promise((done) => makeApiCall('GET', url, done, done));
    expect(debug).toHaveBeenCalledTimes(1);
    const line = debug.mock.calls[0][0] as string;
    expect(line.startsWith('makeGetApiCall url - ')).toBe(true);
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(encodeURIComponent(TOKEN));
    debug.mockRestore();
  });
});

describe('makeApiCall without a URL', () => {
  it('fails at once, as for an unreadable menu feed version', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    send.mockClear();
    // Only the error callback resolves this promise, so a call that succeeded would leave the test
    // hanging until Jest's time limit.
    const error = await new Promise<Error>((done) =>
      makeApiCall('GET', ApiEndpoints.GET_MENU_API('v9', '3104'), () => undefined, done),
    );
    expect(error.message).toBe('Invalid URL');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends nothing for an outlet id that is a dot step', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    send.mockClear();
    // URL parsing resolves a `..` segment by dropping the one before it, so the request would
    // reach a different path.
    const url = ApiEndpoints.GET_FEED_PERSONAL_DATA_API('9001', '9876543210', '..');
    const error = await new Promise<Error>((done) =>
      makeApiCall('GET', url, () => undefined, done),
    );
    expect(error.message).toBe('Invalid URL');
    expect(send).not.toHaveBeenCalled();
  });
});
