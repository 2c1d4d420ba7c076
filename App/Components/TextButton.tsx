/*
 * Renders a caption inside a `TapArea` and turns a few props into style overrides laid over one
 * base look. The overrides stand in an array where a later entry wins, so their order settles
 * conflicts. A tap passes through `TapArea` to `onClick`, which receives no arguments; without
 * `onClick` nothing is handed down and the tap has no effect.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { boldFont } from './fontFamilies';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export interface TextButtonProps {
  text?: string;
  onClick?: () => void;
  /**
   * Just "outline" changes the look, to a white background; other strings keep the base one.
   */
  type?: 'outline' | string;
  /**
   * "small" cuts the vertical padding from 15 to 5; other strings leave it at 15.
   */
  size?: 'small' | string;
  /**
   * Paints the background `Colors.appColor`. It is applied last, so together with `type="outline"`
   * it replaces the white.
   */
  blackBg?: boolean;
  testID?: string;
}

/** The older full-width button. No tap lock. */
function TextButtonView({ text, onClick, type, size, blackBg, testID }: TextButtonProps) {
  const outline = type === 'outline';
  return (
    <TapArea
      style={[
        styles.button,
        outline ? styles.outline : null,
        size === 'small' ? styles.small : null,
        blackBg ? styles.filled : null,
      ]}
      onPress={onClick ? () => onClick() : undefined}
      testID={testID}
    >
      <Text style={styles.caption}>{text}</Text>
    </TapArea>
  );
}

/**
 * Can stand below the component because it is read at render time, once the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    marginTop: 10,
    borderRadius: 30,
    paddingVertical: 15,
    paddingHorizontal: 15,
    backgroundColor: Colors.appColor,
    shadowColor: '#646566',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
  outline: { backgroundColor: Colors.white },
  small: { paddingVertical: 5 },
  filled: { backgroundColor: Colors.appColor },
  caption: {
    ...boldFont,
    color: Colors.appColorDark,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

export const TextButton = memo(TextButtonView);
