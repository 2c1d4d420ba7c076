/*
 * Draws a centred, scrollable page with the route's name and its parameters as indented text, for
 * routes that have no screen of their own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

function describeParams(params: unknown): string {
  if (params === undefined || params === null) return 'no parameters';
  try {
    // JSON leaves function values out of objects, so a callback parameter is replaced by a marker
    // to stay visible in the list.
    return JSON.stringify(
      params,
      (_key, value) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    // Parameters that JSON cannot write, such as an object that refers to itself, fall back to
    // their plain string form.
    return String(params);
  }
}

/** Stands in for a screen that is still to come: its route name and parameters. */
export default function PlaceholderScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params} testID="route-params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20, fontWeight: '700', color: '#000000', marginBottom: 12 },
  params: { fontSize: 13, color: '#333333' },
});
