/** The home screen's tab names; tab screens switch tabs by navigating to them. */
export const HomeTabs = {
  Explore: 'Explore',
  Cart: 'Cart',
  Order: 'Order',
  Wallet: 'Wallet',
} as const;

export type HomeTabName = (typeof HomeTabs)[keyof typeof HomeTabs];

/** What a tab screen needs of the tab navigator's navigation object. */
export interface TabNavigation {
  navigate(tab: HomeTabName): void;
}

/** Delays between clearing a flag and the tab switch it asks for. */
export const TAB_SWITCH_DELAY_MS = 50;
export const EXPLORE_SWITCH_DELAY_MS = 500;
