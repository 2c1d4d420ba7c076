import { memo } from 'react';
import { View } from 'react-native';

export const DEFAULT_SPACER_HEIGHT = 200;

/** An empty full-width block at the end of scrolling lists. */
function SpacerView({ height = DEFAULT_SPACER_HEIGHT }: { height?: number }) {
  return <View testID="spacer" style={{ width: '100%', height }} />;
}

export const Spacer = memo(SpacerView);
