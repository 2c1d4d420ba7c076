/*
 * Shows an outcome in a SlideUpSheet, with an optional animation, message and detail text, whose
 * data also sets the height and message colour. Setting showSheet opens the sheet through its ref.
 * Closing comes from the user and reaches the owner through onClose, by two paths: the veil slides
 * the sheet down first, the icon calls onClose directly.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation, type AnimationSource } from './Animation';
import { Icon } from './Icon';
import { SlideUpSheet, type SlideUpSheetHandle } from './SlideUpSheet';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export interface ResultData {
  /** 1 (the number) is a success; anything else, the text "1" included, is not. */
  status?: number | string | null;
  msg?: string | null;
  desc?: string | null;
}

export interface ResultSheetProps {
  data: ResultData;
  source?: AnimationSource;
  showSheet?: boolean;
  onClose?: () => void;
  testID?: string;
}

// Green and orange dark enough to read on the sheet's white (4.5:1).
export const RESULT_SUCCESS_COLOUR = Colors.green_text;
export const RESULT_FAILURE_COLOUR = Colors.orange_text;

/** The sheet's height: taller when there is a detail text to show. */
export function resultSheetHeight(data: ResultData): number {
  // An empty, null or absent desc gives 250, matching the render below, which leaves the detail
  // box out in the same cases.
  return data.desc ? 330 : 250;
}

export function resultMessageColour(data: ResultData): string {
  // The strict comparison decides: 1 is green, while "1", null and a missing status are orange.
  return data.status === 1 ? RESULT_SUCCESS_COLOUR : RESULT_FAILURE_COLOUR;
}

/**
 * The success-or-failure sheet. A tap on the veil closes it; the close icon
 * and the veil both end in `onClose`, where owners stop drawing it.
 */
export function ResultSheet({ data, source, showSheet, onClose, testID }: ResultSheetProps) {
  const sheet = useRef<SlideUpSheetHandle>(null);
  // Holds the newest onClose, refreshed after every render, so a slide that ends later calls the
  // current handler and not an outdated one.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Only opens: turning showSheet off doesn't slide the sheet down. After a veil close, showSheet
  // must go false and true again to reopen a sheet that stays mounted.
  useEffect(() => {
    if (showSheet) sheet.current?.open();
  }, [showSheet]);

  // Used twice: as the sheet's starting height, and as the fixed height of its container, so the
  // content doesn't stretch it.
  const height = resultSheetHeight(data);
  return (
    <SlideUpSheet
      ref={sheet}
      height={height}
      closeOnPressMask
      closeOnSwipeDown={false}
      reportCloseWhenHidden={false}
      onClose={() => onCloseRef.current?.()}
      customStyles={{ container: [styles.container, { height }] }}
      testID={testID}
    >
      <View style={styles.column} testID="result-sheet">
        {source ? <VectorAnimation source={source} style={styles.animation} /> : null}
        {data.msg ? (
          <Text style={[styles.message, { color: resultMessageColour(data) }]}>{data.msg}</Text>
        ) : null}
        {data.desc ? (
          <View style={styles.detailBox}>
            <Text style={styles.detail}>{data.desc}</Text>
          </View>
        ) : null}
      </View>
      <TapArea
        style={styles.close}
        onPress={() => onCloseRef.current?.()}
        testID="result-sheet-close"
        accessibilityLabel="Close"
      >
        <Icon name="close" size={20} color={Colors.text_color} />
      </TapArea>
    </SlideUpSheet>
  );
}

/**
 * The container style is applied after the sheet's own ground style, so corners of 20 replace its
 * 16.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  animation: { width: 130, height: 130 },
  message: { fontSize: 20, textAlign: 'center', marginTop: 5 },
  detailBox: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: Colors.lightOragne,
  },
  detail: { fontSize: 15, color: Colors.text_color },
  close: { position: 'absolute', top: 15, right: 15, padding: 4 },
});
