/*
 * Tests the sum behind the level bar, then the loyalty card and the wallet confirmation as drawn.
 * The card is rendered in a host with a chosen outlet, and its navigation is a mock handed back to
 * the test, so a press can be checked by the tab it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuTestHost } from '@/Components/Menu/__tests__/menuTestHost';
import { LoyaltyWalletWidget } from '@/Components/Wallet/LoyaltyWalletWidget';
import { WalletAppliedSheet } from '@/Components/Wallet/WalletAppliedSheet';
import { levelFill } from '@/Core/Cart/walletWidget';
import type { LoyaltyWalletSummary } from '@/Core/Types/Cart';
import type { StoreData } from '@/Core/Types/StoreData';

const summary: LoyaltyWalletSummary = {
  walletName: 'Velmarind Beans',
  description: 'Earn on every order',
  currentLevel: 'Gold',
  totalPoint: '240',
  display_msg: '60 Beans to Platinum',
};

/**
 * Props are spread last, so a test can override the default list, even with an explicit undefined.
 * Without a second argument the outlet has no hideWallet value.
 */
const widget = (props: object, hideWallet?: string) => {
  const navigation = { navigate: jest.fn() };
  render(
    <MenuTestHost initial={{ currentStoreData: { id: '3104', hideWallet } as StoreData }}>
      <LoyaltyWalletWidget navigation={navigation} walletDetails={[summary]} {...props} />
    </MenuTestHost>,
  );
  return navigation;
};

describe('level bar fill', () => {
  // The fields arrive as strings. In these rows the bar fills only when milestone_step equals
  // currentLevelId: step 3 of 4 gives 64, step 4 of 4 gives 100, but level 3 with step 2 gives 0.
  it.each([
    ['four levels at step 3', { milestones: '4', currentLevelId: '3', milestone_step: '3' }, 64],
    [
      'the last step fills whole',
      { milestones: '4', currentLevelId: '4', milestone_step: '4' },
      100,
    ],
    ['another step: empty', { milestones: '4', currentLevelId: '3', milestone_step: '2' }, 0],
    ['no levels', { milestones: '0', currentLevelId: '1', milestone_step: '1' }, 0],
    ['never below 0', { milestones: '10', currentLevelId: '1', milestone_step: '1' }, 0],
  ])('%s', (_name, fields, fill) => {
    expect(levelFill(fields)).toBeCloseTo(fill);
  });
});

describe('LoyaltyWalletWidget', () => {
  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('draws nothing for %s', (_name, walletDetails) => {
    widget({ walletDetails });
    expect(screen.queryByTestId('loyalty-wallet-widget')).toBeNull();
  });

  // Of these values only "0" leads to the wallet tab; an outlet that says nothing is treated like
  // one that hides its wallet.
  it.each([
    ['0', 'Wallet'],
    ['1', 'Order'],
    [undefined, 'Order'],
  ])('"Reward Details" with hideWallet %p switches to %s', (hideWallet, tab) => {
    const navigation = widget({}, hideWallet);
    fireEvent.press(screen.getByText('Reward Details'));
    expect(navigation.navigate).toHaveBeenCalledWith(tab);
  });

  it('hides the pill without a level and the points row without points', () => {
    widget({ walletDetails: [{ ...summary, currentLevel: '', totalPoint: '' }] });
    // Finding the name first proves that the card was drawn, so the two missing texts below are
    // not just the result of an empty screen.
    expect(screen.getByText('Velmarind Beans')).toBeTruthy();
    expect(screen.queryByText('Gold')).toBeNull();
    expect(screen.queryByText('240')).toBeNull();
  });

  it('the large layout shows the message and the bar, no description', () => {
    widget({ isLoyaltyPointsLargeWidget: true });
    expect(screen.getByText('60 Beans to Platinum')).toBeTruthy();
    expect(screen.getByTestId('wallet-level-bar')).toBeTruthy();
    // The description belongs to the other layout; the large one puts display_msg in its place.
    expect(screen.queryByText('Earn on every order')).toBeNull();
  });
});

describe('WalletAppliedSheet', () => {
  it.each([
    ['with its line', 'You saved ₹50', true],
    ['with an empty line: badge and title only', '', false],
  ])('%s', (_name, line, shown) => {
    render(<WalletAppliedSheet showSheet data={{ status: 1, display_msg: line }} />);
    // The title nests a bold "Wallet" inside its text, so the match is partial rather than on the
    // whole string.
    expect(screen.getByText('Applied!', { exact: false })).toBeTruthy();
    expect(screen.queryByText('You saved ₹50') !== null).toBe(shown);
  });
});
