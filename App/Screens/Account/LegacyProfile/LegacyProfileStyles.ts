/*
 * Supplies the styles for both older profile pages and the rows and footer they share, so a change
 * here can show on either page. Several numbers depend on each other. The separator's left margin
 * of 56 is the row's padding of 20 plus the icon's width of 22 and its right margin of 14, which
 * starts the line under the label. The avatar and outlet logo are round because each radius is
 * half the side: 48 of 96 and 24 of 48.
 */
import { StyleSheet } from 'react-native';

import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { Colors } from '@/Components/Theme';

/** The one style table of the two older profile pages. */
const LegacyProfileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  header: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 96, height: 96, borderRadius: 48, marginBottom: 10 },
  name: { ...boldFont, fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  headline: {
    ...boldFont,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_text,
    textAlign: 'center',
  },
  email: { ...regularFont, fontSize: 14, color: Colors.gray_text, marginTop: 4 },
  section: {
    ...mediumFont,
    fontSize: 13,
    color: Colors.gray_text,
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  rowIcon: { width: 22, height: 22, marginRight: 14 },
  rowLabel: { ...regularFont, fontSize: 15, color: Colors.black_text, flex: 1 },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator_color,
    marginLeft: 56,
  },
  outletRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 8 },
  outletLogo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', marginRight: 12 },
  outletName: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  mapBand: {
    height: 140,
    marginTop: 12,
    marginHorizontal: 20,
    borderRadius: 8,
    overflow: 'hidden',
  },
  mapVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.translucentWhite,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  mapAddress: { ...regularFont, fontSize: 14, color: Colors.black_text, textAlign: 'center' },
  directions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  directionsText: { ...mediumFont, fontSize: 14, color: Colors.appColorDark, marginLeft: 4 },
  tiles: { flexDirection: 'row', marginHorizontal: 14, marginTop: 16 },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 6,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Colors.lightGrey,
  },
  tileIcon: { width: 30, height: 30, marginBottom: 8 },
  tileText: { ...mediumFont, fontSize: 13, color: Colors.black_text, textAlign: 'center' },
  footer: { alignItems: 'center', marginTop: 30 },
  version: { ...regularFont, fontSize: 13, color: Colors.gray_text },
  logout: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.red1, marginTop: 10 },
});

/**
 * The tiles keep the page's side margin of 20 by adding the strip's 14 to each tile's 6, which
 * also leaves 12 between the two tiles. The veil fills the map band absolutely, so the band's
 * fixed height of 140 sets the room for the address and directions.
 */
export default LegacyProfileStyles;
