import { ACTION_FIELDS, AppReducer, appInitialState, type AppState } from '../AppState';
import * as Actions from '../AppStateActions';

describe('AppReducer', () => {
  it('has one action per field, each with its own type text', () => {
    const fields = Object.values(ACTION_FIELDS);
    expect(new Set(fields).size).toBe(27);
    expect(Object.keys(appInitialState).sort()).toEqual([...fields].sort());
    expect(Object.keys(Actions)).toHaveLength(27);
    const types = Object.values(Actions);
    expect(types.filter((type) => !type.startsWith('update_'))).toEqual(['current_store_data']);
  });

  it.each(Object.entries(ACTION_FIELDS))('%s replaces only %s', (type, field) => {
    const marker = { marker: type };
    const next = AppReducer(appInitialState, { type, [field]: marker });
    expect(next).not.toBe(appInitialState);
    expect(next[field as keyof AppState]).toBe(marker);
    for (const other of Object.keys(appInitialState) as (keyof AppState)[]) {
      if (other !== field) expect(next[other]).toBe(appInitialState[other]);
    }
  });

  it('returns the very same state for a type it does not know', () => {
    expect(AppReducer(appInitialState, { type: 'update_current_area', area: {} })).toBe(
      appInitialState,
    );
  });

  it('keeps the empty text as "no outlet" and an emptied cart as an empty list', () => {
    const withStore = AppReducer(appInitialState, {
      type: Actions.UPDATE_CURRENT_STORE,
      currentStoreData: '',
    });
    expect(withStore.currentStoreData).toBe('');
    const emptied = AppReducer(
      { ...appInitialState, addedMenuItems: [{ itemId: '1', parentItemId: '0' }] },
      { type: Actions.UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [] },
    );
    expect(emptied.addedMenuItems).toEqual([]);
  });
});
