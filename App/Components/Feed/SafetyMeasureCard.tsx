/*
 * Shows a safety measure as a fixed-width card, with the picture on the left and the title and
 * description beside it. It keeps no state and handles no press; missing fields go through textOf
 * before they are drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/Core/Cart/cartReply';

import { AutoHeightImage } from '../AutoHeightImage';
import { boldFont, regularFont } from '../fontFamilies';
import Colors from '../Theme/Colors';

/** One safety measure of the outlet: `image` is a whole picture address. */
export interface SafetyMeasure {
  id?: string | number;
  image?: string;
  title?: string;
  description?: string;
}

export interface SafetyMeasureCardProps {
  item: SafetyMeasure;
  /** The row; not read. */
  parentItem?: unknown;
}

/** A safety measure with its picture; it has no tap. */
function SafetyMeasureCardView({ item }: SafetyMeasureCardProps) {
  // The picture address is used as it is, without a Config prefix. Long descriptions are cut after
  // five lines so that one entry cannot stretch the row.
  return (
    <View style={styles.card} testID="safety-measure-card">
      <AutoHeightImage source={textOf(item.image)} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title}>{textOf(item.title)}</Text>
        <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail">
          {textOf(item.description)}
        </Text>
      </View>
    </View>
  );
}

export const SafetyMeasureCard = memo(SafetyMeasureCardView);

/**
 * The text column has no flex, so the maxWidth values are what make long texts wrap. Of the 300,
 * padding takes 20, the picture 70 and the gap 12, which leaves 198.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    flexDirection: 'row',
    padding: 10,
    marginRight: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: 70, height: 70, borderRadius: 6 },
  texts: { marginLeft: 12 },
  title: { ...boldFont, fontSize: 16, color: Colors.green_text, maxWidth: 160 },
  description: { ...regularFont, fontSize: 13, color: Colors.black_text, maxWidth: 200 },
});
