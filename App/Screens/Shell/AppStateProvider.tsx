import { type ReactNode, useMemo, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppReducer, appInitialState } from '@/Core/State/AppState';
import { AppStateContext } from '@/Core/State/AppStateContext';

function GlobalLoader({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <View style={styles.loader} testID="global-loader">
      <ActivityIndicator size="large" />
    </View>
  );
}

/** Owns the app state and draws the global loader over everything while `showLoader` is on. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(AppReducer, appInitialState);
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  return (
    <AppStateContext.Provider value={value}>
      {children}
      <GlobalLoader show={state.showLoader} />
    </AppStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
