import { Modal } from 'react-native';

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
 * the back button to the top layer, so it reaches `onBackPress` here.
 */
export function ModalLayer({
  visible,
  onBackPress,
  animationType = 'none',
  children,
  testID,
}: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={[...ALL_ORIENTATIONS]}
      onRequestClose={() => onBackPress?.()}
      statusBarTranslucent
      testID={testID}
    >
      {children}
    </Modal>
  );
}
