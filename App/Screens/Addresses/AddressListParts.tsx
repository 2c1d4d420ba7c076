/*
 * Holds the pieces that the address screen and the cart's address sheet both show: the empty view,
 * the add button and the text styles of a row. The components keep no state, and the button just
 * passes its tap to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { Colors } from '@/Components/Theme';

/**
 * Loaded through a literal `require`, because the bundler resolves picture paths at build time and
 * cannot follow a computed one.
 */
const noDataPicture = require('@/Assets/Images/nodata.png');

/** The empty address book: the picture and "No Saved Addresses". */
export const NoSavedAddresses = memo(function NoSavedAddresses() {
  return (
    <View style={styles.empty} testID="no-saved-addresses">
      <Image source={noDataPicture} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>No Saved Addresses</Text>
    </View>
  );
});

/** "Add New Address" at the bottom of both address views. */
export function AddNewAddressButton({ onPress }: { onPress: () => void }) {
  // The tap is passed on as it comes, so a caller that wants to hold back repeated taps wraps
  // `onPress` itself, as both address views do with `debounce`.
  return (
    <View style={styles.addButton}>
      <CtaButton text="Add New Address" onClick={onPress} testID="add-new-address" />
    </View>
  );
}

/**
 * Exported apart from the private styles below, so that a change here alters the name and address
 * line in the rows of both views.
 */
export const addressListStyles = StyleSheet.create({
  name: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  line: { ...mediumFont, marginTop: 4, fontSize: 14, color: Colors.text_color },
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { ...boldFont, marginTop: 12, fontSize: 16, color: Colors.black_text },
  addButton: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: Colors.white },
});
