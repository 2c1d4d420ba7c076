import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTE_NAMES, Screens } from '@/Core/Config/Screens';

import { screenFor } from './routes';

const Stack = createNativeStackNavigator();

/**
 * Every route's screen sits in a view named after the route, for tests to find it by. A screen
 * whose browser chunk has not arrived yet shows nothing, its view included.
 */
function RouteLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <Suspense fallback={null}>
      <View style={styles.fill} testID={`screen-${route.name}`}>
        {children}
      </View>
    </Suspense>
  );
}

/** The root stack: every screen of the app, none with a stack header. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.SplashScreen}
      screenOptions={{ headerShown: false }}
      screenLayout={RouteLayout}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
