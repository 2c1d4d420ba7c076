import type { OrderTypeValue } from '@/Core/Config/AppConfig';
import type { CartLine } from '@/Core/Types/CartLine';
import type { AreaRecord } from '@/Core/Types/Discovery';
import type { CheckoutOrder } from '@/Core/Types/CheckoutOrder';
import type {
  FeedItemRef,
  MenuFeed,
  MenuSection,
  MenuSectionSummary,
  ToppingTemplate,
} from '@/Core/Types/Menu';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';
import type { StoreData } from '@/Core/Types/StoreData';

import * as Actions from './AppStateActions';

/** A pending link or push target: a text from a launch link, or a list of ids. */
export type DeepLinkTarget = string | string[] | null;

/** App-wide state of one running app; never saved, never reset as a whole. */
export interface AppState {
  /** The chosen outlet; the empty text or null means none is chosen. */
  currentStoreData: StoreData | '' | null;
  refreshCart: boolean;
  toppingList: ToppingTemplate[];
  menuSectionList: MenuSectionSummary[];
  addedMenuItems: CartLine[];
  menuFeedResponse: MenuSection[] | null;
  isLoggedIn: boolean;
  isOrderSuccess: boolean;
  scrollSectionId: string;
  goToExplore: boolean;
  goToOrder: boolean;
  popularItems: FeedItemRef[];
  menuFeedResponseFull: MenuFeed | null;
  menuSectionRowElements: string;
  showLoader: boolean;
  orderType: OrderTypeValue | null;
  orderTypeList: OrderTypeOption[] | null;
  currentPaymentData: CheckoutOrder | null;
  goToWallet: boolean;
  deepLinkUrl: string;
  deepLinkBusinessUri: DeepLinkTarget;
  refreshHome: boolean;
  lpCoinsValue: string | null;
  accountDeleteOtp: string | null;
  disableLocationModal: boolean;
  switchTabHome: boolean;
  refreshPastOrders: boolean;
  /** The city area of the older discovery screens; null until one is chosen. */
  currentAreaData: AreaRecord | null;
}

export const appInitialState: AppState = {
  currentStoreData: null,
  refreshCart: false,
  toppingList: [],
  menuSectionList: [],
  addedMenuItems: [],
  menuFeedResponse: null,
  isLoggedIn: false,
  isOrderSuccess: false,
  scrollSectionId: '0',
  goToExplore: false,
  goToOrder: false,
  popularItems: [],
  menuFeedResponseFull: null,
  menuSectionRowElements: '2',
  showLoader: false,
  orderType: null,
  orderTypeList: null,
  currentPaymentData: null,
  goToWallet: false,
  deepLinkUrl: '',
  deepLinkBusinessUri: '',
  refreshHome: false,
  lpCoinsValue: null,
  accountDeleteOtp: null,
  disableLocationModal: false,
  switchTabHome: false,
  refreshPastOrders: false,
  currentAreaData: null,
};

/** Which field each action type replaces. */
export const ACTION_FIELDS = {
  [Actions.UPDATE_CURRENT_STORE]: 'currentStoreData',
  [Actions.UPDATE_REFRESH_CART]: 'refreshCart',
  [Actions.UPDATE_TOPPING_LIST]: 'toppingList',
  [Actions.UPDATE_MENU_SECTION_LIST]: 'menuSectionList',
  [Actions.UPDATE_ADDED_MENU_ITEMS]: 'addedMenuItems',
  [Actions.UPDATE_MENU_FEED_RESPONSE]: 'menuFeedResponse',
  [Actions.UPDATE_IS_LOGGED_IN]: 'isLoggedIn',
  [Actions.UPDATE_IS_ORDER_SUCCESS]: 'isOrderSuccess',
  [Actions.UPDATE_SCROLL_SECTION_ID]: 'scrollSectionId',
  [Actions.UPDATE_GO_TO_EXPLORE]: 'goToExplore',
  [Actions.UPDATE_GO_TO_ORDER]: 'goToOrder',
  [Actions.UPDATE_POPULAR_ITEMS]: 'popularItems',
  [Actions.UPDATE_MENU_FEED_RESPONSE_FULL]: 'menuFeedResponseFull',
  [Actions.UPDATE_MENU_SECTION_ROW_ELEMENTS]: 'menuSectionRowElements',
  [Actions.UPDATE_SHOW_LOADER]: 'showLoader',
  [Actions.UPDATE_ORDER_TYPE]: 'orderType',
  [Actions.UPDATE_ORDER_TYPE_LIST]: 'orderTypeList',
  [Actions.UPDATE_CURRENT_PAYMENT_DATA]: 'currentPaymentData',
  [Actions.UPDATE_GO_TO_WALLET]: 'goToWallet',
  [Actions.UPDATE_DEEP_LINK_URL]: 'deepLinkUrl',
  [Actions.UPDATE_DEEP_LINK_BUSINESS_URI]: 'deepLinkBusinessUri',
  [Actions.UPDATE_REFRESH_HOME]: 'refreshHome',
  [Actions.UPDATE_LP_COINS_VALUE]: 'lpCoinsValue',
  [Actions.UPDATE_ACCOUNT_DELETE_OTP]: 'accountDeleteOtp',
  [Actions.UPDATE_DISABLE_LOCATION_MODAL]: 'disableLocationModal',
  [Actions.UPDATE_SWITCH_TAB_HOME]: 'switchTabHome',
  [Actions.UPDATE_REFRESH_PAST_ORDERS]: 'refreshPastOrders',
  [Actions.UPDATE_CURRENT_AREA]: 'currentAreaData',
} as const satisfies Record<string, keyof AppState>;

type ActionFields = typeof ACTION_FIELDS;
export type AppActionType = keyof ActionFields;

/** `{type, <field>: value}`: the action names the one field it replaces. */
export type AppAction = {
  [T in AppActionType]: { type: T } & { [F in ActionFields[T]]: AppState[F] };
}[AppActionType];

/** Any action, including types this reducer does not know (they change nothing). */
export type AnyAppAction = AppAction | { type: string; [member: string]: unknown };

export function AppReducer(state: AppState, action: AnyAppAction): AppState {
  const field = (ACTION_FIELDS as Record<string, keyof AppState>)[action.type];
  if (!field) return state;
  return { ...state, [field]: (action as Record<string, unknown>)[field] };
}

/** Whether any cart line is staged: for the views that show or make room for the cart bar. */
export const hasStagedLines = (state: AppState): boolean =>
  Array.isArray(state.addedMenuItems) && state.addedMenuItems.length > 0;
