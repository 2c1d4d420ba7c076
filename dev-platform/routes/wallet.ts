import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { PlatformData } from '../state';
import { appliedWallets } from './cart';

/*
 * The loyalty wallet of `client/getWalletDetails`. The outlet of the request picks the
 * programme's shape (see the README); holds of the fixture ledger released through
 * `client/removeWallet` stay released until a reset.
 */

type Row = Record<string, string>;

interface WalletFixtures {
  walletName: string;
  description: string;
  tnc: string;
  milestones: Row[];
  balance: Row;
  ledger: Row[];
}

const FIXTURES = join(__dirname, '..', 'fixtures');
const fixtures = (): WalletFixtures =>
  JSON.parse(readFileSync(join(FIXTURES, 'wallet.json'), 'utf8'));

const released = new WeakMap<PlatformData, Set<string>>();

function releasedOf(ctx: PlatformContext): Set<string> {
  let held = released.get(ctx.data);
  if (!held) {
    held = new Set();
    released.set(ctx.data, held);
  }
  return held;
}

const HOUR_MS = 3_600_000;
const pad = (value: number) => String(value).padStart(2, '0');

/** A local date and time as "YYYY-MM-DD HH:mm:ss". */
export function localDateTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

const shortDate = (at: Date) =>
  `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${String(at.getFullYear()).slice(2)}`;

/** The programme's shape at an outlet: levels, the customer's level, expiry and ledger size. */
function shapeOf(outletId: string) {
  switch (outletId) {
    case '3101':
      return { steps: 4, level: '4', expiresInMs: 65 * HOUR_MS, ledgerRows: 0 };
    case '3103':
      return { steps: 5, level: '4', expiresInMs: 65 * HOUR_MS, ledgerRows: 0 };
    case '3105':
      return { steps: 0, level: '', expiresInMs: 0, ledgerRows: 0 };
    case '3106':
      return { steps: 4, level: '2', expiresInMs: -24 * HOUR_MS, ledgerRows: 500 };
    default:
      return { steps: 4, level: '2', expiresInMs: 65 * HOUR_MS, ledgerRows: 0 };
  }
}

const amountOf = (row: Row) => Number.parseFloat(row.amount) || 0;

export function walletRoutes(ctx: PlatformContext): Hono {
  const api = new Hono();

  const userOf = (query: Record<string, string>) =>
    ctx.data.users.find(
      (entry) =>
        String(entry.contactMappingId) === query.contactMappingId && entry.token === query.token,
    );

  api.get('/client/getWalletDetails', (c) => {
    const query = c.req.query();
    const user = userOf(query);
    if (!user) return c.json(reply(0, [], 'Please sign in again'));
    if (String(user.contactMappingId) === '90002') {
      return c.json(reply(0, [], 'No wallet for this customer yet'));
    }
    const data = fixtures();
    const shape = shapeOf(query.businessId ?? '');
    const now = new Date();
    const releasedIds = releasedOf(ctx);
    const holds = appliedWallets(ctx, String(user.contactMappingId)).map((hold) => ({
      id: `hold-${hold.orderId}`,
      amount: String(hold.amount),
      txn_type: '2',
      status: '0',
      orderId: hold.orderId,
      businessId: hold.businessId,
      txn_name: 'Beans used',
      remarks: 'Held for your cart',
      createdAt: shortDate(now),
    }));
    const fixtureRows = data.ledger.filter((row) => !releasedIds.has(row.orderId));
    const generated = Array.from({ length: shape.ledgerRows }, (_, index) => ({
      ...data.ledger[0],
      id: `g${index + 1}`,
      orderId: String(510000 + index),
      amount: String((index % 9) + 1),
      txn_name: `Beans earned ${index + 1}`,
    }));
    const freed = data.ledger
      .filter((row) => releasedIds.has(row.orderId))
      .reduce((sum, row) => sum + amountOf(row), 0);
    const heldNow = holds.reduce((sum, row) => sum + amountOf(row), 0);
    const available = Number.parseFloat(data.balance.available) + freed - heldNow;
    const levels = shape.steps > 0;
    return c.json({
      status: 1,
      msg: '',
      walletName: data.walletName,
      description: data.description,
      total_milestones_steps: String(shape.steps),
      userCurrentLevel: shape.level,
      milestone: data.milestones.slice(0, shape.steps),
      walletDetails: [
        {
          ...data.balance,
          available: String(Math.round(available * 100) / 100),
          milestone_type: levels ? data.balance.milestone_type : '',
          expired: levels ? localDateTime(new Date(now.getTime() + shape.expiresInMs)) : '',
        },
      ],
      txnDetails: [...holds, ...fixtureRows, ...generated],
      tnc: levels ? data.tnc : 'Beans are credited within 24 hours of delivery.',
    });
  });

  // A held debit of the fixture ledger is released here; a cart's own hold goes on to the cart.
  api.get('/client/removeWallet', async (c, next) => {
    const orderId = c.req.query('orderId') ?? '';
    if (orderId === '' || !userOf(c.req.query())) return next();
    const hold = fixtures().ledger.find(
      (row) => row.orderId === orderId && row.txn_type === '2' && row.status === '0',
    );
    if (!hold || releasedOf(ctx).has(orderId)) return next();
    releasedOf(ctx).add(orderId);
    return c.json(reply(1, [], 'Beans released from your order'));
  });

  return api;
}
