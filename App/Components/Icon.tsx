import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type SharedProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'>;

/**
 * Every icon of the app is drawn through here: each family is imported from its own path,
 * so the bundle carries only the two icon fonts the app draws with.
 */
export type IconProps =
  | (SharedProps & { family?: 'material'; name: MaterialIconName })
  | (SharedProps & { family: 'community'; name: CommunityIconName });

function IconView(props: IconProps) {
  if (props.family === 'community') {
    const { family: _family, ...rest } = props;
    return <MaterialCommunityIcons {...rest} />;
  }
  const { family: _family, ...rest } = props;
  return <MaterialIcons {...rest} />;
}

export const Icon = memo(IconView);
