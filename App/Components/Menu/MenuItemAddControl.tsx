/*
 * Chooses and draws the control that puts a menu item in the cart or changes its count. The
 * exported component first settles the quantity, from the host's prop or the app state, and hands
 * it to one body that picks the form through a series of early returns. Presses leave through the
 * host's callbacks and nothing here changes the cart, so a new count only shows once it comes back
 * as a prop or from the state.
 */
import { memo, useCallback, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { showToast } from '@/Components/Toast';
import { itemQuantity, MAX_ITEM_QUANTITY, maxQuantityMessage } from '@/Core/Menu/cartLines';
import { isSoldOut } from '@/Core/Menu/itemLook';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { MenuItem } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { QuantityStepper } from './MenuItemPieces';
import { ViewCartBar } from './ViewCartBar';

export interface MenuItemAddControlProps {
  data: MenuItem;
  /**
   * The callbacks are optional; a press whose callback is missing does nothing.
   */
  onAddClick?: () => void;
  onPlusClick?: () => void;
  onMinusClick?: () => void;
  /** The item page's form. */
  isDetailView?: boolean;
  /** The home feed's category card form. */
  isMenuCategoryView?: boolean;
  /** "popularItems": the compact form of the cart's suggestions. */
  menuAddViewType?: string;
  /**
   * Reaches only the bar shown for a staged item in the detail form; the other forms ignore it.
   */
  goToCart?: () => void;
  /** The item's staged lines, when the host has counted them; else read from the app state. */
  quantity?: number;
}

/**
 * Makes the count required, so the body need not know where it came from.
 */
type BodyProps = MenuItemAddControlProps & { quantity: number };

/** Add and plus act below the cap; at it they only say so. Minus is never refused. */
function capped(quantity: number, action?: () => void): () => void {
  // The count is the one of the render that built this function, so it has to be built again
  // whenever the quantity changes.
  return () => {
    // Checked before the cap, so a control without a handler shows no toast either.
    if (!action) return;
    // A count already above the cap is refused as well, not just one equal to it.
    if (quantity >= MAX_ITEM_QUANTITY) showToast(maxQuantityMessage());
    else action();
  };
}

function Stepper(props: {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  filled: boolean;
}) {
  // `filled` only picks styles here; the spread passes it on too, but `QuantityStepper` does not
  // read it.
  const { filled } = props;
  return (
    <QuantityStepper
      {...props}
      style={[styles.stepper, filled ? styles.stepperFilled : styles.stepperBordered]}
      textStyle={[styles.quantity, filled && styles.quantityBold]}
      iconSize={18}
      testIDPrefix="add-control"
    />
  );
}

/** An add button of the control. */
function AddButton(props: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /**
   * Goes into the accessibility label, so a screen reader hears "Add" with the item's name rather
   * than the drawn text and plus sign.
   */
  name: string;
  children: ReactNode;
}) {
  return (
    <TapArea
      onPress={props.onPress}
      style={props.style}
      accessibilityLabel={`Add ${props.name}`}
      testID="add-control-add"
    >
      {props.children}
    </TapArea>
  );
}

function AddControlBody(props: BodyProps) {
  const { data, quantity, isDetailView, isMenuCategoryView, menuAddViewType, goToCart } = props;
  // The hooks stay above the early returns: React needs them in the same order on every render,
  // also when an item turns sold out.
  const { debounce } = useDebounce();
  const { width } = useWindowDimensions();
  const add = capped(quantity, props.onAddClick);
  const plus = capped(quantity, props.onPlusClick);
  const minus = useCallback(() => props.onMinusClick?.(), [props]);
  // The cap is tested inside the debounced call, when `add` itself runs. The compact and list
  // buttons use this; the detail button and the steppers call their handlers directly.
  const lockedAdd = () => debounce(add);
  // Both are needed: an item flagged as added with quantity 0 still gets an add button.
  const staged = data.isAdded === true && quantity > 0;

  // Comes first, so being sold out wins over every form: an item with 2 staged shows the label and
  // no stepper.
  if (isSoldOut(data)) {
    return (
      <View
        style={[styles.soldOut, isDetailView && styles.soldOutDetail]}
        testID="add-control-sold-out"
      >
        <Text style={styles.soldOutText}>OUT OF STOCK</Text>
      </View>
    );
  }
  // Tested before the detail flag, so the compact form wins when a host sets both.
  if (menuAddViewType === 'popularItems') {
    if (staged) return <Stepper quantity={quantity} onMinus={minus} onPlus={plus} filled={false} />;
    return (
      <AddButton onPress={lockedAdd} style={styles.compactAdd} name={data.itemName}>
        <Text style={styles.compactAddText}>ADD</Text>
        <Text style={styles.compactPlus}>+</Text>
      </AddButton>
    );
  }
  // Must stay above the plain staged case below, which would otherwise catch these items and draw
  // a stepper without the cart bar.
  if (isDetailView && staged) {
    return (
      <ViewCartBar
        isDetailView
        menuItemData={data}
        getQuantity={() => quantity}
        onMinusClick={minus}
        onPlusClick={plus}
        goToCart={goToCart}
      />
    );
  }
  // What is left here is a staged item in a list row or category card.
  if (staged) return <Stepper quantity={quantity} onMinus={minus} onPlus={plus} filled />;
  if (isDetailView) {
    return (
      <AddButton onPress={add} style={styles.detailAdd} name={data.itemName}>
        <Text style={styles.detailAddText}>Add</Text>
      </AddButton>
    );
  }
  // Strictly greater: a 370 wide window gets 12 point text and a 16 icon, a 371 wide one 14 and
  // 20.
  const wide = width > 370;
  return (
    <AddButton
      onPress={lockedAdd}
      style={[styles.add, isMenuCategoryView ? styles.addCategory : styles.addPlain]}
      name={data.itemName}
    >
      <Text style={[styles.addText, { fontSize: wide ? 14 : 12 }]}>Add</Text>
      <Icon name="add" size={wide ? 20 : 16} color={Colors.blackText} />
    </AddButton>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally; the state is read only
 * when the host gave no count.
 */
function AddControlFromState(props: MenuItemAddControlProps) {
  const quantity = useAppSelector((state) => itemQuantity(state.addedMenuItems, props.data.id));
  return <AddControlBody {...props} quantity={quantity} />;
}

/** The add button of one menu item: "OUT OF STOCK", an add button or a quantity stepper. */
function MenuItemAddControlView(props: MenuItemAddControlProps) {
  // Compared with undefined rather than tested for truth, so a host's count of 0 is used as given.
  // Going from one branch to the other mounts a new body.
  return props.quantity === undefined ? (
    <AddControlFromState {...props} />
  ) : (
    <AddControlBody {...props} quantity={props.quantity} />
  );
}

/**
 * Props are compared shallowly, so a host that passes new callback functions on each render makes
 * this render again too.
 */
export const MenuItemAddControl = memo(MenuItemAddControlView);

/**
 * `add` and `stepper` are bases without a border or fill colour; the variant listed after them in
 * the style array supplies it. Order matters for `soldOutDetail`, whose vertical padding of 14
 * replaces the 6 of `soldOut`.
 */
const styles = StyleSheet.create({
  soldOut: {
    borderWidth: 1,
    borderColor: Colors.red1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
  },
  soldOutDetail: { backgroundColor: Colors.white, paddingVertical: 14 },
  soldOutText: { ...boldFont, fontSize: 12, color: Colors.red1 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
    minWidth: 88,
  },
  stepperFilled: { backgroundColor: Colors.ctaColor },
  stepperBordered: { borderWidth: 1, borderColor: Colors.ctaColor },
  quantity: { ...mediumFont, fontSize: 14, color: Colors.blackText, marginHorizontal: 8 },
  quantityBold: { ...boldFont },
  compactAdd: {
    borderWidth: 1,
    borderColor: Colors.ctaColor,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 5,
    flexDirection: 'row',
  },
  compactAddText: { ...boldFont, fontSize: 13, color: Colors.ctaText },
  compactPlus: { ...boldFont, fontSize: 10, color: Colors.ctaText, marginLeft: 2, marginTop: -3 },
  detailAdd: {
    backgroundColor: Colors.ctaColor,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  detailAddText: { ...boldFont, fontSize: 16, color: Colors.blackText },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  addPlain: { borderColor: Colors.ctaColor },
  addCategory: { borderColor: Colors.appColor },
  addText: { ...boldFont, color: Colors.blackText, marginRight: 4 },
});
