/*
 * Draws a section's heading as one row: optional picture, title, then up to two text taps. The
 * taps are shown by different rules, one by a flag and the other by the presence of its handler.
 * Both run through the same debounce function before they reach the owner.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDebounce } from '@/Core/Utils/useDebounce';
import { Picture } from '@/Platform/image';

import { boldFont, mediumFont } from './fontFamilies';
import { Icon } from './Icon';
import { TapArea } from './TapArea';
import Colors from './Theme/Colors';

export interface ListSectionHeaderProps {
  title?: string;
  titleColor?: string;
  /** A picture URL shown before the title. */
  icon?: string | null;
  /**
   * This flag alone shows "Know More"; without onClick the tap is drawn but does nothing.
   */
  enableKnowMore?: boolean;
  onClick?: () => void;
  /**
   * Passing this handler is what shows "View all".
   */
  onViewAllClick?: () => void;
  testID?: string;
}

/** The heading row of list sections; its two taps share one lock. */
function ListSectionHeaderView({
  title,
  titleColor,
  icon,
  enableKnowMore,
  onClick,
  onViewAllClick,
  testID,
}: ListSectionHeaderProps) {
  // Called once for the whole row so that both taps use the same instance; a second call would
  // give each tap its own lock.
  const { debounce } = useDebounce();
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Picture source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
      {enableKnowMore ? (
        <TapArea onPress={() => debounce(() => onClick?.())}>
          <Text style={styles.knowMore}>Know More</Text>
        </TapArea>
      ) : null}
      {onViewAllClick ? (
        <TapArea style={styles.viewAll} onPress={() => debounce(() => onViewAllClick())}>
          <Text style={styles.viewAllText}>View all</Text>
          <Icon family="community" name="chevron-right" size={20} color={Colors.red1} />
        </TapArea>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the taps to the right edge and makes a
 * long title wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 15,
  },
  icon: { width: 25, height: 25, marginRight: 8 },
  title: {
    ...boldFont,
    flex: 1,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'left',
    color: Colors.black_text,
  },
  knowMore: { fontSize: 16, color: Colors.green_material },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { ...mediumFont, fontSize: 14, color: Colors.red1 },
});

/**
 * Props are compared shallowly, so handlers created anew on each parent render make the header
 * redraw.
 */
export const ListSectionHeader = memo(ListSectionHeaderView);
