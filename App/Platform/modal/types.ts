import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** The system back button while the layer is shown; the press goes no further. */
  onBackPress?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  testID?: string;
  /** The layer's name as a dialog (the browser's `aria-label`), e.g. its title. */
  label?: string;
}
