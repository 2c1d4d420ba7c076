/*
 * Draws the current gateway sheet, if there is one, in a portal over the rest of the page. The
 * sheet's title, lines, buttons and back action come from the shared store, and a change there
 * redraws the component. While a sheet is shown, the back button is routed to that sheet's own
 * back action.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backButton } from './backButton/index.web';
import { gatewaySheet } from './gatewaySheet';
import { pageLayer } from './pageLayer';

/** The browser's gateway and UPI-app screens: above everything the app draws. */
export function GatewaySheet() {
  // React compares snapshots by identity, so the store's get must return the same object until the
  // sheet really changes. A fresh object on each call would make React render again without end.
  const current = useSyncExternalStore(gatewaySheet.subscribe, gatewaySheet.get, gatewaySheet.get);

  // Depending on the sheet itself makes a replacement drop the old listener and add one that calls
  // the new sheet's onBack.
  useEffect(() => {
    if (!current) return undefined;
    const sub = backButton.addListener(() => {
      current.onBack();
      return true;
    });
    return () => sub.remove();
  }, [current]);

  // This return stands after the hooks because React needs them to run in the same order on every
  // render. Without a document there is nowhere to attach the portal.
  if (!current || typeof document === 'undefined') return null;
  return createPortal(
    <View style={styles.scrim} testID="gateway-sheet">
      <View style={styles.sheet} accessibilityRole="summary" accessibilityLabel={current.title}>
        <Text style={styles.title} accessibilityRole="header">
          {current.title}
        </Text>
        {current.lines.map((line, index) => (
          <Text key={index} style={styles.line} selectable>
            {line}
          </Text>
        ))}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={button.onPress}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    pageLayer('gateway', 100001),
  );
}

/**
 * The scrim fills its layer and pushes its child to the bottom edge, which is why only the sheet's
 * top corners are rounded.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    pointerEvents: 'auto',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#0B3D91', marginBottom: 8 },
  line: { fontSize: 15, color: '#333333', marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    marginLeft: 8,
    backgroundColor: '#0B3D91',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
});
