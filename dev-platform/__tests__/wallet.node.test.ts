/*
 * Checks the wallet of the dev server: milestones by outlet, expiry, the ledger, and debits held
 * while a cart uses the wallet. `wallet` calls `get`, which sends Asha's credentials and outlet
 * 3104 unless a test overrides them. Applying or removing a wallet changes server state, so these
 * tests read the wallet again after each step, and the reset before each test restores the
 * balance.
 */
import { codeFor, loginToken } from '../routes/signIn';

const { readBuildSettings } = require('../../build-settings.js');

const base = () => process.env.DEV_PLATFORM_URL as string;
const ASHA = { token: 'tok-70001-a1b2c3', contactMappingId: '90001', mobileNo: '9876543210' };

type Wallet = {
  status: number;
  total_milestones_steps: string;
  userCurrentLevel: string;
  milestone: unknown[];
  walletDetails: Record<string, string>[];
  txnDetails: Record<string, string>[];
};

/**
 * `fields` is spread last, so it replaces the default outlet or credentials of the same name.
 */
const get = async (path: string, fields: Record<string, string>) =>
  (
    await fetch(
      `${base()}/api/${path}?${new URLSearchParams({ businessId: '3104', ...ASHA, ...fields })}`,
    )
  ).json();

const wallet = (fields: Record<string, string> = {}): Promise<Wallet> =>
  get('client/getWalletDetails', { parentBusinessId: '31', ...fields });

beforeEach(() => fetch(`${base()}/__reset`, { method: 'POST' }));

describe('client/getWalletDetails', () => {
  // Steps and level are strings, and the level is empty where the outlet has no milestones. The
  // last column is the length of the milestone list, which has to agree with the steps.
  it.each([
    ['3104', '4', '2', 4],
    ['3101', '4', '4', 4],
    ['3103', '5', '4', 5],
    ['3105', '0', '', 0],
  ])('at %s has %s steps at level %j', async (businessId, steps, level, count) => {
    const reply = await wallet({ businessId });
    expect(reply).toMatchObject({ total_milestones_steps: steps, userCurrentLevel: level });
    expect(reply.milestone).toHaveLength(count);
  });

  it('expires 2 days 17 hours ahead, or a day ago at 3106 with its 500-row ledger', async () => {
    // Swapping the space for a T gives an ISO form, which `Date.parse` reads as local time.
    const ahead = Date.parse((await wallet()).walletDetails[0].expired.replace(' ', 'T'));
    // 2 × 24 + 17 = 65 hours; rounding absorbs the moment between the reply and this line.
    expect(Math.round((ahead - Date.now()) / 3_600_000)).toBe(65);
    const past = await wallet({ businessId: '3106' });
    expect(Date.parse(past.walletDetails[0].expired.replace(' ', 'T'))).toBeLessThan(Date.now());
    expect(past.txnDetails.length).toBeGreaterThan(500);
  });

  it('gives a customer who joins since the reset an empty wallet of their own', async () => {
    const mobile = '9000000001';
    await fetch(`${base()}/api/client/login_v2/${mobile}/2197`, {
      headers: { Token: loginToken(mobile, readBuildSettings(process.env).saltKey) },
    });
    const joined = await (
      await fetch(`${base()}/api/client/validateMobileByOTP/${mobile}/${codeFor(mobile)}/2197`)
    ).json();
    const { contactMappingId, token } = joined.rows;
    // Outlet 3106 shows Asha more than 500 rows, so an empty ledger here proves that rows belong
    // to the customer and not to the outlet.
    const reply = await wallet({ contactMappingId, token, businessId: '3106' });
    expect(reply).toMatchObject({ status: 1, userCurrentLevel: '0' });
    expect(reply.walletDetails[0]).toMatchObject({ available: '0', expired: '' });
    expect(reply.txnDetails).toEqual([]);
  });

  it('answers the first sign-in user and a wrong token with status 0', async () => {
    // The token is right for this user, who simply has no wallet, and the status is the same as
    // for a wrong token.
    expect((await wallet({ contactMappingId: '90002', token: 'tok-70002-d4e5f6' })).status).toBe(0);
    expect((await wallet({ token: 'nope' })).status).toBe(0);
  });

  it('lists a wallet applied on a cart as a held debit until it is removed', async () => {
    const cart = new URLSearchParams({
      businessId: '3104',
      ...ASHA,
      action: 'add',
      cart: JSON.stringify({ items: [{ itemId: '1001', parentItemId: '0', qty: '1' }] }),
      orderType: '1',
    });
    // The order id is made by the server when the item is added, and the wallet is applied to that
    // order.
    const orderId = (await (await fetch(`${base()}/api/client/cart?${cart}`)).json()).rows
      .orderDetails[0].orderId;
    await get('client/applyWallet', { orderId });
    const applied = await wallet();
    // The new debit comes first in the ledger, and status '0' marks it as held.
    expect(applied.txnDetails[0]).toMatchObject({ orderId, businessId: '3104', status: '0' });
    // 120.5 less the held 50 leaves 70.5; removing the wallet brings the full amount back and
    // drops the row.
    expect(applied.walletDetails[0].available).toBe('70.5');

    expect((await get('client/removeWallet', { orderId })).status).toBe(1);
    const released = await wallet();
    expect(released.txnDetails.some((row) => row.orderId === orderId)).toBe(false);
    expect(released.walletDetails[0].available).toBe('120.5');
  });

  it('releases a held debit of the ledger once', async () => {
    const fields = { businessId: '3102', orderId: '500102' };
    expect((await get('client/removeWallet', fields)).status).toBe(1);
    const after = await wallet();
    expect(after.txnDetails.some((row) => row.orderId === '500102')).toBe(false);
    // The balance rises from 120.5 to 160.5, so the held debit was 40. It was released at 3102 but
    // read at 3104, so both outlets share one balance.
    expect(after.walletDetails[0].available).toBe('160.5');
    // The debit is gone after the first release, so a repeat is refused.
    expect((await get('client/removeWallet', fields)).status).toBe(0);
  });
});
