/*
 * Holds the app's own icon tables against the full glyph maps of the icon package and against the
 * names the app uses. One scan of those names runs before the tests and its result is shared by
 * the first two; the last test renders one icon per family and checks its character and font.
 */
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';

import { Icon } from '../Icon';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from '../iconGlyphs';
import { iconNamesInUse, type IconFamily } from './support/iconNamesInUse';

const FAMILIES: [IconFamily, Record<string, number>, Record<string, number>][] = [
  ['material', MATERIAL_GLYPHS, materialGlyphs],
  ['community', COMMUNITY_GLYPHS, communityGlyphs],
];

describe('the icon glyph tables', () => {
  // Filled in by beforeAll, so it may be read inside tests only; the it.each table is built before
  // the scan has run.
  let inUse: ReturnType<typeof iconNamesInUse>;
  // Reading the whole app through the typecheck takes a while on a busy machine.
  beforeAll(() => {
    inUse = iconNamesInUse();
  }, 90_000);

  it('know how to read every icon name the app gives', () => {
    expect(inUse.unknown).toEqual([]);
  });

  it.each(FAMILIES)(
    'hold exactly the %s icons the app draws, at the font’s code points',
    (family, subset, full) => {
      // Comparing both sorted lists works in both directions: a name used but not in the table
      // fails, and so does a table entry that is no longer drawn.
      expect(Object.keys(subset).sort()).toEqual([...inUse.names[family]].sort());
      for (const [name, codePoint] of Object.entries(subset))
        expect([name, codePoint]).toEqual([name, full[name]]);
    },
  );

  it('draw each family’s glyph with its font', async () => {
    render(
      <>
        <Icon name="location-on" testID="material" />
        <Icon family="community" name="road-variant" testID="community" />
      </>,
    );
    // The find queries retry, so a glyph that appears only after a later render is still caught.
    const material = await screen.findByTestId('material');
    expect(material).toHaveTextContent(String.fromCodePoint(MATERIAL_GLYPHS['location-on']));
    expect(material).toHaveStyle({ fontFamily: 'material' });
    const community = await screen.findByTestId('community');
    expect(community).toHaveTextContent(String.fromCodePoint(COMMUNITY_GLYPHS['road-variant']));
    expect(community).toHaveStyle({ fontFamily: 'material-community' });
  });
});
