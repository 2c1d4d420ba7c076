/*
 * Shows safety pictures in a pager above a list of measures, both read from a row passed in the
 * route, so the screen makes no request of its own. Each picture reports its laid-out height, and
 * the tallest so far sets the pager's height. Opened without a row, the screen navigates back.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import type { SafetyMeasure } from '@/Components/Feed/SafetyMeasureCard';
import { FeedPager } from '@/Components/FeedPager';
import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { textOf } from '@/Core/Cart/cartReply';
import { goBack } from '@/Core/Navigation/NavigationService';
import { recordsOf } from '@/Core/Utils/records';
import { routeParam } from '@/Screens/Cart/routeParam';

interface SafetyPicture {
  imagePath?: string;
}

/**
 * Reads a named field of the row as a list. The type argument is only the caller's claim about the
 * records, so the fields are still passed through textOf when drawn.
 */
const listOf = <T,>(row: unknown, name: string): T[] => recordsOf<T>(routeParam(row, name));

const MeasureRow = memo(function MeasureRow({ item }: { item: SafetyMeasure }) {
  // The description's width follows the window: at 360 points it is capped at 225, so long text
  // wraps beside the picture.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.measure}>
      <AutoHeightImage source={textOf(item.image)} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title}>{textOf(item.title)}</Text>
        <Text style={[styles.description, { maxWidth: width - 135 }]}>
          {textOf(item.description)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The index keeps keys distinct when ids repeat: two measures with id 7 become "7-0" and "7-1".
 */
const measureKey = (measure: SafetyMeasure, index: number) => `${textOf(measure.id)}-${index}`;
/**
 * Pictures carry no id, so their position is the key.
 */
const pictureKey = (_picture: SafetyPicture, index: number) => String(index);

/**
 * The outlet's safety pictures and measures, from the feed row that opened it. The
 * page scrolls: the pictures' pager at their own height, the measures under it.
 */
export default function SafetyMeasures() {
  const route = useRoute();
  const row = routeParam(route.params, 'safetyMeasuresData');
  const { width } = useWindowDimensions();
  // Zero means no picture has been measured yet, and the pager then uses 107. Afterwards it only
  // grows: heights of 180, 240 and 200 leave it at 240.
  const [pagerHeight, setPagerHeight] = useState(0);
  const pictures = listOf<SafetyPicture>(row, 'safety_images');
  const measures = listOf<SafetyMeasure>(row, 'safety_measure');
  // The null test is needed because typeof null is also "object".
  const hasRow = typeof row === 'object' && row !== null;

  // Navigation is a side effect, so it waits for the effect; the screen still renders once without
  // a row.
  useEffect(() => {
    if (!hasRow) goBack();
  }, [hasRow]);

  // The pager is as tall as its tallest picture drawn so far.
  const measurePicture = useCallback(
    (event: LayoutChangeEvent) =>
      setPagerHeight((held) => Math.max(held, event.nativeEvent.layout.height)),
    [setPagerHeight],
  );
  // Rebuilt when the window width or the picture count changes, since the image width and the
  // spoken label depend on them.
  const renderPicture = useCallback(
    (picture: SafetyPicture, index: number) => (
      // Focusable, so a keyboard can reach and scroll the pager.
      <View
        onLayout={measurePicture}
        focusable
        role="img"
        accessibilityLabel={`Safety picture ${index + 1} of ${pictures.length}`}
      >
        <AutoHeightImage source={textOf(picture.imagePath)} style={{ width }} />
      </View>
    ),
    [measurePicture, width, pictures.length],
  );

  // The pager is the list's header, so it scrolls away with the measures; with no pictures there
  // is no header.
  return (
    <View style={styles.screen} testID="screen-SafetyMeasures">
      <Toolbar type="normal" toolbarTitle="Safety Measures" onBackPress={() => goBack()} />
      <FlatList
        data={measures}
        keyExtractor={measureKey}
        renderItem={({ item }) => <MeasureRow item={item} />}
        ListHeaderComponent={
          pictures.length > 0 ? (
            <FeedPager
              items={pictures}
              keyOf={pictureKey}
              renderPage={renderPicture}
              height={pagerHeight || 107}
              testID="safety-pager"
            />
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen_bg_color },
  list: { paddingBottom: 30 },
  measure: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: 70, height: 70, borderRadius: 6 },
  texts: { marginLeft: 15 },
  title: { ...boldFont, fontSize: 18, color: Colors.green_text },
  description: { ...regularFont, fontSize: 16, color: Colors.gray_text, marginTop: 4 },
});
