import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { Helpers } from '@/Components/Theme';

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
      <View style={Helpers.fill}>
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
