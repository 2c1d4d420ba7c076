import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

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

const ENTRANCE_MS = 250;

/**
 * The layer's entrance, played here rather than by React Native Web: its own animations make a
 * layer the top one only when they end, so a layer opened above one still sliding in (or shown
 * while another fades in) ends up below it, with no dialog role. Leaving is immediate.
 */
function useEntranceStyle(
  visible: boolean,
  animationType: ModalLayerProps['animationType'],
): Animated.WithAnimatedValue<ViewStyle> | null {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const animated = animationType === 'fade' || animationType === 'slide';
  useEffect(() => {
    if (!visible || !animated) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animated, progress, visible]);
  if (animationType === 'fade') return { opacity: progress };
  if (animationType === 'slide') {
    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return { transform: [{ translateY }] };
  }
  return null;
}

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

  const entrance = useEntranceStyle(visible, animationType);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      testID={testID}
      aria-label={label}
      aria-hidden={visible && top !== layerId ? true : undefined}
    >
      {entrance ? (
        <Animated.View style={[styles.fill, entrance]}>{children}</Animated.View>
      ) : (
        children
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
