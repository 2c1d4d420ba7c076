/*
 * Shows one static text on a single-route native stack, so its start-up cost is that of the
 * framework and navigation library with next to no app code.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

// The blank Expo app with React Navigation that the start-up benchmark measures the app against.
const Stack = createNativeStackNavigator();

/**
 * The testID gives the first screen a fixed mark to be found by.
 */
function HomeScreen() {
  return (
    <View style={styles.screen} testID="bench-first-screen">
      <Text>Blank app</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
