import { Text } from 'react-native';

/** The kit's icon drawn as its glyph name, so tests need no font loading. */
export function Icon({ name, color, size }: { name: string; color?: string; size?: number }) {
  return <Text style={{ color, fontSize: size }}>{`[${name}]`}</Text>;
}
