import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlatformContext } from './context';
import { shortDate } from './dates';
import type { PlatformData } from './state';

/*
 * Each customer's own loyalty wallet: the balance and ledger of `fixtures/wallet.json`, less
 * what carts hold and what placed orders used, plus the fixture holds released since the
 * reset. A customer without a wallet there has none anywhere (home feed, cart, payment).
 */

export type LedgerRow = Record<string, string>;

export interface CustomerWallet {
  summary: Record<string, string>;
  balance: Record<string, string>;
  ledger: LedgerRow[];
  /** The customer's level, where it is not the programme's at the outlet. */
  level?: string;
}

export interface WalletFixtures {
  walletName: string;
  description: string;
  tnc: string;
  milestones: Record<string, string>[];
  /** The empty wallet of a customer who joined since the reset. */
  newCustomer: CustomerWallet;
  customers: Record<string, CustomerWallet>;
}

/** Points a cart holds for its order, or an order used once it was placed. */
export interface WalletDebit {
  owner: string;
  orderId: string;
  businessId: string;
  amount: number;
  at: Date;
}

interface WalletState {
  holds: Map<string, WalletDebit>;
  used: WalletDebit[];
  /** Order ids of the fixture ledger's held debits released since the reset. */
  released: Set<string>;
}

export const walletFixtures = (): WalletFixtures =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', 'wallet.json'), 'utf8'));

const states = new WeakMap<PlatformData, WalletState>();

function stateOf(ctx: PlatformContext): WalletState {
  let state = states.get(ctx.data);
  if (!state) {
    state = { holds: new Map(), used: [], released: new Set() };
    states.set(ctx.data, state);
  }
  return state;
}

const amountOf = (row: LedgerRow) => Number.parseFloat(row.amount) || 0;
const round2 = (value: number) => Math.round(value * 100) / 100;

const FIXTURE_USERS = join(__dirname, 'fixtures', 'users.json');

/** Whether the customer is one of the fixture users, rather than one who joined since. */
const isFixtureCustomer = (customer: string): boolean =>
  (
    JSON.parse(readFileSync(FIXTURE_USERS, 'utf8')) as { users: { contactMappingId: unknown }[] }
  ).users.some((user) => String(user.contactMappingId) === customer);

/**
 * The customer's own wallet: a fixture customer's, or none for the others (the first sign-in
 * user 90002 among them); a customer who joined since the reset starts with an empty one.
 */
export function walletOf(customer: string): CustomerWallet | undefined {
  const fixtures = walletFixtures();
  if (Object.hasOwn(fixtures.customers, customer)) return fixtures.customers[customer];
  return isFixtureCustomer(customer) ? undefined : fixtures.newCustomer;
}

/** A fixture debit that is still held for an order the customer did not pay. */
const isHeldRow = (row: LedgerRow) => row.txn_type === '2' && row.status === '0';

/** The points the customer can use now; undefined for a customer without a wallet. */
export function availableOf(ctx: PlatformContext, customer: string): number | undefined {
  const wallet = walletOf(customer);
  if (!wallet) return undefined;
  const state = stateOf(ctx);
  const freed = wallet.ledger
    .filter((row) => isHeldRow(row) && state.released.has(row.orderId))
    .reduce((sum, row) => sum + amountOf(row), 0);
  const debits = [...state.holds.values(), ...state.used]
    .filter((debit) => debit.owner === customer)
    .reduce((sum, debit) => sum + debit.amount, 0);
  return round2((Number.parseFloat(wallet.balance.available) || 0) + freed - debits);
}

export const walletHold = (ctx: PlatformContext, orderId: string): WalletDebit | undefined =>
  stateOf(ctx).holds.get(orderId);

export function holdWallet(ctx: PlatformContext, debit: Omit<WalletDebit, 'at'>): void {
  stateOf(ctx).holds.set(debit.orderId, { ...debit, at: new Date() });
}

export const releaseWalletHold = (ctx: PlatformContext, orderId: string): boolean =>
  stateOf(ctx).holds.delete(orderId);

/** The order was placed: of what its cart held, the bill's share is used and the rest freed. */
export function settleWalletHold(ctx: PlatformContext, orderId: string, used: number): void {
  const state = stateOf(ctx);
  const hold = state.holds.get(orderId);
  if (!hold) return;
  state.holds.delete(orderId);
  if (used > 0) state.used.push({ ...hold, amount: Math.min(used, hold.amount), at: new Date() });
}

/** Releases a held debit of the customer's fixture ledger, once. */
export function releaseLedgerHold(
  ctx: PlatformContext,
  customer: string,
  orderId: string,
): boolean {
  const state = stateOf(ctx);
  const held = walletOf(customer)?.ledger.some((row) => row.orderId === orderId && isHeldRow(row));
  if (!held || state.released.has(orderId)) return false;
  state.released.add(orderId);
  return true;
}

/** The customer's ledger, newest first: carts' holds, placed orders' debits, the fixture rows. */
export function ledgerOf(ctx: PlatformContext, customer: string): LedgerRow[] {
  const wallet = walletOf(customer);
  if (!wallet) return [];
  const state = stateOf(ctx);
  const row = (debit: WalletDebit, held: boolean): LedgerRow => ({
    id: `${held ? 'hold' : 'used'}-${debit.orderId}`,
    amount: String(debit.amount),
    txn_type: '2',
    status: held ? '0' : '1',
    orderId: debit.orderId,
    businessId: debit.businessId,
    txn_name: 'Beans used',
    remarks: held ? 'Held for your cart' : '',
    createdAt: shortDate(debit.at),
  });
  const own = (debit: WalletDebit) => debit.owner === customer;
  return [
    ...[...state.holds.values()].filter(own).map((debit) => row(debit, true)),
    ...state.used
      .filter(own)
      .reverse()
      .map((debit) => row(debit, false)),
    ...wallet.ledger.filter((entry) => !(isHeldRow(entry) && state.released.has(entry.orderId))),
  ];
}
