/*
 * Draws the browser's consent sheet while a consent is pending and turns its buttons into the
 * answer. The pending consent lives outside the component: an attempt sets it and the sheet
 * appears, then Verify or Cancel settles it, which clears it and hides the sheet. A back press
 * counts as Cancel for as long as the sheet shows.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { backButton } from '../backButton/index.web';
import { cancelConsent, confirmConsent, pendingConsent } from './index.web';

const DEFAULT_NUMBER = '9876543210';

/** The browser's stand-in for the caller-identity app's consent screen. */
export function ConsentSheet() {
  const pending = useSyncExternalStore(
    pendingConsent.subscribe,
    pendingConsent.get,
    pendingConsent.get,
  );
  // The state sits above the early return, so while the component stays mounted a typed number is
  // still there at the next consent.
  const [number, setNumber] = useState(DEFAULT_NUMBER);

  // Listeners run latest first, so the one added as the sheet opens gets the press before those
  // added earlier. Without the check for a pending consent it would swallow back presses while no
  // sheet shows.
  useEffect(() => {
    if (!pending) return undefined;
    const sub = backButton.addListener(() => {
      cancelConsent();
      // Ends the chain, so the same press does not also move the screen beneath.
      return true;
    });
    // Runs when the consent changes or the sheet unmounts, so no listener outlives its consent.
    return () => sub.remove();
  }, [pending]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!pending) return null;
  return (
    <View style={styles.scrim} testID="caller-identity-sheet">
      <View style={styles.sheet} accessibilityRole="summary">
        <Text style={styles.brand}>Truecaller</Text>
        <Text style={styles.message}>Share your verified mobile number with this app?</Text>
        <View style={styles.row}>
          <Text style={styles.prefix}>+91</Text>
          <TextInput
            testID="caller-identity-number"
            value={number}
            onChangeText={setNumber}
            keyboardType="number-pad"
            maxLength={10}
            style={styles.input}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="caller-identity-cancel"
            onPress={cancelConsent}
            style={styles.button}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="caller-identity-confirm"
            onPress={() => void confirmConsent(number)}
            style={[styles.button, styles.confirmButton]}
          >
            <Text style={styles.confirm}>Verify</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  brand: { fontSize: 20, fontWeight: '700', color: '#0087FF', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  prefix: { fontSize: 16, fontWeight: '700', color: '#000000', marginRight: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, marginLeft: 8 },
  confirmButton: { backgroundColor: '#0087FF' },
  cancel: { fontSize: 15, fontWeight: '600', color: '#0087FF' },
  confirm: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
