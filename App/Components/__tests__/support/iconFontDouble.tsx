import { Text } from 'react-native';

/** Icon fonts drawn as their glyph name, so tests need no font loading. */
function glyphSet() {
  return function Glyph({ name, color, size }: { name: string; color?: string; size?: number }) {
    return <Text style={{ color, fontSize: size }}>{`[${name}]`}</Text>;
  };
}

export const MaterialIcons = glyphSet();
export const MaterialCommunityIcons = glyphSet();
