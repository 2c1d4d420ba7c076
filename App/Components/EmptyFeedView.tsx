import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

// Loaded by file name: the picture is not in the registry.
const noDataPicture = require('../Assets/Images/nodata.png');

export interface EmptyFeedViewProps {
  show?: boolean;
  message?: string | null;
  children?: ReactNode;
}

/** The empty-result panel; extra content follows the text. */
function EmptyFeedPanel({ show, message, children }: EmptyFeedViewProps) {
  if (!show) return null;
  return (
    <View style={styles.column} testID="empty-feed-view">
      <Image source={noDataPicture} style={styles.picture} />
      <Text style={styles.text}>{message ?? ''}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  text: { fontSize: 19, color: '#484848', textAlign: 'center' },
});

export const EmptyFeedView = memo(EmptyFeedPanel);
