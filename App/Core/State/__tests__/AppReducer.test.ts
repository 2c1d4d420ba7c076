/*
 * Checks the reducer and its initial state against a table written out by hand, one row per state
 * field. The table repeats the field names, initial values, action constants and type texts
 * instead of deriving them, so a change on either side alone fails a test. The general tests walk
 * through the whole table; the last two cover an unknown action type and empty values.
 */
import { ACTION_FIELDS, AppReducer, appInitialState, type AppState } from '../AppState';
import * as Actions from '../AppStateActions';

/** The app state's fields in order: initial value, action constant and its type text. */
const FIELDS: [keyof AppState, unknown, keyof typeof Actions, string][] = [
  ['currentStoreData', null, 'UPDATE_CURRENT_STORE', 'current_store_data'],
  ['refreshCart', false, 'UPDATE_REFRESH_CART', 'update_refresh_cart'],
  ['toppingList', [], 'UPDATE_TOPPING_LIST', 'update_topping_list'],
  ['menuSectionList', [], 'UPDATE_MENU_SECTION_LIST', 'update_menu_section_list'],
  ['addedMenuItems', [], 'UPDATE_ADDED_MENU_ITEMS', 'update_added_menu_items'],
  ['menuFeedResponse', null, 'UPDATE_MENU_FEED_RESPONSE', 'update_menu_feed_response'],
  ['isLoggedIn', false, 'UPDATE_IS_LOGGED_IN', 'update_is_logged_in'],
  ['isOrderSuccess', false, 'UPDATE_IS_ORDER_SUCCESS', 'update_is_order_success'],
  ['scrollSectionId', '0', 'UPDATE_SCROLL_SECTION_ID', 'update_scroll_section_id'],
  ['goToExplore', false, 'UPDATE_GO_TO_EXPLORE', 'update_go_to_explore'],
  ['goToOrder', false, 'UPDATE_GO_TO_ORDER', 'update_go_to_order'],
  ['popularItems', [], 'UPDATE_POPULAR_ITEMS', 'update_popular_items'],
  [
    'menuFeedResponseFull',
    null,
    'UPDATE_MENU_FEED_RESPONSE_FULL',
    'update_menu_feed_response_full',
  ],
  [
    'menuSectionRowElements',
    '2',
    'UPDATE_MENU_SECTION_ROW_ELEMENTS',
    'update_menu_section_row_elements',
  ],
  ['showLoader', false, 'UPDATE_SHOW_LOADER', 'update_show_loader'],
  ['orderType', null, 'UPDATE_ORDER_TYPE', 'update_order_type'],
  ['orderTypeList', null, 'UPDATE_ORDER_TYPE_LIST', 'update_order_type_list'],
  ['currentPaymentData', null, 'UPDATE_CURRENT_PAYMENT_DATA', 'update_current_payment_data'],
  ['goToWallet', false, 'UPDATE_GO_TO_WALLET', 'update_go_to_wallet'],
  ['deepLinkUrl', '', 'UPDATE_DEEP_LINK_URL', 'update_deep_link_url'],
  ['deepLinkBusinessUri', '', 'UPDATE_DEEP_LINK_BUSINESS_URI', 'update_deep_link_business_uri'],
  ['refreshHome', false, 'UPDATE_REFRESH_HOME', 'update_refresh_home'],
  ['lpCoinsValue', null, 'UPDATE_LP_COINS_VALUE', 'update_lp_coins_value'],
  ['accountDeleteOtp', null, 'UPDATE_ACCOUNT_DELETE_OTP', 'update_account_delete_otp'],
  ['disableLocationModal', false, 'UPDATE_DISABLE_LOCATION_MODAL', 'update_disable_location_modal'],
  ['switchTabHome', false, 'UPDATE_SWITCH_TAB_HOME', 'update_switch_tab_home'],
  ['refreshPastOrders', false, 'UPDATE_REFRESH_PAST_ORDERS', 'update_refresh_past_orders'],
  ['currentAreaData', null, 'UPDATE_CURRENT_AREA', 'update_current_area'],
];

describe('AppReducer', () => {
  it('starts from the 28 fields, in order, with their initial values', () => {
    expect(FIELDS).toHaveLength(28);
    // Key order counts here: string keys like these come back in the order they were written, so
    // moving a field in the initial state without moving its row fails.
    expect(Object.keys(appInitialState)).toEqual(FIELDS.map(([field]) => field));
    // Compares by content, because the table's `[]` is a different array from the one in the
    // initial state.
    for (const [field, initial] of FIELDS) expect(appInitialState[field]).toEqual(initial);
  });

  it('has exactly one action constant per field, with its own type text', () => {
    const constants: Record<string, string> = { ...Actions };
    // Both sides are sorted because the order of the exports does not matter. Every runtime export
    // of the actions module is counted, so a new constant without a row fails here.
    expect(Object.keys(constants).sort()).toEqual(FIELDS.map(([, , name]) => name).sort());
    for (const [field, , name, type] of FIELDS) {
      expect(constants[name]).toBe(type);
      expect((ACTION_FIELDS as Record<string, string>)[type]).toBe(field);
    }
  });

  // Each row becomes its own test, with the type first to fill the title: "update_refresh_cart
  // replaces only refreshCart".
  it.each(FIELDS.map(([field, , , type]) => [type, field]))(
    '%s replaces only %s',
    (type, field) => {
      // A fresh object equals no initial value, so finding this same reference in the field proves
      // that the action's value was stored as given. The reducer does not check value types, which
      // lets one marker serve for flags, texts and lists alike.
      const marker = { marker: type };
      const next = AppReducer(appInitialState, { type, [field]: marker });
      expect(next).not.toBe(appInitialState);
      expect(next[field as keyof AppState]).toBe(marker);
      for (const other of Object.keys(appInitialState) as (keyof AppState)[]) {
        // Identity matters for the untouched lists: a copied array would count as a changed value
        // for selectors, which compare by `Object.is`.
        if (other !== field) expect(next[other]).toBe(appInitialState[other]);
      }
    },
  );

  it('returns the very same state for a type it does not know', () => {
    // Must be the same reference, not an equal copy: the store compares the two states with `===`
    // to decide whether to call its listeners.
    expect(AppReducer(appInitialState, { type: 'update_city_list', area: {} })).toBe(
      appInitialState,
    );
  });

  it('keeps the empty text as "no outlet" and an emptied cart as an empty list', () => {
    const withStore = AppReducer(appInitialState, {
      type: Actions.UPDATE_CURRENT_STORE,
      currentStoreData: '',
    });
    // The reducer tests only whether the type is known, never the value, so an empty text is
    // stored and does not fall back to null.
    expect(withStore.currentStoreData).toBe('');
    const emptied = AppReducer(
      { ...appInitialState, addedMenuItems: [{ itemId: '1', parentItemId: '0' }] },
      { type: Actions.UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] },
    );
    expect(emptied.addedMenuItems).toEqual([]);
  });
});
