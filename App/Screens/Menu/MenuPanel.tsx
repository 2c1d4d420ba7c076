/*
 * Supplies three overlays that a menu screen lays over its list: the cart bar, the "Menu" pill and
 * the section panel. They are absolutely positioned, so they take no room in the host's layout and
 * must sit inside the container they are meant to cover. None of them keeps state: the host
 * decides when each is mounted and passes the callbacks for presses. The pill and the cart bar
 * share one clearance constant, so they can be shown together without overlapping.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { ViewCartBar } from '@/Components/Menu/ViewCartBar';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { MenuSectionSummary } from '@/Core/Types/Menu';

import MenuSectionScreen from './MenuSectionScreen';
import type { SectionTileItem } from './sectionTargets';

/** Height the "View Cart" bar takes at the bottom, which the floating pill keeps clear of. */
export const CART_BAR_CLEARANCE = 70;

/** The "View Cart" bar floating at the foot of a menu screen. */
export const FloatingCartBar = memo(function FloatingCartBar({
  goToCart,
}: {
  goToCart: () => void;
}) {
  return (
    <View style={styles.cartBar}>
      <ViewCartBar goToCart={goToCart} />
    </View>
  );
});

/** The floating dark "Menu" pill, with "Pure Veg" before it for a pure vegetarian outlet. */
export const MenuPill = memo(function MenuPill({
  pureVeg,
  raised,
  onPress,
}: {
  pureVeg: boolean;
  /**
   * True while the cart bar is shown; the pill then sits at 20 + 70 = 90 from the bottom instead
   * of 20.
   */
  raised: boolean;
  onPress: () => void;
}) {
  // The outer view spans the full width only to centre the pill. With "box-none" it takes no
  // touches itself, so the list can still be scrolled and tapped on both sides of the pill.
  return (
    <View
      style={[styles.pillPlace, { bottom: raised ? 20 + CART_BAR_CLEARANCE : 20 }]}
      pointerEvents="box-none"
    >
      <View style={styles.pill}>
        {pureVeg ? (
          <>
            <Image source={Images.pure_veg_ic} style={styles.pureMark} testID="pure-veg-mark" />
            <Text style={styles.pillText}>Pure Veg</Text>
            <View style={styles.divider} />
          </>
        ) : null}
        <TapArea
          style={styles.menuButton}
          onPress={onPress}
          accessibilityLabel="Menu"
          testID="menu-pill"
        >
          <Image source={Images.dish_ic_white} style={styles.dish} />
          <Text style={styles.pillText}>Menu</Text>
        </TapArea>
      </View>
    </View>
  );
});

/** The "Menu" panel: a dimmed cover with the outlet's sections in a white card. */
export const MenuPanel = memo(function MenuPanel({
  list,
  onClose,
  onItemPress,
  refreshCategory,
}: {
  /**
   * Handed on to the section list, which checks for an empty list only when it mounts, so the list
   * should be filled before the panel is opened.
   */
  list: MenuSectionSummary[];
  onClose: () => void;
  /**
   * Called first on a section tap; the section's screen is then opened too, unless refreshCategory
   * is set.
   */
  onItemPress: (item: SectionTileItem) => void;
  refreshCategory?: boolean;
}) {
  // The card takes half the window, so a window 800 high gives a card of 400. The hook redraws the
  // panel when the window size changes, for example on rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.cover} role="dialog" aria-label="Menu" testID="menu-panel">
      <View style={[styles.panel, { height: height / 2 }]}>
        <View style={styles.head}>
          <Text style={styles.title} role="heading">
            Menu
          </Text>
          <TapArea onPress={onClose} accessibilityLabel="Close" testID="menu-panel-close">
            <Image source={Images.close_circle_icon} style={styles.close} />
          </TapArea>
        </View>
        <MenuSectionScreen
          displayType="listview"
          list={list}
          onItemPress={onItemPress}
          refreshCategory={refreshCategory}
        />
      </View>
    </View>
  );
});

/**
 * The cover pushes its card to the foot with flex-end and keeps 30 free beneath it. The panel's
 * hidden overflow clips the scrolling rows to the rounded corners.
 */
const styles = StyleSheet.create({
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pillPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dark,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  pureMark: { width: 16, height: 16, marginRight: 6 },
  divider: { width: 1, height: 18, backgroundColor: Colors.grey3, marginHorizontal: 10 },
  menuButton: { flexDirection: 'row', alignItems: 'center' },
  dish: { width: 18, height: 18, marginRight: 6 },
  pillText: { ...boldFont, fontSize: 14, color: Colors.white },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.translucent,
    justifyContent: 'flex-end',
    paddingBottom: 30,
  },
  panel: {
    backgroundColor: Colors.white,
    marginHorizontal: 15,
    borderRadius: 15,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { ...boldFont, fontSize: 18, color: Colors.black_text },
  close: { width: 26, height: 26 },
});
