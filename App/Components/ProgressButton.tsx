import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from './fontFamilies';
import { ProgressRing } from './ProgressRing';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export interface ProgressButtonProps {
  text?: string;
  /** Without it the button is a coloured banner. */
  onClick?: () => void;
  /** "outline", "error"; any other type keeps the filled look. */
  type?: 'outline' | 'error' | string;
  whiteBg?: boolean;
  isPastOrderItemView?: boolean;
  /** A spinning ring after the caption; the button still takes taps. */
  showProgress?: boolean;
  testID?: string;
}

/** The older full-width row button. No tap lock. */
function ProgressButtonView({
  text,
  onClick,
  type,
  whiteBg,
  isPastOrderItemView,
  showProgress,
  testID,
}: ProgressButtonProps) {
  const outline = type === 'outline';
  // White reads only on the error red; the brand fill and the outline take the dark shade.
  const captionColour = type === 'error' && !whiteBg ? Colors.white : Colors.appColorDark;
  return (
    <TapArea
      style={[
        styles.row,
        outline ? styles.outline : type === 'error' ? styles.error : null,
        whiteBg ? styles.filled : null,
      ]}
      onPress={onClick ? () => onClick() : undefined}
      testID={testID}
    >
      <Text
        style={[
          styles.caption,
          { color: captionColour },
          isPastOrderItemView ? styles.small : null,
        ]}
      >
        {text}
      </Text>
      {showProgress ? (
        <View style={styles.progress}>
          <ProgressRing size={20} thickness={2} color={captionColour} />
        </View>
      ) : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    padding: 15,
    backgroundColor: Colors.appColor,
  },
  outline: { backgroundColor: Colors.white },
  error: { backgroundColor: Colors.error },
  filled: { backgroundColor: Colors.appColor },
  caption: { ...boldFont, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  small: { fontSize: 12 },
  progress: { marginLeft: 10 },
});

export const ProgressButton = memo(ProgressButtonView);
