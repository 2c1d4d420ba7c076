import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** The system back button while the layer is shown; the press goes no further. */
  onBackPress?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  testID?: string;
}
