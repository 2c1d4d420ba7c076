import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { BusinessData } from '@/Core/Config/AppConfig';
import { PlatformHost } from '@/Platform/host';

import { registerE2EHooks } from './e2eHooks';

registerE2EHooks();

export default function App() {
  return (
    <PlatformHost>
      <View style={styles.container} testID="first-screen">
        <Text style={styles.title}>{BusinessData.DISPLAY_NAME}</Text>
        <StatusBar style="dark" />
      </View>
    </PlatformHost>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
});
