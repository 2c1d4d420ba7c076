import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export interface StoryPlayerProps {
  /** Picture addresses, one page each. */
  stories: readonly string[];
  /** Seconds each page stays. */
  duration: number;
  startIndex?: number;
  showProgress?: boolean;
  barWidth?: number;
  barHeight?: number;
  activeColor?: string;
  inactiveColor?: string;
  /** Called once, after the last page, or at once when there is no page to show. */
  onFinish: () => void;
}

/**
 * Full-screen pictures shown in turn for `duration` seconds each, with a bar per
 * page; a tap moves to the next page. It reports finished once.
 */
function StoryPlayerView({
  stories,
  duration,
  startIndex = 0,
  showProgress = true,
  barWidth = 100,
  barHeight = 3,
  activeColor = Colors.white,
  inactiveColor = Colors.gray,
  onFinish,
}: StoryPlayerProps) {
  const [index, setIndex] = useState(Math.max(0, startIndex));
  const finished = useRef(false);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);
  const done = index >= stories.length;

  useEffect(() => {
    if (done) {
      if (!finished.current) {
        finished.current = true;
        finish.current();
      }
      return undefined;
    }
    const timer = setTimeout(() => setIndex((shown) => shown + 1), duration * 1000);
    return () => clearTimeout(timer);
  }, [done, index, duration]);

  if (done) return <View style={styles.player} testID="story-player" />;
  return (
    <TapArea
      style={styles.player}
      onPress={() => setIndex((shown) => shown + 1)}
      accessibilityLabel="Next"
      testID="story-player"
    >
      <Image source={{ uri: stories[index] }} style={styles.picture} resizeMode="contain" />
      {showProgress ? (
        <View style={styles.bars}>
          {stories.map((story, page) => (
            <View
              key={`${page}-${story}`}
              style={{
                width: barWidth,
                height: barHeight,
                backgroundColor: page <= index ? activeColor : inactiveColor,
              }}
            />
          ))}
        </View>
      ) : null}
    </TapArea>
  );
}

export const StoryPlayer = memo(StoryPlayerView);

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: Colors.black },
  picture: { flex: 1 },
  bars: { position: 'absolute', top: 12, left: 8, right: 8, flexDirection: 'row', gap: 4 },
});
