/*
 * Builds a sheet of small layout styles out of a few shared fragments, so that a screen can name a
 * layout instead of writing it out. The fragments are spread into the combined entries, and some
 * are also registered under their own names. The fragments joined in one entry set different keys,
 * so their spread order does not matter. `mirror` and the two rotations all set `transform`, so in
 * a style array the last one replaces the others instead of adding to them.
 */
import { StyleSheet } from 'react-native';

import Colors from './Colors';

/**
 * `as const` keeps the literal type 'row'. Without it the property would widen to `string`, which
 * the style types do not accept for `flexDirection`; the same holds for the fragments below.
 */
const row = { flexDirection: 'row' } as const;
const column = { flexDirection: 'column' } as const;
const rowReverse = { flexDirection: 'row-reverse' } as const;
const columnReverse = { flexDirection: 'column-reverse' } as const;
/**
 * Takes the free space along the parent's direction. With `row` and `center` it yields
 * `fillRowCenter`: flex 1, direction row, and both alignments centred.
 */
const fill = { flex: 1 } as const;
/**
 * Centres on both axes, so it reads the same in a row and in a column. The `Cross` and `Main`
 * entries write out one half of it instead of spreading it.
 */
const center = { alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Layout styles named by one rule: a direction (`row`, `col`/`column`,
 * `Reverse`), `fill` for taking the free space, and `Center` (both axes),
 * `Cross` (across the direction) or `Main` (along it).
 */
const Helpers = StyleSheet.create({
  backgroundReset: { backgroundColor: Colors.transparent },
  center,
  colCenter: { ...column, ...center },
  colCross: { ...column, alignItems: 'center' },
  colMain: { ...column, justifyContent: 'center' },
  column,
  columnReverse,
  crossCenter: { alignItems: 'center' },
  crossEnd: { alignItems: 'flex-end' },
  crossStart: { alignItems: 'flex-start' },
  crossStretch: { alignItems: 'stretch' },
  fill,
  fillCenter: { ...fill, ...center },
  fillCol: { ...fill, ...column },
  fillColCenter: { ...fill, ...column, ...center },
  fillColCross: { ...fill, ...column, alignItems: 'center' },
  fillColMain: { ...fill, ...column, justifyContent: 'center' },
  fillColReverse: { ...fill, ...columnReverse },
  fillRow: { ...fill, ...row },
  fillRowCenter: { ...fill, ...row, ...center },
  fillRowCross: { ...fill, ...row, alignItems: 'center' },
  fillRowMain: { ...fill, ...row, justifyContent: 'center' },
  fillRowReverse: { ...fill, ...rowReverse },
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  mainCenter: { justifyContent: 'center' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceAround: { justifyContent: 'space-around' },
  mainSpaceBetween: { justifyContent: 'space-between' },
  mainStart: { justifyContent: 'flex-start' },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
  row,
  rowCenter: { ...row, ...center },
  rowCross: { ...row, alignItems: 'center' },
  rowMain: { ...row, justifyContent: 'center' },
  rowReverse,
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfStretch: { alignSelf: 'stretch' },
  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
});

export default Helpers;
