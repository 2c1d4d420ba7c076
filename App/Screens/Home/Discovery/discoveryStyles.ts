import { StyleSheet } from 'react-native';

import { mediumFont, regularFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';

/** The shared look of the discovery pages: page ground, white blocks, rules and boxes. */
export const discoveryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  block: { backgroundColor: Colors.white, padding: 15 },
  heading: { ...mediumFont, fontSize: 18, color: Colors.appColorDark },
  subline: { ...regularFont, fontSize: 12, color: Colors.gray_text, marginTop: 4 },
  rule: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconText: { ...regularFont, flex: 1, fontSize: 16, color: Colors.black_text, marginLeft: 8 },
  actionBar: {
    flexDirection: 'row',
    backgroundColor: Colors.lightGrey,
    marginTop: 15,
    marginHorizontal: -15,
    marginBottom: -15,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  actionText: { ...mediumFont, fontSize: 14, color: Colors.black_text, marginTop: 2 },
  actionSplit: { width: 1, height: 50, backgroundColor: Colors.grey2 },
  box: { backgroundColor: Colors.white, borderRadius: 15, padding: 15, marginHorizontal: 10 },
  boxText: { ...regularFont, fontSize: 16, color: Colors.black_text },
  strip: { paddingHorizontal: 5 },
  emptyText: {
    ...regularFont,
    fontSize: 20,
    color: Colors.gray_text,
    textAlign: 'center',
    marginTop: 40,
  },
});
