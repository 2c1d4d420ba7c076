import { StyleSheet } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';

/** The wallet screen's shared card and heading. */
export const walletStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    padding: 12,
    marginTop: 12,
  },
  heading: { ...boldFont, fontSize: 16, color: Colors.black_text, marginTop: 16 },
});
