import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/Components/Theme/Colors';
import { FONT_STYLE } from '@/Core/Config/AppConfig';
import type { AppState } from '@/Core/State/AppState';
import { useAppSelector } from '@/Core/State/AppStateContext';

export interface HomeTabLook {
  label: string;
  activePicture: ImageSourcePropType;
  inactivePicture: ImageSourcePropType;
  /** The badge shown on the picture, focused or not, read from the app state. */
  badgeOf?: (state: AppState) => string | null;
  /** The badge shown only while the tab is not focused. */
  idleBadgeOf?: (state: AppState) => string | null;
}

const noBadge = () => null;

type Props = HomeTabLook &
  Pick<BottomTabBarButtonProps, 'onPress' | 'onLongPress' | 'testID'> & {
    focused: boolean;
  };

/**
 * One tab of the home screen's bar: its picture, its label below, and a badge. The tab selects
 * its own badge, so a change of the staged lines or the points redraws the tab alone.
 */
export const HomeTabButton = memo(function HomeTabButton({
  label,
  activePicture,
  inactivePicture,
  badgeOf,
  idleBadgeOf,
  focused,
  onPress,
  onLongPress,
  testID,
}: Props) {
  const badge = useAppSelector(badgeOf ?? noBadge);
  const idleBadge = useAppSelector(idleBadgeOf ?? noBadge);
  const shownBadge = badge ?? (focused ? null : idleBadge);
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={styles.tab}
    >
      <View>
        <Image
          source={focused ? activePicture : inactivePicture}
          style={styles.picture}
          resizeMode="contain"
        />
        {shownBadge ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {shownBadge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  picture: { width: 22, height: 22 },
  label: { fontSize: 11, marginTop: 3, fontFamily: FONT_STYLE.FUTURA_MEDIUM || undefined },
  labelFocused: { color: Colors.black_text },
  labelIdle: { color: Colors.gray_text },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: Colors.appColorDark,
    fontSize: 10,
    fontWeight: '700',
    fontFamily: FONT_STYLE.FUTURA_BOLD || undefined,
  },
});
