/*
 * Exercises the ways a shopper enters payment details: bank, card and UPI sheets, plus the
 * full-screen bank list and card form. Sheets are rendered directly and watched through their
 * callbacks, while the full-screen versions run on a small navigation stack so that a report and
 * the pop after it can both be checked. Toasts land in a shared array emptied before each test.
 * Fake timers let the press helper step past the tap lock, so presses made in a row still count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';
import { pressBack } from '@/Platform/backButton/index.web';

import { AddCardSheet } from '../AddCardSheet';
import AddNewCardScreen from '../AddNewCardScreen';
import { AddUpiSheet } from '../AddUpiSheet';
import { BankSelectSheet } from '../BankSelectSheet';
import NetBankingList from '../NetBankingList';

import { TestStack, overBefore, stackNames } from '@test/screenDoubles';

jest.mock('@/Components/Icon', () => require('@/Components/__tests__/support/iconFontDouble'));
// The web back button stands in for the platform one, so the pressBack imported above reaches the
// same listeners the screens register.
jest.mock('@/Platform/backButton', () => jest.requireActual('@/Platform/backButton/index.web'));
jest.mock('@/Platform/storage', () => require('@test/doubles').memoryStorage());
jest.mock('@/Platform/secureStore', () => require('@test/doubles').memorySecureStore());
jest.mock('@/Platform/buildSettings', () => require('@test/doubles').buildSettingsModule());
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outer variables if their
 * names start with "mock". The array is read when a toast is shown, by which time it exists.
 */
const mockToasts: string[] = [];
jest.mock('@/Platform/toast', () => ({
  toast: { show: (message: string) => void mockToasts.push(message) },
}));

// The browser's answer to the system back: pop one entry, as a phone's stack does.
require('../../Shell/WebBackNavigation.web');

// The array is emptied in place because the toast mock keeps pushing into this same one.
beforeEach(() => {
  mockToasts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A button press, then the tap lock's second, so the next press counts. */
function press(text: string) {
  act(() => fireEvent.press(screen.getByText(text)));
  act(() => jest.advanceTimersByTime(1000));
}

const BANKS = [
  { name: 'Axis Bank', logo: 'axis.png', value: 'UTIB', value_id: '41' },
  { name: 'HDFC Bank', logo: 'hdfc.png', value: 'HDFC', value_id: '42' },
  { name: 'ICICI Bank', logo: 'icici.png', value: 'ICIC', value_id: '43' },
];

/**
 * The expiry is typed one digit at a time, each added to what the field shows at that moment,
 * because the form rewrites the text with a separator as it grows. It appends, so a field that
 * already holds an expiry must be cleared before calling this again.
 */
function fillCard(values: { number: string; name: string; expiry: string; cvv: string }) {
  fireEvent.changeText(screen.getByTestId('card-number'), values.number);
  fireEvent.changeText(screen.getByTestId('card-holder-name'), values.name);
  for (const digit of values.expiry) {
    const field = screen.getByTestId('card-expiry');
    fireEvent.changeText(field, `${field.props.value}${digit}`);
  }
  fireEvent.changeText(screen.getByTestId('card-cvv'), values.cvv);
}
const CARD = { number: '4111111111111111', name: 'Asha Kulkarni', expiry: '1227', cvv: '123' };
/**
 * What the form should report for CARD: the expiry typed as 1227 comes back split into month 12
 * and year 27.
 */
const CARD_DETAILS = {
  cardNumber: '4111111111111111',
  cardHolderName: 'Asha Kulkarni',
  expiry: { month: '12', year: '27' },
  cvv: '123',
};

describe('the bank sheet', () => {
  it('shows a logo and a row per bank, and closes before it reports the choice', () => {
    const calls: string[] = [];
    render(
      <BankSelectSheet
        showSheet
        bankList={BANKS}
        category="4"
        onClose={() => calls.push('close')}
        onBankSelect={(bank, category) => calls.push(`${String(bank.value)} ${category}`)}
      />,
    );
    expect(screen.getByText('Select a Bank')).toBeTruthy();
    expect(screen.getAllByTestId('bank-logo')).toHaveLength(3);
    // Two matches per bank: one goes with the logo, the other with the row. With three banks that
    // gives three logos but six names.
    for (const bank of BANKS) expect(screen.getAllByText(bank.name)).toHaveLength(2);
    // Index 1 takes the second of the two elements labelled HDFC Bank.
    fireEvent.press(screen.getAllByLabelText('HDFC Bank')[1]!);
    // One shared array records both callbacks, so this checks their order as well as their
    // arguments; two separate mocks would not show which ran first.
    expect(calls).toEqual(['close', 'HDFC 4']);
  });

  it('says so when there are no banks', () => {
    render(
      <BankSelectSheet
        showSheet
        bankList={[]}
        category="4"
        onClose={jest.fn()}
        onBankSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('No Banks found!')).toBeTruthy();
    expect(screen.queryAllByTestId('bank-logo')).toHaveLength(0);
  });
});

describe('the card sheet', () => {
  // Keeps the sheet mounted and flips just showSheet, so blank fields after reopening must come
  // from the sheet's own reset, not from a fresh mount. The reopen text appears once the sheet has
  // called onClose.
  function Host({ onAddNewCard }: { onAddNewCard: jest.Mock }) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <AddCardSheet showSheet={open} onAddNewCard={onAddNewCard} onClose={() => setOpen(false)} />
        {open ? null : <Text onPress={() => setOpen(true)}>reopen</Text>}
      </>
    );
  }

  it('shows the brand, refuses a bad month, hands over a good card and starts blank when reopened', () => {
    const onAddNewCard = jest.fn();
    render(<Host onAddNewCard={onAddNewCard} />);
    // With the whole form empty, the card number is the first field complained about.
    press('Proceed to Pay');
    expect(mockToasts).toEqual(['Please enter card number']);

    // Month 13 lies just above the valid range, while the other fields are good, so the month
    // alone causes the refusal.
    fillCard({ ...CARD, expiry: '1327' });
    expect(screen.getByTestId('card-brand-visa')).toBeTruthy();
    press('Proceed to Pay');
    expect(mockToasts.at(-1)).toBe('Please enter valid expiry month');
    expect(onAddNewCard).not.toHaveBeenCalled();

    // Without this, fillCard would add 1227 after the rejected expiry still in the field.
    fireEvent.changeText(screen.getByTestId('card-expiry'), '');
    fillCard(CARD);
    press('Proceed to Pay');
    expect(onAddNewCard).toHaveBeenCalledWith(CARD_DETAILS);

    fireEvent.press(screen.getByText('reopen'));
    for (const id of ['card-number', 'card-holder-name', 'card-expiry', 'card-cvv']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(screen.queryByTestId('card-brand-visa')).toBeNull();
  });
});

describe('the UPI sheet', () => {
  // The sheet does no checking of its own: pressing with nothing typed reports an empty string,
  // and the second press reports the typed address.
  it('hands over the text as typed, empty included', () => {
    const onPositivePress = jest.fn();
    render(<AddUpiSheet showSheet onPositivePress={onPositivePress} onClose={jest.fn()} />);
    press('Verify and Pay');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your UPI ID'), 'asha@okbank');
    press('Verify and Pay');
    expect(onPositivePress.mock.calls).toEqual([[''], ['asha@okbank']]);
  });
});

describe('the full-screen bank list and card form', () => {
  // Puts the screen on top of a route called Before, so a pop shows up as the stack shrinking to
  // Before alone.
  function open(name: 'NetBankingList' | 'AddNewCardScreen', params: object) {
    render(
      <MenuTestHost>
        <TestStack
          screens={{ NetBankingList, AddNewCardScreen }}
          routes={overBefore({ name, params })}
        />
      </MenuTestHost>,
    );
  }

  it('reports the tapped bank, then pops', async () => {
    // The expectation runs inside the callback, which proves the list is still on the stack when
    // it reports; the pop must come afterwards.
    const onBankSelect = jest.fn(() => expect(stackNames()).toContain('NetBankingList'));
    open('NetBankingList', { bankList: BANKS, category: '4', onBankSelect });
    expect(await screen.findByText('Net Banking')).toBeTruthy();
    expect(screen.queryAllByTestId('bank-logo')).toHaveLength(0);
    act(() => fireEvent.press(screen.getByLabelText('ICICI Bank')));
    expect(onBankSelect).toHaveBeenCalledWith(BANKS[2], '4');
    expect(stackNames()).toEqual(['Before']);
  });

  it('reports a checked card once, then pops', async () => {
    const onAddNewCard = jest.fn();
    open('AddNewCardScreen', { onAddNewCard });
    expect(await screen.findByText('Add new card')).toBeTruthy();
    // Month 00 tests the lower bound, as 13 does for the sheet. The refusal must also leave the
    // screen on the stack.
    fillCard({ ...CARD, expiry: '0027' });
    press('PROCEED TO PAYMENT');
    expect(mockToasts).toEqual(['Please enter valid expiry month']);
    expect(stackNames()).toEqual(['Before', 'AddNewCardScreen']);

    fireEvent.changeText(screen.getByTestId('card-expiry'), '');
    fillCard(CARD);
    press('PROCEED TO PAYMENT');
    // Comparing the full call list catches a second report as well as wrong details.
    expect(onAddNewCard.mock.calls).toEqual([[CARD_DETAILS]]);
    expect(stackNames()).toEqual(['Before']);
  });

  // The same text, "12 /", gives two results depending on the key event before it. Arriving alone
  // it stays as it is; after Backspace it means the blank behind the slash was deleted, so the
  // separator and the digit before it go too, leaving "1". The key press has to be fired before
  // the text change for this to work.
  it('keeps the separator unless the backspace key removed its blank', async () => {
    open('AddNewCardScreen', {});
    const field = await screen.findByTestId('card-expiry');
    fireEvent.changeText(field, '12 /');
    expect(screen.getByTestId('card-expiry').props.value).toBe('12 /');
    fireEvent(screen.getByTestId('card-expiry'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent.changeText(screen.getByTestId('card-expiry'), '12 /');
    expect(screen.getByTestId('card-expiry').props.value).toBe('1');
  });

  // Crosses both screens with both ways back. The last column names the callback prop, which the
  // test fills with a mock that must stay uncalled, since leaving is not a choice.
  it.each([
    ['NetBankingList', 'toolbar', { bankList: [], category: '4' }, 'onBankSelect'],
    ['AddNewCardScreen', 'system back', {}, 'onAddNewCard'],
    ['NetBankingList', 'system back', { bankList: [], category: '4' }, 'onBankSelect'],
    ['AddNewCardScreen', 'toolbar', {}, 'onAddNewCard'],
  ] as const)('%s: the %s pops without a report', async (name, how, params, callback) => {
    const report = jest.fn();
    open(name, { ...params, [callback]: report });
    expect(await screen.findByTestId('toolbar-title')).toBeTruthy();
    if (name === 'NetBankingList') expect(screen.getByText('No Banks found!')).toBeTruthy();
    act(() =>
      how === 'toolbar' ? fireEvent.press(screen.getByTestId('toolbar-back')) : pressBack(),
    );
    expect(stackNames()).toEqual(['Before']);
    expect(report).not.toHaveBeenCalled();
  });
});
