/*
 * Checks the three sign-in requests at the point where they are handed to http.send, which is a
 * mock, so nothing reaches a network. The expected digests are computed with Node's crypto,
 * independently of the app's own crypto module. The salt is a variable that a test may change
 * between requests.
 */
import { createHash } from 'node:crypto';

import { Config } from '@/Core/Config/AppConfig';
import { http, type HttpForm, type HttpRequest } from '@/Platform/http';
import { getNativeConfigValue } from '@/Platform/nativeConfig';

import { requestLoginOtp, verifyCallerIdentity, verifyLoginOtp } from '../signInRequests';

// The form module stays real, so the multipart entries can be read back; just the sending is
// replaced.
jest.mock('@/Platform/http', () => ({
  ...jest.requireActual('@/Platform/http/form'),
  http: { send: jest.fn() },
}));
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
jest.mock('@/Platform/crypto', () => jest.requireActual('@/Platform/crypto/index.web'));
jest.mock('@/Platform/nativeConfig', () => ({ getNativeConfigValue: jest.fn() }));
jest.mock('@/Platform/storage', () => ({
  keyValueStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
jest.mock('@/Platform/secureStore', () => ({
  secureStore: { getItem: async () => null, setItem: async () => {}, deleteItem: async () => {} },
}));

const send = jest.mocked(http.send);
const nativeConfig = jest.mocked(getNativeConfigValue);

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const sent = (index = 0) => send.mock.calls[index][0] as HttpRequest;
/**
 * Matches names without regard to case and returns each hit, so a "token" sent beside "Token"
 * would show up as a second pair.
 */
const headerNamed = (request: HttpRequest, name: string) =>
  Object.entries(request.headers).filter(([key]) => key.toLowerCase() === name.toLowerCase());

let salt: string | null;

beforeEach(() => {
  // A full reset also removes the rejection that the offline test installs, which would otherwise
  // carry over.
  send.mockReset();
  send.mockResolvedValue({ status: 200, text: '{"status":1,"msg":"OTP sent"}' });
  salt = 'dev-salt-7c41f0';
  nativeConfig.mockClear();
  // The closure reads salt on each call, so assigning the variable inside a test takes effect at
  // the next request.
  nativeConfig.mockImplementation((name) => (name === 'salt_key' ? salt : null));
});

describe('requestLoginOtp', () => {
  it('sends the typed text in the path with one Token header: the digest of text and salt', async () => {
    const outcome = await requestLoginOtp('9876543210');

    expect(outcome).toEqual({ kind: 'reply', reply: { status: 1, msg: 'OTP sent' } });
    const request = sent();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${Config.API_URL}client/login_v2/9876543210/2197`);
    // The hashed text is the number followed directly by the salt, with no separator. The single
    // pair also shows that no empty "token" header travels along, as it does on the other two
    // requests.
    expect(headerNamed(request, 'token')).toEqual([['Token', digest('9876543210dev-salt-7c41f0')]]);
    expect(request.headers.Token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('reads the salt on every request, and the digest follows every digit', async () => {
    await requestLoginOtp('9876543210');
    await requestLoginOtp('9876543210');
    await requestLoginOtp('9876543211');
    salt = 'another-build-salt';
    await requestLoginOtp('9876543210');

    const tokens = send.mock.calls.map(([request]) => request.headers.Token);
    expect(tokens[0]).toBe(tokens[1]);
    // Four requests give three digests, since the first two are identical. Four salt lookups show
    // that the value is not cached between requests.
    expect(new Set(tokens).size).toBe(3);
    expect(tokens[3]).toBe(digest('9876543210another-build-salt'));
    expect(nativeConfig).toHaveBeenCalledTimes(4);
  });

  // The length is not checked here: the text goes into both path and digest as typed.
  it('sends a short number unchanged', async () => {
    await requestLoginOtp('98765');
    expect(sent().url).toBe(`${Config.API_URL}client/login_v2/98765/2197`);
    expect(sent().headers.Token).toBe(digest('98765dev-salt-7c41f0'));
  });

  it('sends nothing without a salt', async () => {
    salt = null;
    // A missing salt is found before sending and gets an outcome of its own, distinct from
    // "failed", which stands for a request without a reply.
    expect(await requestLoginOtp('9876543210')).toEqual({ kind: 'unsigned' });
    expect(send).not.toHaveBeenCalled();
  });

  it('reports a request that got no reply as failed', async () => {
    send.mockRejectedValue(new Error('offline'));
    expect(await requestLoginOtp('9876543210')).toMatchObject({ kind: 'failed' });
  });
});

describe('verifyLoginOtp', () => {
  it('puts number, code and parent id in the path, with no signing header', async () => {
    await verifyLoginOtp('9876543210', '1234');
    expect(sent().url).toBe(`${Config.API_URL}client/validateMobileByOTP/9876543210/1234/2197`);
    // The header is present but empty, and no digest is added.
    expect(headerNamed(sent(), 'token')).toEqual([['token', '']]);
  });
});

describe('verifyCallerIdentity', () => {
  // The leading 91 is removed with or without the plus sign, so "919123456780" becomes
  // "9123456780". In the last row the rest starts with 6, and the number is posted unchanged, plus
  // sign included.
  it.each([
    ['+919876543210', '9876543210'],
    ['919123456780', '9123456780'],
    ['+916123456789', '+916123456789'],
  ])('posts the proof with the reported number %s as mobile %s', async (reported, mobile) => {
    await verifyCallerIdentity({ phoneNumber: reported, payload: 'cGF5', signature: 'c2ln' });

    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${Config.API_URL}truecaller/verifySDK/verify`);
    expect(request.body?.kind).toBe('multipart');
    // The cast narrows the body to the multipart kind that the line above has just asserted.
    const form = (request.body as { form: HttpForm }).form;
    expect(form.entries()).toEqual([
      ['businessId', '2197'],
      ['payload', 'cGF5'],
      ['signature', 'c2ln'],
      ['mobile', mobile],
    ]);
    expect(headerNamed(request, 'token')).toEqual([['token', '']]);
  });
});
