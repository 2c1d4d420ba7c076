import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Colors from '@/Components/Theme/Colors';

/** What a tab shows until its own screen is built: its name. */
export const TabStandIn = memo(function TabStandIn({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  name: { fontSize: 20, fontWeight: '700', color: Colors.black_text },
});
