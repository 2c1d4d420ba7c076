import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { isObject, textFields, textOf } from '@/Core/Cart/cartReply';
import { BusinessData } from '@/Core/Config/AppConfig';
import type {
  WalletBalance,
  WalletDetailsReply,
  WalletMilestone,
  WalletTransaction,
} from '@/Core/Types/Wallet';
import type { UserData } from '@/Core/Types/UserData';

const listOf = <T>(value: unknown, names: readonly (keyof T & string)[]): T[] =>
  Array.isArray(value) ? value.filter(isObject).map((entry) => textFields<T>(entry, names)) : [];

const MILESTONE_FIELDS = [
  'milestone_step',
  'title',
  'image',
  'description',
  'min_orders',
  'max_orders',
  'allocation_pct',
  'redemption_pct',
  'max_redemption_amount',
] as const;
const BALANCE_FIELDS = [
  'available',
  'totalPoint',
  'totalUsed',
  'expired',
  'milestone_type',
  'LTO',
  'LTV',
  'nextMinOrders',
  'display_msg',
  'how_to_earn',
  'how_to_use',
] as const;
const TRANSACTION_FIELDS = [
  'id',
  'amount',
  'txn_type',
  'status',
  'orderId',
  'businessId',
  'txn_name',
  'remarks',
  'createdAt',
] as const;

/**
 * The wallet record of a load reply, or null when the reply is not a record or says
 * `status` 0 (a platform error): the screen then keeps the record it shows.
 */
export function readWalletReply(reply: unknown): WalletDetailsReply | null {
  if (!isObject(reply)) return null;
  if (reply.status === 0 || reply.status === '0') return null;
  return {
    ...textFields<Pick<WalletDetailsReply, 'walletName' | 'description' | 'tnc'>>(reply, [
      'walletName',
      'description',
      'tnc',
    ]),
    total_milestones_steps: textOf(reply.total_milestones_steps),
    userCurrentLevel: textOf(reply.userCurrentLevel),
    milestone: listOf<WalletMilestone>(reply.milestone, MILESTONE_FIELDS),
    walletDetails: listOf<WalletBalance>(reply.walletDetails, BALANCE_FIELDS),
    txnDetails: listOf<WalletTransaction>(reply.txnDetails, TRANSACTION_FIELDS),
  };
}

/** The load URL for the current outlet and the signed-in user. */
export const walletDetailsUrl = (user: UserData | null, businessId: string): string =>
  ApiEndpoints.GET_WALLET_DETAILS_API(
    businessId,
    textOf(user?.contactMappingId),
    textOf(user?.token),
    textOf(user?.phone),
  );

// --- texts ------------------------------------------------------------------

/** The programme's name, else the brand's. */
export const walletLabel = (record: WalletDetailsReply | null): string =>
  record && record.walletName !== '' ? record.walletName : BusinessData.DISPLAY_NAME;

/** "1 <label less its last character> = ₹1". */
export const pointValueText = (label: string): string => `1 ${label.slice(0, -1)} = ₹1`;

/** Points with two decimals, less a trailing .00 or ,00; "0" when missing. */
export function pointsText(available: string | undefined): string {
  const value = Number.parseFloat(textOf(available));
  if (!Number.isFinite(value)) return '0';
  return value.toFixed(2).replace(/[.,]00$/, '');
}

/** The levels layout needs a number of levels; the summary layout serves the rest. */
export const usesLevels = (record: WalletDetailsReply | null): boolean =>
  record !== null && record.total_milestones_steps !== '' && record.total_milestones_steps !== '0';

const int = (text: string) => Number.parseInt(text, 10);
const hasStep = (milestones: readonly WalletMilestone[], level: string) =>
  milestones.some((milestone) => milestone.milestone_step === level);

/** Per cent of the progress bar filled: the level's share less 11, a full bar at 100. */
export function progressFill(milestones: readonly WalletMilestone[], level: string): number {
  if (!hasStep(milestones, level)) return 0;
  const share = int(level) * (100 / milestones.length);
  if (!Number.isFinite(share)) return 0;
  return share === 100 ? 100 : Math.max(0, share - 11);
}

/** A tile's level counts as reached once the customer's level (a known step) is at least it. */
export const isLevelReached = (
  milestones: readonly WalletMilestone[],
  level: string,
  step: string,
): boolean => level !== '' && hasStep(milestones, level) && int(level) >= int(step);

export type MilestoneBadge = 'Achieved' | 'You are here' | 'Order more to upgrade your level';

export function milestoneBadge(level: string, step: string): MilestoneBadge | null {
  if (level !== '' && int(level) > int(step)) return 'Achieved';
  if (level === step) return 'You are here';
  if ((level !== '' && int(level) + 1 === int(step)) || (level === '' && step === '1')) {
    return 'Order more to upgrade your level';
  }
  return null;
}

/** The step opened after a reply: the next level's, or the first. */
export function expandedStepAfter(userCurrentLevel: string): string {
  const level = int(userCurrentLevel);
  return userCurrentLevel !== '' && Number.isFinite(level) ? String(level + 1) : '1';
}

/** The criterion line of a level, by what the levels count. */
export function getEligibilityText(
  balance: WalletBalance | undefined,
  milestone: WalletMilestone,
): string {
  const min = milestone.min_orders;
  const max =
    milestone.max_orders !== '' && milestone.max_orders !== '0'
      ? ` and max ${milestone.max_orders}`
      : '';
  switch (balance?.milestone_type) {
    case '1':
      return `Min ${min} orders are required to achieve this milestone`;
    case '2':
      return `Min ${min}  ${max} wallet amount is required to achieve this milestone`;
    case '3':
      return `Min ${min}  ${max} order amount is required to achieve this milestone`;
    default:
      return '0';
  }
}

/** The bullet lines of the open level's "Eligibility Criteria" box. */
export function eligibilityLines(
  balance: WalletBalance | undefined,
  milestone: WalletMilestone,
): string[] {
  const lines: string[] = [];
  if (milestone.min_orders !== '' && milestone.max_orders !== '') {
    lines.push(getEligibilityText(balance, milestone));
  }
  if (milestone.allocation_pct !== '') {
    lines.push(
      `${BusinessData.DISPLAY_NAME} points worth ${milestone.allocation_pct}% of your order amount will be credited`,
    );
  }
  if (milestone.redemption_pct !== '' && milestone.max_redemption_amount !== '') {
    lines.push(
      `${milestone.redemption_pct}% of subtotal value can be redeem upto Rs. ${milestone.max_redemption_amount}`,
    );
  }
  return lines;
}

/** "How To Get There": the value reached, its label, and the goal (null: no goal column). */
export function progressSummary(
  balance: WalletBalance,
  level: string,
): { value: string; label: string | null; goal: string | null } {
  const goalHidden = int(level) === 4;
  switch (balance.milestone_type) {
    case '1':
      return {
        value: balance.LTO,
        label: "You've Ordered",
        goal: goalHidden ? null : balance.nextMinOrders,
      };
    case '2':
      return {
        value: balance.totalPoint,
        label: "You've Spent",
        goal: goalHidden ? null : balance.nextMinOrders,
      };
    case '3':
      return {
        value: `₹ ${balance.LTV}`,
        label: "You've Spent",
        goal: goalHidden ? null : `₹ ${balance.nextMinOrders}`,
      };
    default:
      return { value: '0', label: null, goal: goalHidden ? null : '' };
  }
}

// --- expiry -----------------------------------------------------------------

export type ExpiryState =
  | { kind: 'none' }
  | { kind: 'running'; days: number; hours: number; minutes: number; seconds: number }
  | { kind: 'expired' };

/**
 * The expiry text read as the device's local time: "YYYY-MM-DD" with an optional
 * "HH:mm" or "HH:mm:ss" after a space or "T"; null for any other text.
 */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    text.trim(),
  );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(int(y), int(mo) - 1, int(d), int(h), int(mi), int(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

const DAY_MS = 86_400_000;

/** What the countdown shows at `now` for the first balance's expiry. */
export function expiryState(balance: WalletBalance | undefined, now: number): ExpiryState {
  const at = balance ? parseLocalDateTime(balance.expired) : null;
  if (at === null) return { kind: 'none' };
  const remaining = at.getTime() - now;
  if (remaining <= 0) return { kind: 'expired' };
  const days = Math.floor(remaining / DAY_MS);
  const rest = Math.floor((remaining % DAY_MS) / 1000);
  return {
    kind: 'running',
    days,
    hours: Math.floor(rest / 3600),
    minutes: Math.floor((rest % 3600) / 60),
    seconds: rest % 60,
  };
}

// --- ledger -----------------------------------------------------------------

export type LedgerKind = 'credit' | 'debit' | 'expiry' | 'other';

export interface LedgerCard {
  id: string;
  title: string | null;
  name: string | null;
  amount: string;
  kind: LedgerKind;
  /** A debit held for an order not yet paid. */
  held: boolean;
  remarks: string | null;
  date: string;
  action: 'Remove from Cart' | 'View Details' | null;
}

const hasOrder = (orderId: string) => orderId !== '' && orderId !== '0';

/** What one ledger row shows; null for a row without an amount. */
export function ledgerCard(row: WalletTransaction): LedgerCard | null {
  if (row.amount === '') return null;
  const kind: LedgerKind =
    row.txn_type === '1'
      ? 'credit'
      : row.txn_type === '2'
        ? 'debit'
        : row.remarks.toLowerCase() === 'expired'
          ? 'expiry'
          : 'other';
  const held = kind === 'debit' && row.status === '0';
  const completed = kind === 'debit' && row.status === '1';
  let action: LedgerCard['action'] = null;
  if (hasOrder(row.orderId)) {
    if (held) action = 'Remove from Cart';
    else if (kind === 'credit' || completed) action = 'View Details';
  }
  return {
    id: row.id,
    title: hasOrder(row.orderId) ? `Order #${row.orderId}` : null,
    name: row.txn_name !== '' ? row.txn_name : null,
    amount: `${row.txn_type === '1' ? '+' : '-'} ${row.amount}`,
    kind,
    held,
    remarks: row.remarks !== '' ? row.remarks : null,
    date: row.createdAt.replace(/\//g, ' '),
    action,
  };
}
