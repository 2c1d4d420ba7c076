import type { LoyaltyWalletSummary } from '@/Core/Types/Cart';
import { recordsOf } from '@/Core/Utils/records';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The summary the widget shows: the first of the list, or none. */
export const shownSummary = (list: unknown): LoyaltyWalletSummary | null =>
  recordsOf<LoyaltyWalletSummary>(list)[0] ?? null;

/** "Reward Details" opens the Wallet tab only while the outlet shows it ("0"); else the Order tab. */
export const rewardDetailsTab = (hideWallet: unknown): 'Wallet' | 'Order' =>
  text(hideWallet) === '0' ? 'Wallet' : 'Order';

/**
 * The level bar's fill in per cent: at the milestone step, the level's share of
 * the levels, less 11 short of the end; else empty.
 */
export function levelFill(summary: LoyaltyWalletSummary): number {
  const milestones = Number.parseInt(text(summary.milestones), 10);
  if (!(milestones > 0) || text(summary.currentLevelId) !== text(summary.milestone_step)) return 0;
  const level = Number.parseInt(text(summary.currentLevelId), 10);
  if (!Number.isFinite(level)) return 0;
  const share = level * (100 / milestones);
  return share === 100 ? 100 : Math.max(0, share - 11);
}
