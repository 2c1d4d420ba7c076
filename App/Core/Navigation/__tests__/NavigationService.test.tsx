/*
 * Runs the navigation helpers against a real native stack and checks the route names left on it.
 * Each test mounts its own container, which hands its ref to the service's module-level navigator,
 * then acts through the service and reads the stack back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Screens } from '@/Core/Config/Screens';

import * as NavigationService from '../NavigationService';

const Stack = createNativeStackNavigator();
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mountStack() {
  const ref = createNavigationContainerRef();
  // The service drops calls while it holds no navigator, so the ref is handed over in `onReady`,
  // before a test navigates.
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[Screens.SplashScreen, Screens.HomeScreen, Screens.WebViewScreen].map((name) => (
          <Stack.Screen key={name} name={name} component={Plain} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function rather than a list, so each call reads the stack as it stands then.
  return () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('NavigationService', () => {
  it('pushes a second entry for a route that is already on the stack', () => {
    const stack = mountStack();
    act(() => NavigationService.navigate(Screens.WebViewScreen, { url: 'a' }));
    act(() => NavigationService.navigate(Screens.WebViewScreen, { url: 'b' }));
    expect(stack()).toEqual(['SplashScreen', 'WebViewScreen', 'WebViewScreen']);
    // The null arguments have no effect: the top entry goes, taking three entries to two.
    act(() => NavigationService.goBack(null, null));
    expect(stack()).toEqual(['SplashScreen', 'WebViewScreen']);
  });

  it('leaves the target alone after a reset', () => {
    const stack = mountStack();
    act(() => NavigationService.navigate(Screens.WebViewScreen));
    act(() => NavigationService.navigate(Screens.WebViewScreen));
    // Without a key this goes through `resetRoot`, replacing all three entries with one.
    act(() => NavigationService.navigateAndReset(Screens.HomeScreen));
    expect(stack()).toEqual(['HomeScreen']);
    expect(NavigationService.getCurrentRouteName()).toBe('HomeScreen');
  });
});
