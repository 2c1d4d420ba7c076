import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseCircleIcon } from './CloseCircleIcon';
import { boldFont } from './fontFamilies';
import { SlideUpSheet, type SlideUpSheetHandle } from './SlideUpSheet';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export interface TitledBottomSheetProps {
  showSheet?: boolean;
  title?: string;
  /** Shown in a badge under the title when not 0. */
  addressCount?: number;
  /** Shows the close button and lets the back button close the sheet. */
  showBackPress?: boolean;
  onBottomSheetClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A sheet with a title band and a close button. Its close step asks the sheet
 * to close and reports to the owner; it runs on the close button, when
 * `showSheet` is false, and when the sheet reports it has closed (back button).
 */
export function TitledBottomSheet({
  showSheet,
  title,
  addressCount,
  showBackPress,
  onBottomSheetClose,
  children,
  testID,
}: TitledBottomSheetProps) {
  const sheet = useRef<SlideUpSheetHandle>(null);
  const { height: windowHeight } = useWindowDimensions();
  const onCloseRef = useRef(onBottomSheetClose);
  useEffect(() => {
    onCloseRef.current = onBottomSheetClose;
  });

  const closeStep = useCallback(() => {
    sheet.current?.close();
    onCloseRef.current?.();
  }, []);

  useEffect(() => {
    if (showSheet) sheet.current?.open();
    else closeStep();
  }, [showSheet, closeStep]);

  return (
    <SlideUpSheet
      ref={sheet}
      closeOnPressMask={false}
      closeOnSwipeDown={false}
      closeOnPressBack={showBackPress === true}
      reportCloseWhenHidden={false}
      onClose={closeStep}
      customStyles={{ container: [styles.container, { maxHeight: windowHeight - 120 }] }}
      testID={testID}
      label={title}
    >
      <View style={styles.band}>
        <View style={styles.titleColumn}>
          <Text style={styles.title}>{title}</Text>
          {addressCount ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${addressCount} eligible addresses found`}</Text>
            </View>
          ) : null}
        </View>
        {showBackPress ? (
          <TapArea onPress={closeStep} testID="titled-sheet-close" accessibilityLabel="Close">
            <CloseCircleIcon width={30} height={30} />
          </TapArea>
        ) : null}
      </View>
      {children}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: Colors.light_gray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator_color,
  },
  titleColumn: { flex: 1 },
  title: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.cashback_bg,
  },
  badgeText: { fontSize: 14, color: Colors.appColorDark },
});
