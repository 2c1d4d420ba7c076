import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';

import { AppNavigator } from './AppNavigator';
import { AppStateProvider } from './AppStateProvider';
import { E2EBridge } from './E2EBridge';
import { WebBackNavigation } from './WebBackNavigation';

const navigationRef = createNavigationContainerRef<ParamListBase>();

// Handed over before any screen mounts, so the splash can already navigate.
setTopLevelNavigator(navigationRef);

/** App state, then the root stack under one navigation container. */
export function RootScreen() {
  return (
    <AppStateProvider>
      <View style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => setTopLevelNavigator(navigationRef)}
        >
          <AppNavigator />
          <WebBackNavigation />
          <E2EBridge />
        </NavigationContainer>
      </View>
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
