import type { WalletBalance, WalletMilestone, WalletTransaction } from '@/Core/Types/Wallet';

import {
  eligibilityLines,
  expandedStepAfter,
  expiryState,
  getEligibilityText,
  isLevelReached,
  ledgerCard,
  milestoneBadge,
  pointValueText,
  pointsText,
  progressFill,
  progressSummary,
  readWalletReply,
} from '../walletDetails';

const milestone = (step: string, fields: Partial<WalletMilestone> = {}): WalletMilestone => ({
  milestone_step: step,
  title: `Level ${step}`,
  image: '',
  description: '',
  min_orders: '5',
  max_orders: '10',
  allocation_pct: '',
  redemption_pct: '',
  max_redemption_amount: '',
  ...fields,
});
const levels = (count: number) => Array.from({ length: count }, (_, i) => milestone(String(i + 1)));

const balance = (fields: Partial<WalletBalance> = {}): WalletBalance => ({
  available: '',
  totalPoint: '310',
  totalUsed: '',
  expired: '',
  milestone_type: '1',
  LTO: '9',
  LTV: '4200',
  nextMinOrders: '16',
  display_msg: '',
  how_to_earn: '',
  how_to_use: '',
  ...fields,
});

describe('progress and levels', () => {
  it.each([
    [4, '1', 14],
    [4, '2', 39],
    [4, '3', 64],
    [4, '4', 100],
    [5, '4', 69],
    [4, '7', 0],
    [4, '', 0],
  ])('%i milestones at level %j fill %i per cent', (count, level, fill) => {
    expect(progressFill(levels(count), level)).toBeCloseTo(fill);
  });

  it('ticks the reached tiles only while the level is a known step', () => {
    const four = levels(4);
    expect(['1', '2', '3', '4'].map((step) => isLevelReached(four, '2', step))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(['1', '2'].map((step) => isLevelReached(four, '7', step))).toEqual([false, false]);
    expect(isLevelReached(four, '', '1')).toBe(false);
  });

  it.each([
    ['2', '1', 'Achieved'],
    ['2', '2', 'You are here'],
    ['2', '3', 'Order more to upgrade your level'],
    ['2', '4', null],
    ['', '1', 'Order more to upgrade your level'],
    ['', '2', null],
    ['0', '1', 'Order more to upgrade your level'],
  ])('level %j shows on step %j the badge %j', (level, step, badge) => {
    expect(milestoneBadge(level, step)).toBe(badge);
  });

  it.each([
    ['2', '3'],
    ['4', '5'],
    ['', '1'],
  ])('after a reply at level %j the open step is %j', (level, step) => {
    expect(expandedStepAfter(level)).toBe(step);
  });

  it.each([
    ['1', "You've Ordered", '9', '16'],
    ['2', "You've Spent", '310', '16'],
    ['3', "You've Spent", '₹ 4200', '₹ 16'],
    ['9', null, '0', ''],
  ])('"How To Get There" for type %j', (type, label, value, goal) => {
    expect(progressSummary(balance({ milestone_type: type }), '2')).toEqual({ value, label, goal });
  });

  it('hides the goal at level 4 whatever the number of levels, and not at 3', () => {
    expect(progressSummary(balance(), '4').goal).toBeNull();
    expect(progressSummary(balance(), '3').goal).toBe('16');
  });
});

describe('getEligibilityText', () => {
  it.each([
    ['1', '10', 'Min 5 orders are required to achieve this milestone'],
    ['2', '10', 'Min 5   and max 10 wallet amount is required to achieve this milestone'],
    ['3', '10', 'Min 5   and max 10 order amount is required to achieve this milestone'],
    ['2', '0', 'Min 5   wallet amount is required to achieve this milestone'],
    ['2', '', 'Min 5   wallet amount is required to achieve this milestone'],
    ['7', '10', '0'],
  ])('type %j with max %j', (type, max, text) => {
    expect(
      getEligibilityText(balance({ milestone_type: type }), milestone('1', { max_orders: max })),
    ).toBe(text);
  });

  it('is "0" without a balance, and leaves the criterion out when max_orders is empty', () => {
    expect(getEligibilityText(undefined, milestone('1'))).toBe('0');
    const open = milestone('1', {
      max_orders: '',
      allocation_pct: '4',
      redemption_pct: '15',
      max_redemption_amount: '75',
    });
    expect(eligibilityLines(balance(), open)).toEqual([
      'Velmarind points worth 4% of your order amount will be credited',
      '15% of subtotal value can be redeem upto Rs. 75',
    ]);
  });
});

describe('points and labels', () => {
  it.each([
    ['120.5', '120.50'],
    ['120', '120'],
    ['99.999', '100'],
    ['12.30', '12.30'],
    [undefined, '0'],
    ['', '0'],
  ])('%j points show as %j', (available, shown) => {
    expect(pointsText(available)).toBe(shown);
  });

  it('values one point at one rupee with the label less its last character', () => {
    expect(pointValueText('Beans')).toBe('1 Bean = ₹1');
  });
});

describe('expiryState', () => {
  const now = new Date(2026, 11, 26, 10, 0, 0).getTime();
  it('counts 2 days and 17 hours down, never 3 days, then expires', () => {
    const text = '2026-12-29 03:00:00';
    expect(expiryState(balance({ expired: text }), now)).toEqual({
      kind: 'running',
      days: 2,
      hours: 17,
      minutes: 0,
      seconds: 0,
    });
    expect(expiryState(balance({ expired: text }), now + 3_600_000 + 1500)).toMatchObject({
      days: 2,
      hours: 15,
      minutes: 59,
      seconds: 58,
    });
    expect(expiryState(balance({ expired: text }), now + 65 * 3_600_000)).toEqual({
      kind: 'expired',
    });
  });

  it.each([[''], ['soon'], ['29/12/2026']])('has no countdown for %j', (expired) => {
    expect(expiryState(balance({ expired }), now)).toEqual({ kind: 'none' });
    expect(expiryState(undefined, now)).toEqual({ kind: 'none' });
  });
});

describe('ledgerCard', () => {
  const row = (fields: Partial<WalletTransaction>): WalletTransaction => ({
    id: '1',
    amount: '25',
    txn_type: '1',
    status: '1',
    orderId: '500101',
    businessId: '3102',
    txn_name: 'Beans',
    remarks: '',
    createdAt: '12/05/23',
    ...fields,
  });

  it.each([
    ['a credit', {}, { amount: '+ 25', kind: 'credit', held: false, action: 'View Details' }],
    [
      'a held debit',
      { txn_type: '2', status: '0' },
      { amount: '- 25', kind: 'debit', held: true, action: 'Remove from Cart' },
    ],
    [
      'a completed debit',
      { txn_type: '2' },
      { kind: 'debit', held: false, action: 'View Details' },
    ],
    [
      'an expiry',
      { txn_type: '3', remarks: 'EXPIRED', orderId: '0' },
      { amount: '- 25', kind: 'expiry', title: null, action: null, remarks: 'EXPIRED' },
    ],
    [
      'a held debit without order',
      { txn_type: '2', status: '0', orderId: '' },
      { title: null, action: null },
    ],
    ['a credit without order', { orderId: '' }, { action: null }],
  ])('%s', (_name, fields, shown) => {
    expect(ledgerCard(row(fields))).toMatchObject(shown);
  });

  it('shows the date with spaces and leaves out rows without an amount', () => {
    expect(ledgerCard(row({}))).toMatchObject({ date: '12 05 23', title: 'Order #500101' });
    expect(ledgerCard(row({ amount: '' }))).toBeNull();
  });
});

describe('readWalletReply', () => {
  it.each([[{ status: 0, msg: 'x' }], [{ status: '0' }], ['<html>'], [null]])(
    'refuses %j, so the shown record stays',
    (reply) => {
      expect(readWalletReply(reply)).toBeNull();
    },
  );

  it('keeps lists of records with every field as text', () => {
    const read = readWalletReply({
      walletName: 'Beans',
      total_milestones_steps: 4,
      milestone: [{ milestone_step: 1 }, 'junk'],
      walletDetails: 'nope',
      txnDetails: [{ id: 7, amount: 5 }],
    });
    expect(read).toMatchObject({
      total_milestones_steps: '4',
      userCurrentLevel: '',
      walletDetails: [],
      tnc: '',
    });
    expect(read?.milestone).toHaveLength(1);
    expect(read?.milestone[0].milestone_step).toBe('1');
    expect(read?.txnDetails[0]).toMatchObject({ id: '7', amount: '5', orderId: '' });
  });
});
