import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';

import { backButton } from '../backButton/index.web';
import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

// The shown layers, oldest first. React Native Web drops the dialog role of a layer that
// another one covers but keeps its aria-modal; a covered layer is hidden from assistive
// technology instead, so only the top one reads as the open dialog.
let shownLayers: number[] = [];
const layerListeners = new Set<() => void>();
let nextLayerId = 1;

function setLayerShown(id: number, shown: boolean) {
  shownLayers = shownLayers.filter((entry) => entry !== id);
  if (shown) shownLayers = [...shownLayers, id];
  layerListeners.forEach((listener) => listener());
}

function subscribeLayers(listener: () => void) {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

const topLayer = () => shownLayers[shownLayers.length - 1];

/**
 * A full-screen transparent layer above the page. The back button (Escape,
 * or the test hook) reaches it through the back-button service while shown.
 */
export function ModalLayer({
  visible,
  onBackPress,
  animationType = 'none',
  children,
  testID,
  label,
}: ModalLayerProps) {
  const onBack = useRef(onBackPress);
  useEffect(() => {
    onBack.current = onBackPress;
  });

  const [layerId] = useState(() => nextLayerId++);
  const top = useSyncExternalStore(subscribeLayers, topLayer, topLayer);
  useEffect(() => {
    setLayerShown(layerId, visible);
    return () => setLayerShown(layerId, false);
  }, [layerId, visible]);

  useEffect(() => {
    if (!visible) return undefined;
    const sub = backButton.addListener(() => {
      onBack.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      testID={testID}
      aria-label={label}
      aria-hidden={visible && top !== layerId ? true : undefined}
    >
      {children}
    </Modal>
  );
}
