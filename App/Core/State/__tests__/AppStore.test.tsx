/*
 * Tests the store first on its own, then through React components that select from it. The
 * component tests share a log of draws: each reader adds its name when it renders, so the log
 * shows which readers a dispatch redrew. One silent component hands the dispatch function out to
 * the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appInitialState, type AppState } from '../AppState';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_IS_LOGGED_IN,
  UPDATE_SHOW_LOADER,
} from '../AppStateActions';
import {
  AppStateContext,
  createAppStore,
  useAppDispatch,
  useAppSelector,
  type AppStore,
} from '../AppStateContext';

/**
 * Carries only the id, the one field the counting reader below looks at; the cast stands in for
 * the rest of a cart line.
 */
const line = (itemId: string) => ({ itemId }) as AppState['addedMenuItems'][number];

describe('the app store', () => {
  it('replaces one field per action and tells its listeners only when the state changed', () => {
    const store = createAppStore();
    const heard = jest.fn();
    store.subscribe(heard);
    const dispatch = store.dispatch;
    store.dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true });
    expect(store.getState()).toEqual({ ...appInitialState, isLoggedIn: true });
    expect(store.Context).toBe(store.getState());
    // Although it carries a real field name, the unknown type changes nothing, so the listener
    // count below stays at one after two dispatches.
    store.dispatch({ type: 'no_such_action', isLoggedIn: false });
    expect(store.getState().isLoggedIn).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toBe(dispatch);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const store = createAppStore();
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    stop();
    store.dispatch({ type: UPDATE_SHOW_LOADER, showLoader: true });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a reader of the app state', () => {
  const draws: string[] = [];
  function Count({ id }: { id: string }) {
    // Selects the length, not the filtered list: `filter` builds a new array on each call, which
    // would never compare as unchanged.
    const count = useAppSelector(
      (state) => state.addedMenuItems.filter((entry) => entry.itemId === id).length,
    );
    draws.push(id);
    return <Text testID={`count-${id}`}>{count}</Text>;
  }
  function Loader() {
    const shown = useAppSelector((state) => state.showLoader);
    draws.push('loader');
    return <Text testID="loader">{String(shown)}</Text>;
  }
  // Filled while the sender renders, so `draw` has to run before a test uses it.
  let seen: { dispatch: AppStore['dispatch'] | null } = { dispatch: null };
  function Sender() {
    seen = { dispatch: useAppDispatch() };
    return null;
  }

  function draw(store: AppStore) {
    render(
      <AppStateContext.Provider value={store}>
        <Sender />
        <Count id="a" />
        <Count id="b" />
        <Loader />
      </AppStateContext.Provider>,
    );
    // Forgets the first render, so the log holds only redraws caused by later dispatches.
    draws.length = 0;
  }

  it('redraws only when the value it selected changed', () => {
    const store = createAppStore();
    draw(store);
    act(() => store.dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [line('a')] }));
    expect(screen.getByTestId('count-a')).toHaveTextContent('1');
    // The selector for "b" also runs after this dispatch, but its count is still 0, so only "a"
    // redraws.
    expect(draws).toEqual(['a']);
    draws.length = 0;
    act(() => store.dispatch({ type: UPDATE_SHOW_LOADER, showLoader: true }));
    expect(screen.getByTestId('loader')).toHaveTextContent('true');
    expect(draws).toEqual(['loader']);
    draws.length = 0;
    act(() => store.dispatch({ type: UPDATE_IS_LOGGED_IN, isLoggedIn: true }));
    // No component here selects the login flag, so the state changes without a single redraw.
    expect(draws).toEqual([]);
  });

  it('dispatches into the store it is drawn in', () => {
    const store = createAppStore();
    draw(store);
    act(() => seen.dispatch?.({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems: [line('b')] }));
    expect(store.getState().addedMenuItems).toEqual([line('b')]);
    expect(screen.getByTestId('count-b')).toHaveTextContent('1');
  });
});
