// The navigation stand-ins the screen tests render under: a root stack with the
// screens under test real and every other route a plain placeholder.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTE_NAMES } from '@/Core/Config/Screens';
import { setTopLevelNavigator } from '@/Core/Navigation/NavigationService';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The current stack, bottom first, as route names. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((entry) => entry.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

type PlainRoute = { route: { name: string; params?: object } };

/** A placeholder route showing its params (`route-<name>`). */
function PlainWithParams({ route }: PlainRoute) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** A placeholder route showing its name (`route-<name>`). */
function PlainWithName({ route }: PlainRoute) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

export interface TestStackProps {
  screens: Record<string, ComponentType<any>>;
  /** The stack, bottom first; the last route is shown. */
  routes: { name: string; params?: object }[];
  /** What a placeholder route shows: its params (the default) or its name. */
  placeholder?: 'params' | 'name';
}

/** The root stack: "Before" and every app route, the given screens real. */
export function TestStack({ screens, routes, placeholder = 'params' }: TestStackProps) {
  const Plain = placeholder === 'name' ? PlainWithName : PlainWithParams;
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => setTopLevelNavigator(navigationRef as never)}
      initialState={{ index: routes.length - 1, routes }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Before" component={Plain} />
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Plain} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** "Before" under the screen under test. */
export const overBefore = (initial: { name: string; params?: object }) => [
  { name: 'Before' },
  { name: initial.name, params: initial.params },
];
