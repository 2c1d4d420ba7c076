/*
 * Draws one payment category at a time through `CategorySection` and checks its rows, titles and
 * callbacks. The builders give a complete wallet and a complete set of handlers, and a case
 * overrides just the fields it is about, so a changed result can be traced to those fields. The
 * category's code picks the section: in these cases '-1' draws the wallet, '1' the wallets list,
 * '4' net banking and '5' UPI. The last block needs no rendering and calls the UPI address check
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VALID_UPI_APPS } from '@/Core/Payments/paymentSdkHelpers';
import type { WalletData } from '@/Core/Types/Checkout';

import { upiAddressProblem } from '../PaymentGatewayScreen';
import { CategorySection, type PaymentCategory, type SectionHandlers } from '../PaymentSections';

/**
 * `extra` is spread last, so a case's values win over these defaults.
 */
const wallet = (extra: Partial<WalletData> = {}): WalletData => ({
  walletAmount: '20',
  walletTotal: '120',
  walletRule: '',
  walletName: 'Velmarind Cash',
  wallet_desc: '',
  wallet: '1',
  walletApplied: false,
  walletAsPaymentMode: 1,
  redemptionType: '',
  redemptionPct: '',
  inclusive_taxes: '',
  ...extra,
});

const PAYTM = { name: 'Paytm', logo: 'paytm.png', value: 'paytm', value_id: '21' };

/**
 * Builds new spies on each call, so the calls recorded in one case can't count in another. By
 * default nothing is selected, no UPI app is detected and the wallet isn't applied.
 */
function handlers(extra: Partial<SectionHandlers> = {}): SectionHandlers {
  return {
    selection: null,
    makePaymentBusy: false,
    detectedUpiApps: [],
    lastPg: '',
    walletData: wallet(),
    walletApplied: false,
    walletReply: null,
    pointsAvailable: 120,
    onSelect: jest.fn(),
    onMakePayment: jest.fn(),
    onAddCard: jest.fn(),
    onBank: jest.fn(),
    onMoreBanks: jest.fn(),
    onUpiApp: jest.fn(),
    onAddUpi: jest.fn(),
    onSavedUpi: jest.fn(),
    onCash: jest.fn(),
    onToggleWallet: jest.fn(),
    ...extra,
  };
}

/**
 * `saved` is passed beside the category rather than in it, as the same code '5' serves both the
 * UPI section and a saved address.
 */
const draw = (category: PaymentCategory, h: SectionHandlers, saved = false) =>
  render(<CategorySection category={category} saved={saved} h={h} />);

describe('the wallet card', () => {
  // The type of the points matters: the text '0' still gets a balance line, while the number 0
  // gets none. Both drop "Use" from the title and disable the toggle.
  it.each([
    [120, 'Use Velmarind Cash', 'Available Balance: 120', true],
    ['0', 'Velmarind Cash', 'Available Balance: 0', false],
    [0, 'Velmarind Cash', null, false],
  ])('with points %p reads %p', (points, title, balance, toggles) => {
    const h = handlers({ pointsAvailable: points });
    draw({ category: '-1' }, h);
    expect(screen.getByText(title)).toBeTruthy();
    if (balance) expect(screen.getByText(balance)).toBeTruthy();
    else expect(screen.queryByText(/Available Balance/)).toBeNull();
    expect(screen.getByTestId('wallet-toggle').props.accessibilityState.disabled).toBe(!toggles);
  });

  it('shows the saving once applied, else "Wallet Applied"', () => {
    draw(
      { category: '-1' },
      handlers({ walletApplied: true, walletReply: { amount_saved: '20' } }),
    );
    expect(screen.getByText('Hurray! You saved ₹20')).toBeTruthy();
    // Takes the first card down before the second is drawn, so the two are never mounted together.
    screen.unmount();
    // A numeric saving of 0 must not read "You saved ₹0"; the card falls back to the plain
    // wording.
    draw({ category: '-1' }, handlers({ walletApplied: true, walletReply: { amount_saved: 0 } }));
    expect(screen.getByText('Wallet Applied')).toBeTruthy();
  });
});

describe('net banking', () => {
  // Seven banks, Bank 0 to Bank 6, are two more than the section draws as tiles.
  const banks = Array.from({ length: 7 }, (_, i) => ({
    name: `Bank ${i}`,
    logo: `b${i}.png`,
    value: `B${i}`,
    value_id: String(i),
  }));

  it('draws five of seven banks as tiles and the link, which hands over the whole category', () => {
    const h = handlers();
    const category = { category: '4', name: 'Net Banking', options: banks };
    draw(category, h);
    expect(screen.getAllByTestId('bank-tile')).toHaveLength(5);
    // Bank 4 is the last of the five tiles, and its press must hand over that bank's own record,
    // `banks[4]`.
    fireEvent.press(screen.getByText('Bank 4'));
    expect(h.onBank).toHaveBeenCalledWith(banks[4]);
    fireEvent.press(screen.getByText('More Banks'));
    // The category handed over still holds all seven banks, including the two that got no tile.
    expect(h.onMoreBanks).toHaveBeenCalledWith(category);
  });

  it('without banks draws no title but still the link', () => {
    draw({ category: '4', name: 'Net Banking', options: [] }, handlers());
    expect(screen.queryByText('Net Banking')).toBeNull();
    expect(screen.getByText('More Banks')).toBeTruthy();
  });
});

describe('UPI', () => {
  it('without apps offers the add row', () => {
    draw({ category: '5', name: 'UPI' }, handlers());
    expect(screen.getByText('ADD NEW UPI')).toBeTruthy();
    expect(screen.getByText('Use UPI for faster payments')).toBeTruthy();
  });

  it.each([
    ['', true],
    ['setu', false],
  ])('with apps draws their tiles; "Add new UPI" after pg %p: %p', (lastPg, adds) => {
    // Two apps are detected and the second is pressed, which shows that a tile passes its own
    // entry and not simply the first.
    const h = handlers({ detectedUpiApps: VALID_UPI_APPS.slice(0, 2), lastPg });
    draw({ category: '5', name: 'UPI' }, h);
    fireEvent.press(screen.getByText(VALID_UPI_APPS[1].name));
    expect(h.onUpiApp).toHaveBeenCalledWith(VALID_UPI_APPS[1]);
    // The row is offered when `lastPg` is empty and left out when it is 'setu'; the app tiles are
    // drawn in both cases.
    expect(screen.queryByText('Add new UPI') !== null).toBe(adds);
    // A string query is case-sensitive, so this looks for the capitalised row of the section
    // without apps, not the one checked above.
    expect(screen.queryByText('ADD NEW UPI')).toBeNull();
  });

  it('a saved address reads "Pay using" its title', () => {
    const h = handlers();
    draw({ category: '5', val: 'asha@ybl', title: 'PhonePe' }, h, true);
    fireEvent.press(screen.getByText('Pay using PhonePe'));
    // The record is matched on its address alone, while the second argument must be exactly
    // `false`.
    expect(h.onSavedUpi).toHaveBeenCalledWith(expect.objectContaining({ val: 'asha@ybl' }), false);
  });
});

// Both rows have a selection that matches what is drawn: 'paytm' is the option's value and '-1'
// the category's code. The button still shows only for the first, because with
// `walletAsPaymentMode` 0 the loyalty wallet is a plain row.
it.each([
  ['a selected Paytm option', { category: '1', name: 'Wallets', options: [PAYTM] }, 'paytm', true],
  ['the loyalty wallet as a plain row', { category: '-1' }, '-1', false],
])('"Make Payment" under %s', (_name, category, value, shown) => {
  const h = handlers({
    selection: { value },
    walletData: wallet({ walletAsPaymentMode: 0, walletAmount: '20' }),
  });
  draw(category, h);
  expect(screen.queryByText('Make Payment') !== null).toBe(shown);
});

it('a wallets category without options draws nothing', () => {
  draw({ category: '1', name: 'Wallets', options: [] }, handlers());
  expect(screen.queryByText('Wallets')).toBeNull();
});

describe('the UPI address rule', () => {
  // `null` means the address is accepted. An empty field has its own message, apart from that for
  // a missing or second @, and capitals or a trailing space are no reason to refuse.
  it.each([
    ['', 'Please enter UPI ID'],
    ['asha', 'Please enter valid UPI ID'],
    ['a@b@c', 'Please enter valid UPI ID'],
    ['abc@', null],
    ['Asha.K@okicici ', null],
  ])('%p → %p', (vpa, problem) => {
    expect(upiAddressProblem(vpa)).toBe(problem);
  });
});
