import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { backButton } from '../backButton/index.web';
import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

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
}: ModalLayerProps) {
  const onBack = useRef(onBackPress);
  useEffect(() => {
    onBack.current = onBackPress;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const sub = backButton.addListener(() => {
      onBack.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType={animationType} testID={testID}>
      {children}
    </Modal>
  );
}
