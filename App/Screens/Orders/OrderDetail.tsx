/*
 * Draws two coloured boxes, one below the other, from fixed styles, with no props, state or
 * navigation.
 */
import { StyleSheet, View } from 'react-native';

import Colors from '@/Components/Theme/Colors';

/** A fixed layout of two coloured boxes, without data. */
export default function OrderDetail() {
  return (
    <View style={styles.screen}>
      <View style={[styles.box, styles.first]} />
      <View style={[styles.box, styles.second]} />
    </View>
  );
}

/**
 * A width of 90% with a left margin of 5% leaves 5% on the right, which centres both boxes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  box: { width: '90%', marginLeft: '5%', marginBottom: '2%', borderRadius: 10 },
  first: { height: '40%', backgroundColor: 'red' },
  second: { height: '20%', backgroundColor: 'blue' },
});
