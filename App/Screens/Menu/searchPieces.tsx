/*
 * Stateless and without props: the host decides when to mount it, and the `testID` on the outer
 * box lets a test tell whether the message is on screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mediumFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';

/** The centred line both menu searches show when nothing matched. */
export function NoItemsFound() {
  return (
    <View style={styles.box} testID="no-items-found">
      <Text style={styles.text}>No Items Found!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { ...mediumFont, fontSize: 16, color: Colors.text_color },
});
