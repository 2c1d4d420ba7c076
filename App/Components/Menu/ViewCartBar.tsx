/*
 * Shows the total of the staged cart lines with a way to the cart, in one of two forms. The plain
 * form is one large button over all lines. The item form narrows the lines to one item, puts a
 * stepper before the total and leaves quantity changes to the host's callbacks. Both read the same
 * staged lines from the app state, so an add elsewhere updates the total.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { rupeeSymbol } from '@/Core/Config/AppConfig';
import { cartLinesTotal, formatCartTotal } from '@/Core/Menu/cartLines';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuItem } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { QuantityStepper } from './MenuItemPieces';

export interface ViewCartBarProps {
  /**
   * Without it the bar still takes presses, but they do nothing.
   */
  goToCart?: () => void;
  /** The item page's form: the item's stepper and the total of its lines only. */
  isDetailView?: boolean;
  /**
   * Its id picks the lines for the item form's total; the plain form ignores it.
   */
  menuItemData?: MenuItem;
  /**
   * Called while drawing, so the stepper shows a new number just when the bar redraws, through new
   * staged lines or new props. Without it the stepper shows 0.
   */
  getQuantity?: () => number;
  onMinusClick?: () => void;
  onPlusClick?: () => void;
}

/**
 * Gives "1 item" and "2 items". The count passed in is the number of staged lines, not the sum of
 * their quantities.
 */
const linesText = (count: number) => `${count}${count > 1 ? ' items' : ' item'}`;

/**
 * Used in the item form, where it fills the space right of the stepper. The press handler arrives
 * already debounced.
 */
function CartPart({ total, onPress }: { total: number; onPress: () => void }) {
  return (
    <TapArea
      onPress={onPress}
      style={styles.cartPart}
      accessibilityLabel="View Cart"
      testID="view-cart"
    >
      <Text
        style={styles.total}
        testID="view-cart-total"
      >{`${rupeeSymbol} ${formatCartTotal(total)}`}</Text>
      <View style={styles.row}>
        <Text style={styles.viewCart}>View Cart</Text>
        <Icon name="shopping-cart" size={20} color={Colors.blackText} />
      </View>
    </TapArea>
  );
}

/** The floating "View Cart" bar over the staged lines; on the item page also its quantity bar. */
function ViewCartBarView({
  goToCart,
  isDetailView,
  menuItemData,
  getQuantity,
  onMinusClick,
  onPlusClick,
}: ViewCartBarProps) {
  // The empty fallback stands outside the selector, so the selector returns the state's own value
  // instead of a fresh array on each call.
  const lines = useAppSelector((state) => state.addedMenuItems) ?? [];
  const { debounce } = useDebounce();
  // Both forms share this handler.
  const open = () => debounce(() => goToCart?.());

  if (isDetailView) {
    // One item can have several lines, for instance with different toppings, so they are gathered
    // by item id before being totalled.
    const own = lines.filter((line) => line?.itemId === menuItemData?.id);
    return (
      <View style={[styles.bar, styles.row]} testID="view-cart-bar-item">
        <QuantityStepper
          quantity={getQuantity ? getQuantity() : 0}
          onMinus={() => debounce(() => onMinusClick?.())}
          onPlus={() => debounce(() => onPlusClick?.())}
          style={styles.stepper}
          textStyle={styles.quantity}
          iconSize={20}
          testIDPrefix="view-cart"
        />
        <CartPart total={cartLinesTotal(own)} onPress={open} />
      </View>
    );
  }
  // Here the whole bar is the button, so no stepper can sit inside it.
  return (
    <TapArea
      onPress={open}
      style={styles.bar}
      accessibilityLabel="View Cart"
      testID="view-cart-bar"
    >
      <View style={[styles.row, styles.spread]}>
        <View>
          <Text
            style={styles.total}
            testID="view-cart-total"
          >{`${rupeeSymbol} ${formatCartTotal(cartLinesTotal(lines))}`}</Text>
          <Text style={styles.count} testID="view-cart-count">
            {linesText(lines.length)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.viewCart}>View Cart</Text>
          <Icon name="shopping-cart" size={20} color={Colors.blackText} />
        </View>
      </View>
    </TapArea>
  );
}

/**
 * The memo covers props alone; a change of the staged lines still redraws the bar through its
 * selector.
 */
export const ViewCartBar = memo(ViewCartBarView);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.ctaColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  total: { ...boldFont, fontSize: 15, color: Colors.blackText },
  count: { ...mediumFont, fontSize: 12, color: Colors.blackText },
  viewCart: { ...boldFont, fontSize: 15, color: Colors.blackText, marginRight: 6 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 12,
  },
  quantity: { ...boldFont, fontSize: 15, color: Colors.blackText, marginHorizontal: 12 },
  cartPart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
