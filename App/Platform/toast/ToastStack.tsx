import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { observable } from '../store';
import type { ToastLook } from './types';

/** How long a short toast stays up. */
export const SHORT_TOAST_MS = 2000;

interface ToastEntry {
  id: number;
  text: string;
}

const shown = observable<ToastEntry[]>([]);
let nextId = 1;

/** Adds a toast to the stack; it leaves by itself after the short duration. */
export function pushToast(text: string): void {
  const entry = { id: nextId++, text };
  shown.set([...shown.get(), entry]);
  setTimeout(() => {
    shown.set(shown.get().filter((item) => item.id !== entry.id));
  }, SHORT_TOAST_MS);
}

/** The toasts on screen now, oldest first (for tests). */
export function shownToasts(): string[] {
  return shown.get().map((entry) => entry.text);
}

/**
 * Draws the toasts that are up, newest lowest, over the app near the bottom edge; inside
 * `Layer`, when given, only while one is up.
 */
export function ToastStack({
  look,
  Layer,
}: {
  look: ToastLook;
  Layer?: ComponentType<{ children: ReactNode }>;
}) {
  const entries = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
  if (entries.length === 0) return null;
  const ios = look === 'ios';
  const stack = (
    <View pointerEvents="none" style={[styles.stack, ios ? styles.iosStack : styles.androidStack]}>
      {entries.map((entry) => (
        <View
          key={entry.id}
          testID="toast"
          accessibilityRole="alert"
          style={ios ? styles.iosBox : styles.androidBox}
        >
          <Text style={ios ? styles.iosText : styles.androidText} numberOfLines={ios ? 2 : 3}>
            {entry.text}
          </Text>
        </View>
      ))}
    </View>
  );
  return Layer ? <Layer>{stack}</Layer> : stack;
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  androidStack: { bottom: 64 },
  iosStack: { bottom: 40 },
  androidBox: {
    maxWidth: '85%',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(50,50,50,0.92)',
  },
  androidText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  iosBox: {
    width: 300,
    height: 50,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#ff4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
