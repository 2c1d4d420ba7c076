/*
 * Tests which e-mail an address form starts with: the user's own, the device's single account, or
 * a choice between several. The mocks read one mutable device object that each row sets first; a
 * refused account list, no account and iOS all end in an empty e-mail.
 */
import { accountEmail } from '@/Core/Addresses/addressRequests';

const device = { accounts: [] as string[] | 'refused', android: true };

jest.mock('@/Platform/os', () => ({
  // A getter, so the platform is looked up when read and can differ from row to row.
  get isAndroid() {
    return device.android;
  },
}));
jest.mock('@/Platform/deviceAccounts', () => ({
  GOOGLE_ACCOUNT_TYPE: 'com.google',
  deviceAccounts: {
    listAccounts: async () => {
      if (device.accounts === 'refused') throw new Error('refused');
      return device.accounts.map((name) => ({ name, type: 'com.google' }));
    },
  },
}));

describe('accountEmail', () => {
  it.each([
    ['the user has one', 'a@x.in', ['b@y.in', 'c@z.in'], true, { email: 'a@x.in' }],
    ['two accounts', '', ['b@y.in', 'c@z.in'], true, { choices: ['b@y.in', 'c@z.in'] }],
    ['one account', '', ['b@y.in'], true, { email: 'b@y.in' }],
    ['no account', '', [], true, { email: '' }],
    ['a refusal', '', 'refused', true, { email: '' }],
    ['iOS', '', ['b@y.in', 'c@z.in'], false, { email: '' }],
  ] as const)('%s', async (_case, email, accounts, android, answer) => {
    device.accounts = accounts === 'refused' ? accounts : [...accounts];
    device.android = android;
    expect(await accountEmail({ email })).toEqual(answer);
  });
});
