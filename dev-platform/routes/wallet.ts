import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import { localDateTime } from '../dates';
import { availableOf, ledgerOf, releaseLedgerHold, walletFixtures, walletOf } from '../wallets';

/*
 * The loyalty wallet of `client/getWalletDetails`: the customer's own wallet (`wallets.ts`),
 * in the programme's shape at the outlet of the request (see the README). Holds of the
 * fixture ledger released through `client/removeWallet` stay released until a reset.
 */

const HOUR_MS = 3_600_000;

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
    const customer = String(user.contactMappingId);
    const wallet = walletOf(customer);
    if (!wallet) return c.json(reply(0, [], 'No wallet for this customer yet'));
    const data = walletFixtures();
    const shape = shapeOf(query.businessId ?? '');
    const now = new Date();
    const ledger = ledgerOf(ctx, customer);
    const levels = shape.steps > 0;
    const generated = Array.from(
      { length: wallet.ledger.length > 0 ? shape.ledgerRows : 0 },
      (_, index) => ({
        ...wallet.ledger[0],
        id: `g${index + 1}`,
        orderId: String(510000 + index),
        amount: String((index % 9) + 1),
        txn_name: `Beans earned ${index + 1}`,
      }),
    );
    return c.json({
      status: 1,
      msg: '',
      walletName: data.walletName,
      description: data.description,
      total_milestones_steps: String(shape.steps),
      userCurrentLevel: levels ? (wallet.level ?? shape.level) : shape.level,
      milestone: data.milestones.slice(0, shape.steps),
      walletDetails: [
        {
          ...wallet.balance,
          available: String(availableOf(ctx, customer) ?? 0),
          milestone_type: levels ? wallet.balance.milestone_type : '',
          // Nothing is due to expire in an empty wallet.
          expired:
            levels && wallet.ledger.length > 0
              ? localDateTime(new Date(now.getTime() + shape.expiresInMs))
              : '',
        },
      ],
      txnDetails: [...ledger, ...generated],
      tnc: levels ? data.tnc : 'Beans are credited within 24 hours of delivery.',
    });
  });

  // A held debit of the customer's fixture ledger is released here; a cart's own hold goes on
  // to the cart.
  api.get('/client/removeWallet', async (c, next) => {
    const query = c.req.query();
    const user = userOf(query);
    if (!query.orderId || !user) return next();
    if (!releaseLedgerHold(ctx, String(user.contactMappingId), query.orderId)) return next();
    return c.json(reply(1, [], 'Beans released from your order'));
  });

  return api;
}
