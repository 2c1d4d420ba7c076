/*
 * Draws a bottom sheet with a success picture and one line of text, and holds no state of its own.
 * The owner passes visibility and message down and hears of a close through the callback. Pressing
 * the mask is set not to close it, so the owner has to change `showSheet` to hide it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { mediumFont } from '@/Components/fontFamilies';
import { Colors, Images } from '@/Components/Theme';

export interface ProfileSuccessSheetProps {
  /**
   * Compared with `true` exactly, so leaving it out keeps the sheet hidden.
   */
  showSheet?: boolean;
  /** The one message shown under the picture. */
  updateUserProfileMessage?: string | null;
  /** Called every time the sheet closes. */
  onProfileSuccessBottomSheetClose?: () => void;
}

/** A success picture and one message; it closes only when its owner says so. */
function ProfileSuccessSheetView({
  showSheet,
  updateUserProfileMessage,
  onProfileSuccessBottomSheetClose,
}: ProfileSuccessSheetProps) {
  return (
    <BottomSheet
      showSheet={showSheet === true}
      onClose={() => onProfileSuccessBottomSheetClose?.()}
      closeOnPressMask={false}
      testID="profile-success-sheet"
    >
      <View style={styles.content}>
        <Image source={Images.success_icon} style={styles.picture} testID="success-icon" />
        <Text style={styles.message}>{updateUserProfileMessage ?? ''}</Text>
      </View>
    </BottomSheet>
  );
}

/**
 * Memoised on shallow prop equality, so an owner that passes a new inline callback on every render
 * still makes it draw again.
 */
export const ProfileSuccessSheet = memo(ProfileSuccessSheetView);
export default ProfileSuccessSheet;

const styles = StyleSheet.create({
  content: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    padding: 30,
  },
  picture: { width: 120, height: 120, marginBottom: 20 },
  message: { ...mediumFont, fontSize: 18, color: Colors.black_text, textAlign: 'center' },
});
