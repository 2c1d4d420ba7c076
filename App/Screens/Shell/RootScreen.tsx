import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import Helpers from '@/Components/Theme/Helpers';

import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';

import { AppNavigator } from './AppNavigator';
import { AppStateProvider } from './AppStateProvider';
import { WebBackNavigation } from './WebBackNavigation';

// The test bridge and the previews it draws, bundled only into the e2e build: the test reads the
// build setting itself, so the bundler drops the require from every other build.
const E2EBridge: ComponentType | null =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./E2EBridge') as typeof import('./E2EBridge')).E2EBridge
    : null;

const navigationRef = createNavigationContainerRef<ParamListBase>();

// Handed over before any screen mounts, so the splash can already navigate.
setTopLevelNavigator(navigationRef);

/** App state, then the root stack under one navigation container. */
export function RootScreen() {
  return (
    <AppStateProvider>
      <View style={Helpers.fill}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => setTopLevelNavigator(navigationRef)}
        >
          <AppNavigator />
          <WebBackNavigation />
          {E2EBridge ? <E2EBridge /> : null}
        </NavigationContainer>
      </View>
    </AppStateProvider>
  );
}
