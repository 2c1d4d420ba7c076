import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { SlideUpSheet, type SlideUpSheetHandle, DEFAULT_SHEET_HEIGHT } from './SlideUpSheet';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export const BOTTOM_SHEET_SLIDE_MS = 250;

export interface BottomSheetProps {
  showSheet?: boolean;
  /** Called at the end of every closing run, and by the item close button. Runs may repeat. */
  onClose?: () => void;
  height?: number;
  /** True lets a tap on the veil close the sheet. */
  closeOnPressMask?: boolean;
  isOverflowVisible?: boolean;
  /** Adds the round close button above the content. */
  isItemWidget?: boolean;
  children?: ReactNode;
  testID?: string;
  /** The sheet's name as a dialog. */
  label?: string;
}

/**
 * The general bottom sheet, driven by its owner's `showSheet`: true opens it,
 * anything else starts a closing run, also on the first drawing. Owners answer
 * `onClose` by clearing `showSheet`, which runs (and reports) once more.
 */
export function BottomSheet({
  showSheet,
  onClose,
  height = DEFAULT_SHEET_HEIGHT,
  closeOnPressMask,
  isOverflowVisible,
  isItemWidget,
  children,
  testID,
  label,
}: BottomSheetProps) {
  const sheet = useRef<SlideUpSheetHandle>(null);

  useEffect(() => {
    if (showSheet === true) sheet.current?.open();
    else sheet.current?.close();
  }, [showSheet]);

  return (
    <SlideUpSheet
      ref={sheet}
      duration={BOTTOM_SHEET_SLIDE_MS}
      height={height}
      closeOnPressMask={closeOnPressMask === true}
      isOverflowVisible={isOverflowVisible}
      onClose={onClose}
      testID={testID}
      label={label}
      above={
        isItemWidget ? (
          <TapArea
            style={styles.itemClose}
            onPress={onClose ? () => onClose() : undefined}
            testID="sheet-item-close"
            accessibilityLabel="Close"
          >
            <Icon name="close" size={30} color={Colors.black} />
          </TapArea>
        ) : null
      }
    >
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  itemClose: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
    backgroundColor: Colors.light_gray,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
  },
});
