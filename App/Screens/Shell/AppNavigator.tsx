import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_NAMES, Screens } from '@/Core/Config/Screens';

import { screenFor } from './routes';

const Stack = createNativeStackNavigator();

/** The root stack: every screen of the app, none with a stack header. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Screens.SplashScreen} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
