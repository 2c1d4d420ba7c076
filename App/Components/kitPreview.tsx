/*
 * Shows a sheet on demand in a React root of its own, added to the end of the page. The hooks
 * mount that root on first use and then replace a module-level preview value; the subscribed
 * component re-renders from it and draws the matching sheet or nothing.
 */
import { useSyncExternalStore } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { UpdateDownloadSheet } from './UpdateDownloadSheet';

/**
 * Browser-test preview of the kit's sheets, for the e2e build only: no screen
 * of the app shows the update sheet in the browser (it is offered no updates).
 */
type Preview =
  | { kind: 'none' }
  | { kind: 'bottomSheet'; closeOnPressMask: boolean; show: boolean }
  | { kind: 'updateSheet'; receivedBytes: number; totalBytes: number };

let preview: Preview = { kind: 'none' };
const listeners = new Set<() => void>();
/**
 * Exported by reference as kitCloses, so times must be pushed into this array; assigning a new one
 * would leave readers with the old.
 */
const closes: number[] = [];

function setPreview(next: Preview) {
  // useSyncExternalStore compares snapshots by identity: a changed preview has to be a new object,
  // or nothing re-renders.
  preview = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function KitPreview() {
  const current = useSyncExternalStore(subscribe, () => preview);
  if (current.kind === 'bottomSheet') {
    return (
      <BottomSheet
        showSheet={current.show}
        closeOnPressMask={current.closeOnPressMask}
        onClose={() => {
          closes.push(Date.now());
          // Keeps the kind and turns show off, so the sheet stays mounted and receives showSheet
          // as false instead of vanishing at once.
          setPreview({ ...current, show: false });
        }}
      >
        <View style={{ backgroundColor: '#ffffff', padding: 30 }}>
          <Text>Preview sheet</Text>
        </View>
      </BottomSheet>
    );
  }
  if (current.kind === 'updateSheet') {
    return (
      <UpdateDownloadSheet
        showSheet
        receivedBytes={current.receivedBytes}
        totalBytes={current.totalBytes}
      />
    );
  }
  return null;
}

let mounted = false;

function mountPreview() {
  // A second root would draw each sheet twice, and without a document there is nowhere to mount.
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  AppRegistry.registerComponent('kitPreview', () => KitPreview);
  AppRegistry.runApplication('kitPreview', { rootTag });
}

export const kitPreviewHooks = {
  kitCloses: closes,
  previewBottomSheet(closeOnPressMask: boolean) {
    mountPreview();
    setPreview({ kind: 'bottomSheet', closeOnPressMask, show: true });
  },
  previewUpdateSheet(receivedBytes: number, totalBytes: number) {
    mountPreview();
    setPreview({ kind: 'updateSheet', receivedBytes, totalBytes });
  },
};
