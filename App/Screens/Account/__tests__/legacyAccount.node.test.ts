/*
 * Runs the legacy sign-up and password-reset requests against a development platform and checks
 * both ends: what the app reads from a reply, and what the platform recorded as received. Outcomes
 * of the post functions go through replyOf into the matching reader, while received fetches the
 * recorded bodies. The steps inside a test build on one another, because the platform remembers
 * earlier requests until it is reset before the next test.
 */
import {
  passwordResetMessage,
  postPasswordReset,
  postSignUp,
  postSignUpCode,
  readCodeReply,
  readSignUpReply,
  type SignUpFields,
} from '../SignUpScreen/legacyAccount';

/**
 * A function rather than a constant, so the variable is read at the time of a request and not
 * while the module loads.
 */
const base = () => process.env.DEV_PLATFORM_URL as string;

// Jest hoists these mocks above the imports, so a factory has to require its doubles itself
// instead of using an imported name.
jest.mock('@/Platform/buildSettings', () => {
  const doubles = require('@test/doubles');
  return doubles.buildSettingsModule({
    hosts: doubles.devPlatformHosts,
    requestTimeoutMs: () => 5000,
  });
});
jest.mock('@/Platform/os', () => require('@test/doubles').fixedOs('ios'));
jest.mock('@/Platform/device', () =>
  require('@test/doubles').fixedDevice({
    appVersion: '1.0.0',
    buildNumber: '1',
    model: 'iPhone',
    systemName: 'iOS',
    systemVersion: '18',
  }),
);
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());

const NEHA: SignUpFields = {
  email: 'neha.legacy@example.in',
  firstName: 'Neha',
  lastName: 'Joshi',
  phone: '9811122233',
  password: 'Secret-pass',
  confirmPassword: 'Secret-pass',
  referralCode: 'VEL42',
};

async function control(path: string, init?: RequestInit) {
  return (await fetch(base() + path, init)).json();
}

/**
 * The path is matched whole behind a fixed "/api/" prefix: received('api/register') finds entries
 * recorded as "/api/api/register".
 */
const received = async (path: string) =>
  ((await control('/__requests')) as { path: string; body: unknown }[]).filter(
    (entry) => entry.path === `/api/${path}`,
  );

/**
 * Fails at once on an outcome that is not a reply, so a dropped request is not mistaken for an odd
 * reply further on.
 */
const replyOf = async (outcome: Promise<{ kind: string; reply?: unknown }>) => {
  const done = await outcome;
  expect(done.kind).toBe('reply');
  return done.reply;
};

beforeEach(async () => {
  await control('/__reset', { method: 'POST' });
});

describe('the older e-mail sign-up as the platform receives it', () => {
  it('signs up, then accepts the e-mail code sent as four codeBox1 parts in order', async () => {
    expect(readSignUpReply(await replyOf(postSignUp(NEHA)))).toEqual({ kind: 'proceed' });
    // Bodies are lists of pairs, so toEqual checks field order too. confirmPassword is absent from
    // what is sent.
    const [signUp] = await received('api/register');
    expect(signUp.body).toEqual([
      ['email', NEHA.email],
      ['first_name', 'Neha'],
      ['last_name', 'Joshi'],
      ['phone', '9811122233'],
      ['password', 'Secret-pass'],
      ['refered_by', 'VEL42'],
    ]);

    expect(readCodeReply(await replyOf(postSignUpCode(NEHA.email, ['1', '1', '1', '1'])))).toEqual({
      kind: 'show',
      message: 'Invalid OTP',
    });
    // The refused 1111 does not end the sign-up: the right code still works afterwards.
    const step = readCodeReply(await replyOf(postSignUpCode(NEHA.email, ['4', '8', '2', '6'])));
    expect(step.kind).toBe('signed in');
    // The kind test narrows the type for step.user; with another kind the value is false and the
    // match fails.
    expect(step.kind === 'signed in' && step.user).toMatchObject({
      first_name: 'Neha',
      last_name: 'Joshi',
      email: NEHA.email,
      phone: '9811122233',
    });
    // Index 1 is the second attempt, since the refused code was recorded first. Pairs keep the
    // repeated codeBox1 key, which an object would collapse to one value.
    const checks = await received('Auth/otpValidate');
    expect(checks[1].body).toEqual([
      ['otpEmail', NEHA.email],
      ['codeBox1', '4'],
      ['codeBox1', '8'],
      ['codeBox1', '2'],
      ['codeBox1', '6'],
    ]);

    expect(readSignUpReply(await replyOf(postSignUp(NEHA)))).toEqual({
      kind: 'show',
      message: 'Email address already registered',
    });
  });

  it('answers the reset request by the error, or the message for a known address', async () => {
    expect(passwordResetMessage(await replyOf(postPasswordReset('nobody@example.in')))).toBe(
      'This email address is not registered with us',
    );
    expect(passwordResetMessage(await replyOf(postPasswordReset('asha@example.in')))).toMatch(
      /sent to your email address/,
    );
    const [request] = await received('forgotPassword/request');
    expect(request.body).toEqual([
      ['email', 'nobody@example.in'],
      ['json', '1'],
    ]);
  });
});
