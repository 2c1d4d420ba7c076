/*
 * Draws the progress sheet of an app update from two byte counts given by the parent. The counts
 * are first made into finite numbers, then go through small pure functions that give the text
 * line, the width of the bar and whether the download is complete. Completion is latched in state
 * and governs both the button's colour and whether a press restarts the app.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { updates } from '@/Platform/updates';

import { BottomSheet } from './BottomSheet';
import { boldFont, mediumFont } from './fontFamilies';
import { formatBytes } from './formatBytes';
import { Icon } from './Icon';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export { formatBytes } from './formatBytes';

/**
 * All props may be missing: before the first progress report the sheet draws 0% and an empty bar.
 */
export interface UpdateDownloadSheetProps {
  showSheet?: boolean;
  receivedBytes?: number;
  totalBytes?: number;
  onClose?: () => void;
}

/**
 * Turns undefined, NaN, Infinity and non-numbers into 0, so that none of them reaches the sums or
 * the text below.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The percent shown: 0 until both counts are known, then rounded to whole numbers. */
export function downloadPercent(receivedBytes: number, totalBytes: number): number {
  // Also keeps a total of 0 out of the division, which would give NaN or Infinity.
  if (receivedBytes <= 0 || totalBytes <= 0) return 0;
  // Rounding can reach 100 early: 996 of 1,000 bytes is 99.6 and shows as 100, so this number must
  // not decide whether the update is ready.
  return Math.round((receivedBytes / totalBytes) * 100);
}

/** The bar's fill from 0 to 1, to two decimals; empty until both counts are known. */
export function downloadFill(receivedBytes: number, totalBytes: number): number {
  if (receivedBytes <= 0 || totalBytes <= 0) return 0;
  // Multiplying and dividing by 100 keeps two decimals: 1 of 3 bytes gives 0.33. The cap holds
  // 1,050 of 1,000 at 1 instead of 1.05, so the fill never outgrows its track.
  return Math.min(1, Math.round((receivedBytes / totalBytes) * 100) / 100);
}

/** Complete only once the whole bundle has arrived: a rounded 100% is not enough. */
export function downloadComplete(receivedBytes: number, totalBytes: number): boolean {
  // Without the check on the total, 0 of 0 bytes would count as complete and turn the button on
  // before anything is known.
  return totalBytes > 0 && receivedBytes >= totalBytes;
}

export function progressLine(receivedBytes: number, totalBytes: number): string {
  return `${downloadPercent(receivedBytes, totalBytes)}% (${formatBytes(receivedBytes)} / ${formatBytes(totalBytes)} ) is Downloaded`;
}

/**
 * The sheet shown while an over-the-air update downloads. "UPDATE NOW"
 * restarts the app, which applies the update, once the download is complete.
 * A veil tap does not close it; the back button does.
 */
function UpdateDownloadSheetView({
  showSheet,
  receivedBytes,
  totalBytes,
  onClose,
}: UpdateDownloadSheetProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const received = count(receivedBytes);
  const total = count(totalBytes);

  // Once complete, it stays complete.
  const [complete, setComplete] = useState(false);
  // Setting state while rendering makes React draw again at once with the new value; the !complete
  // test keeps that from looping. If the counts later drop back to 0, the bar empties but the
  // button stays on until the sheet unmounts.
  if (!complete && downloadComplete(received, total)) setComplete(true);

  const restart = () => {
    // The grey button still receives presses, so this check, and not the colour, is what holds
    // back an early restart.
    if (!complete) return;
    // A failed restart is swallowed and changes nothing here, so the user can press the button
    // again.
    updates.restartApp().catch(() => undefined);
  };

  // The 20 matches the content's padding of 10 on each side; change them together. On a window 400
  // wide the track is 380, and a half-finished download fills 190.
  const barWidth = width - 20;
  return (
    <BottomSheet
      showSheet={showSheet}
      height={windowHeight / 2 - 20}
      closeOnPressMask={false}
      onClose={onClose}
      testID="update-download-sheet"
    >
      <View style={styles.content}>
        <Text style={styles.heading}>New Update Available!</Text>
        <Text style={styles.progressLine} testID="update-progress-line">
          {progressLine(received, total)}
        </Text>
        <View style={[styles.barTrack, { width: barWidth }]}>
          <View
            testID="update-progress-fill"
            style={[styles.barFill, { width: barWidth * downloadFill(received, total) }]}
          />
        </View>
        <View style={styles.aboutBox}>
          <View style={styles.aboutHead}>
            <Icon name="star" size={20} color={Colors.appColorDark} />
            <Text style={styles.aboutTitle}>About update</Text>
          </View>
          <Text style={styles.aboutText}>
            We Want to Keep Serving You Better. Please Update Our App Version. New Update Contains
            Several New Features, Bug Fixes and Performance Improvement.
          </Text>
          <Text style={styles.aboutText}>Please Update Our New App Version</Text>
        </View>
        <TapArea
          style={[styles.button, { backgroundColor: complete ? Colors.appColor : Colors.grey1 }]}
          onPress={restart}
          testID="update-now"
        >
          <Text style={styles.buttonText}>UPDATE NOW</Text>
        </TapArea>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingTop: 20,
    paddingBottom: 20,
  },
  heading: {
    ...boldFont,
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.blackText,
    textAlign: 'center',
  },
  progressLine: {
    ...mediumFont,
    fontSize: 14,
    color: Colors.text_color,
    textAlign: 'center',
    marginTop: 12,
  },
  barTrack: {
    height: 8,
    borderRadius: 4,
    marginTop: 10,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.lightGrey,
  },
  barFill: { height: '100%', backgroundColor: Colors.appColor },
  aboutBox: {
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    backgroundColor: Colors.appColorFadeXl,
  },
  aboutHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  aboutTitle: {
    ...boldFont,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.blackText,
    marginLeft: 6,
  },
  aboutText: { fontSize: 14, color: Colors.text_color, marginTop: 4 },
  button: { marginTop: 20, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  buttonText: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.white },
});

/**
 * With memo, a parent that redraws with the same counts, flag and onClose does not redraw the
 * sheet; an onClose created anew on each render defeats this.
 */
export const UpdateDownloadSheet = memo(UpdateDownloadSheetView);
