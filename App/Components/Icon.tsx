import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';

import { ICON_FONTS } from './iconFonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type SharedProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'>;

// The two families drawn from their fonts with only the glyphs the app uses, under the families'
// own font names.
const MaterialIconSet = createIconSet(MATERIAL_GLYPHS, 'material', ICON_FONTS.material);
const CommunityIconSet = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  ICON_FONTS['material-community'],
);

type MaterialSubsetName = keyof typeof MATERIAL_GLYPHS;
type CommunitySubsetName = keyof typeof COMMUNITY_GLYPHS;

/**
 * Every icon of the app is drawn through here, from the two icon fonts the app uses. A name
 * missing from the glyph tables draws a question mark; a test keeps the tables complete.
 */
export type IconProps =
  | (SharedProps & { family?: 'material'; name: MaterialIconName })
  | (SharedProps & { family: 'community'; name: CommunityIconName });

function IconView(props: IconProps) {
  if (props.family === 'community') {
    const { family: _family, name, ...rest } = props;
    return <CommunityIconSet {...rest} name={name as CommunitySubsetName} />;
  }
  const { family: _family, name, ...rest } = props;
  return <MaterialIconSet {...rest} name={name as MaterialSubsetName} />;
}

export const Icon = memo(IconView);
