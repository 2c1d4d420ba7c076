import { AccessibilityInfo, Modal, StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

const ALL_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/**
 * A full-screen transparent layer above the app. On Android the system hands
 * the back button to the top layer, so it reaches `onBackPress` here. The layer is a dialog
 * named by `label`: VoiceOver keeps to it, and both screen readers say its name when it opens.
 */
export function ModalLayer({
  visible,
  onBackPress,
  animationType = 'none',
  children,
  testID,
  label,
}: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={[...ALL_ORIENTATIONS]}
      onRequestClose={() => onBackPress?.()}
      onShow={label ? () => AccessibilityInfo.announceForAccessibility(label) : undefined}
      statusBarTranslucent
      testID={testID}
    >
      <View
        style={styles.fill}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={label}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
