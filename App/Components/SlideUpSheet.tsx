import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalLayer } from '@/Platform/modal';

import { useNativeDriver } from './nativeDriver';
import Colors from './Theme/Colors';

export const DEFAULT_SHEET_HEIGHT = 260;
export const DEFAULT_SLIDE_MS = 200;
const VEIL_COLOUR = '#00000077';
/** The round of the ground's top corners: that of the customisation sheets, the most drawn. */
const SHEET_CORNER = 16;

export interface SlideUpSheetHandle {
  open(): void;
  close(): void;
}

export interface SlideUpSheetStyles {
  wrapper?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  draggableIcon?: StyleProp<ViewStyle>;
}

export interface SlideUpSheetProps {
  ref?: Ref<SlideUpSheetHandle>;
  /** Starting height; the measured height of the content replaces it. */
  height?: number;
  duration?: number;
  /** Not given: veil taps close. Given: its value decides. */
  closeOnPressMask?: boolean;
  closeOnSwipeDown?: boolean;
  /** The back button runs a closing run (default); false swallows the press. */
  closeOnPressBack?: boolean;
  isOverflowVisible?: boolean;
  /** Called at the end of every closing run. */
  onClose?: () => void;
  /**
   * Whether a close asked of a sheet that is already down still runs and
   * reports (default). False ends such a request at once, without a report.
   */
  reportCloseWhenHidden?: boolean;
  customStyles?: SlideUpSheetStyles;
  animationType?: 'none' | 'slide' | 'fade';
  children?: ReactNode;
  testID?: string;
  /** The sheet's name as a dialog, e.g. its title. */
  label?: string;
  /** Drawn over the veil just above the sheet's ground, sliding with it (e.g. a close button). */
  above?: ReactNode;
}

/**
 * The kit's sliding modal layer: a veil over the whole screen with the sheet
 * along the bottom edge. The content exists only while the layer is shown.
 */
export function SlideUpSheet(props: SlideUpSheetProps) {
  const {
    ref,
    height = DEFAULT_SHEET_HEIGHT,
    duration = DEFAULT_SLIDE_MS,
    closeOnSwipeDown = false,
    closeOnPressBack = true,
    isOverflowVisible = false,
    onClose,
    reportCloseWhenHidden = true,
    customStyles,
    animationType = 'none',
    children,
    testID,
    label,
    above,
  } = props;
  const maskCloses = 'closeOnPressMask' in props ? Boolean(props.closeOnPressMask) : true;

  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);
  // The closing distance: the last measured height of the content.
  const sheetHeight = useRef(height);
  const [offset] = useState(() => new Animated.Value(height));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const show = useCallback((next: boolean) => {
    visibleRef.current = next;
    setVisible(next);
  }, []);

  const open = useCallback(() => {
    if (closeTimer.current !== null) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
    show(true);
    Animated.timing(offset, { toValue: 0, duration, useNativeDriver }).start();
  }, [duration, offset, show]);

  const close = useCallback(() => {
    // A run already under way ends with its own report.
    if (closeTimer.current !== null) return;
    if (!visibleRef.current && !reportCloseWhenHidden) return;
    Animated.timing(offset, { toValue: sheetHeight.current, duration, useNativeDriver }).start();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      show(false);
      onCloseRef.current?.();
    }, duration);
  }, [duration, offset, reportCloseWhenHidden, show]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    if (laidOut > 0) sheetHeight.current = laidOut;
  }, []);

  // A downward drag moves the sheet with the finger; a long or fast one closes it.
  const track = useRef({ startY: 0, lastY: 0, lastT: 0, speed: 0 });
  const dragHandlers = closeOnSwipeDown
    ? {
        onMoveShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          const { pageY, timestamp } = event.nativeEvent;
          track.current = { startY: pageY, lastY: pageY, lastT: timestamp, speed: 0 };
        },
        onResponderMove: (event: GestureResponderEvent) => {
          const { pageY, timestamp } = event.nativeEvent;
          const t = track.current;
          if (timestamp > t.lastT) t.speed = (pageY - t.lastY) / (timestamp - t.lastT);
          t.lastY = pageY;
          t.lastT = timestamp;
          const dy = pageY - t.startY;
          if (dy > 0) offset.setValue(dy);
        },
        onResponderRelease: () => {
          const t = track.current;
          if (t.lastY - t.startY > sheetHeight.current * 0.4 || t.speed > 0.5) {
            close();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
      }
    : null;

  const overflow = isOverflowVisible ? styles.overflowVisible : styles.overflowHidden;
  return (
    <ModalLayer
      visible={visible}
      animationType={animationType}
      onBackPress={closeOnPressBack ? close : undefined}
      label={label}
    >
      <View style={[styles.veil, customStyles?.wrapper]} testID={testID}>
        <Pressable
          style={styles.mask}
          testID="sheet-veil"
          onPress={maskCloses ? close : undefined}
        />
        <Animated.View
          {...dragHandlers}
          onLayout={onLayout}
          style={[styles.sheet, overflow, { transform: [{ translateY: offset }] }]}
        >
          {above}
          <View style={[styles.ground, overflow, customStyles?.container]} testID="sheet-ground">
            {closeOnSwipeDown ? (
              <View style={styles.handleRow}>
                <View style={[styles.handle, customStyles?.draggableIcon]} />
              </View>
            ) : null}
            {children}
          </View>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: VEIL_COLOUR },
  mask: { flex: 1, backgroundColor: 'transparent' },
  sheet: { width: '100%', backgroundColor: 'transparent' },
  // Every sheet is backed, so no sheet's text lies over the screen behind it; a sheet that
  // paints its own ground keeps its look, since this one only shows where it paints none.
  ground: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: SHEET_CORNER,
    borderTopRightRadius: SHEET_CORNER,
  },
  overflowHidden: { overflow: 'hidden' },
  overflowVisible: { overflow: 'visible' },
  handleRow: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 35, height: 5, borderRadius: 5, backgroundColor: '#cccccc' },
});
