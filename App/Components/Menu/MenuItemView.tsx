/*
 * Draws one menu item in one of several layouts and connects its add control to the shared add
 * path. The outer component reads the store, takes the mount-time look and keeps a ref with the
 * newest host props; the memoised body draws from these. In the body, small builder functions make
 * the heading, price row, card and tap area, and a chain of layout checks combines them. The add
 * path reports back through its checking, outOfStock and sheet values, which turn into a spinner,
 * a banner or a customisation sheet beside the drawn layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';

import { ProgressRing } from '@/Components/ProgressRing';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Screens } from '@/Core/Config/Screens';
import { itemQuantity } from '@/Core/Menu/cartLines';
import {
  getPriceLabel,
  isCustomisable,
  isSoldOut,
  markItemOnMount,
  shownRating,
  type PriceLabel,
} from '@/Core/Menu/itemLook';
import { POPULAR_LAYOUTS } from '@/Core/Menu/addPath';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector, useAppStore } from '@/Core/State/AppStateContext';
import type { MenuItem } from '@/Core/Types/Menu';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { defaultItemSheets, type ItemSheets } from './itemSheets';
import { MenuItemAddControl } from './MenuItemAddControl';
import {
  CustomisationLine,
  ItemDescription,
  ItemPicture,
  ItemRating,
  OutOfStockBanner,
  PriceLine,
  TagChips,
  VegMarkIcon,
} from './MenuItemPieces';
import { menuItemStyles as styles } from './menuItemStyles';
import { useItemAddPath, type AddPathHost } from './useItemAddPath';

/**
 * Apart from the item, each prop is optional; with no layout and no fullWidthCta the plain list
 * row is drawn.
 */
export interface MenuItemViewProps {
  data: MenuItem;
  /** The layout; "popularItems" and "menuDetailPopularItems" also decide the add path on the menu's record. */
  menuItemViewType?: string;
  /**
   * Drops the picture, the tap and the inline add control from the list row, and enlarges its
   * text.
   */
  isDetailView?: boolean;
  /**
   * Draws just the add control as a bar. Named card, popular and search layouts are checked
   * earlier and win over it.
   */
  fullWidthCta?: boolean;
  source?: string;
  goToCart?: () => void;
  popularItemAddClick?: () => void;
  /**
   * Both refresh callbacks are passed on to the item's detail screen through the navigation
   * parameters; nothing here calls them directly.
   */
  refreshCart?: () => void;
  refreshCart2?: () => void;
  /**
   * Leaves out the divider under a "popularSearchItem" row.
   */
  isLastItem?: boolean;
  /**
   * Read by the "Bestsellers" layout alone, as text; an empty string or "0" hides the line about
   * recent orders.
   */
  total_sold?: string;
  fullWidth?: boolean;
  /** Carried into plain and toppings lines when given. */
  businessId?: string;
  /** The customisation sheets the add path opens. */
  sheets?: ItemSheets;
}

/** What a view takes of its item once, when it mounts. */
interface MountLook {
  /**
   * Worked out with the topping list held at mount, so a later change of that list does not alter
   * the label.
   */
  price: PriceLabel;
  customisable: boolean;
  rating: number | null;
}

interface BodyProps extends MenuItemViewProps {
  /**
   * The item's count in the staged lines; a change of it gets past the body's memo and redraws the
   * control.
   */
  quantity: number;
  look: MountLook;
  /**
   * The ref object keeps its identity, so writing new host props into it does not redraw the body.
   */
  hostRef: { current: AddPathHost };
}

/**
 * Calls its hooks before the layout is chosen, so their order stays the same whichever branch
 * draws.
 */
function MenuItemBody(props: BodyProps) {
  const { data: item, menuItemViewType: layout, isDetailView, quantity, look, hostRef } = props;
  const { width } = useWindowDimensions();
  const { debounce } = useDebounce();
  const path = useItemAddPath(item, hostRef);
  // Read on each draw, unlike the look, so a redraw can dim an item that was in stock at mount.
  const soldOut = isSoldOut(item);

  // The first add goes through the debounce, while the plus and minus handlers are passed to the
  // control directly.
  const onAdd = useCallback(() => debounce(path.runAddPath), [debounce, path.runAddPath]);
  // Depends on the whole props object because the refresh callbacks are read from it when the
  // detail screen calls them.
  const openItem = useCallback(
    () =>
      debounce(() => {
        // A sold-out item may still receive the press, since the tap area keeps its handler; the
        // press then ends here.
        if (isDetailView || isSoldOut(item)) return;
        navigate(Screens.MenuItemDetail, {
          menuItemData: item,
          source: layout === 'popularItems' ? 'cart' : '',
          sectionId: item.sectionId,
          itemId: item.id,
          // Wrapped in a function so that the detail screen can call it even when the host gave no
          // callback.
          refreshCart: () => props.refreshCart?.(),
          refreshCart2: () => props.refreshCart2?.(),
        });
      }),
    [debounce, isDetailView, item, layout, props],
  );

  // One builder for each layout's add control. The control's isDetailView follows fullWidthCta,
  // not the prop of the same name, and is left undefined otherwise.
  const control = (extra: { isMenuCategoryView?: boolean; compact?: boolean } = {}) => (
    <MenuItemAddControl
      data={item}
      quantity={quantity}
      onAddClick={onAdd}
      onPlusClick={path.runAddPath}
      onMinusClick={path.removeOne}
      isMenuCategoryView={extra.isMenuCategoryView}
      menuAddViewType={extra.compact ? 'popularItems' : undefined}
      isDetailView={props.fullWidthCta ? true : undefined}
      goToCart={props.goToCart}
    />
  );
  // Replaces the control while the stock check runs. Layouts that call control() directly show
  // neither this spinner nor the banner.
  const controlOrSpinner = (node: ReactNode) =>
    path.checking ? (
      <ProgressRing size={30} thickness={3} color={Colors.ctaText} testID="stock-check-spinner" />
    ) : (
      node
    );
  /** The price and add row, or the banner in its place. */
  const priceAndAdd = (withControl: boolean, large?: boolean) =>
    path.outOfStock ? (
      <OutOfStockBanner />
    ) : (
      <View style={styles.priceRow}>
        <PriceLine price={look.price} large={large} />
        {withControl ? controlOrSpinner(control()) : null}
      </View>
    );
  // The veg mark and tags sit on one line above the name; each layout passes its own text size.
  const heading = (nameStyle: object, large?: boolean) => (
    <>
      <View style={styles.wrap}>
        <VegMarkIcon item={item} large={large} />
        <TagChips tags={item.tagList} />
      </View>
      <Text style={[styles.name, nameStyle]}>{item.itemName}</Text>
    </>
  );
  // Wraps a layout in the item's tap area. The dimmable flag lets a layout opt out of fading when
  // sold out: search rows and, apart from "sidebar", the cards do.
  const tappable = (content: ReactNode, style: object[], dimmable: boolean) => (
    <TapArea
      onPress={isDetailView ? undefined : openItem}
      style={[...style, dimmable && soldOut ? styles.dimmed : null] as object[]}
      accessibilityLabel={item.itemName}
      role="group"
      testID={`menu-item-${item.id}`}
    >
      {content}
    </TapArea>
  );

  /** A card layout: the picture (the placeholder without one), then its body. */
  const card = (
    cardWidth: number,
    pictureHeight: number,
    body: ReactNode,
    options: { minHeight?: number; dimmable?: boolean; overlay?: ReactNode } = {},
  ) =>
    tappable(
      <>
        <View>
          <ItemPicture
            item={item}
            style={{ width: cardWidth, height: pictureHeight }}
            placeholderWhenMissing
            greyscale={options.dimmable && soldOut}
          />
          {options.overlay}
        </View>
        <View style={styles.cardBody}>{body}</View>
      </>,
      [styles.card, { width: cardWidth, minHeight: options.minHeight }],
      options.dimmable === true,
    );

  // The first matching branch wins, so the order of the checks matters when both a layout name and
  // fullWidthCta are given.
  let drawn: ReactNode;
  if (layout !== undefined && POPULAR_LAYOUTS.includes(layout)) {
    // Both popular layouts share this row, but the compact control is asked for by "popularItems"
    // and not by "menuDetailPopularItems".
    drawn = tappable(
      <View style={styles.popularRow}>
        <View style={styles.listBodyNoPicture}>
          {heading(styles.popularName)}
          <CustomisationLine show={look.customisable} />
          <PriceLine price={look.price} />
        </View>
        {control({ compact: layout === 'popularItems' })}
      </View>,
      [],
      true,
    );
  } else if (layout === 'popularSearchItem') {
    // A search row has no add control, so its one action is opening the item.
    drawn = tappable(
      <>
        <View style={styles.searchRow}>
          <ItemPicture item={item} style={styles.searchPicture} />
          <VegMarkIcon item={item} />
          <TagChips tags={item.tagList} />
          <Text style={styles.searchName}>{item.itemName}</Text>
          <Image source={Images.trend_ic} style={styles.trendIcon} accessibilityLabel="Trending" />
        </View>
        {props.isLastItem ? null : <View style={styles.divider} />}
      </>,
      [],
      false,
    );
  } else if (layout === 'featuredItems') {
    // In a 390-wide window the card is 170 wide with a picture 127.5 high, and the name is set at
    // 15 because the width is above 370.
    const cardWidth = width / 2 - 25;
    drawn = card(
      cardWidth,
      cardWidth * 0.75,
      <>
        {heading({ fontSize: width > 370 ? 15 : 13 })}
        {priceAndAdd(true)}
      </>,
      { minHeight: 150 },
    );
  } else if (layout === 'menuCategory') {
    // Gives 150 in a 390-wide window, used for both sides of the square picture.
    const cardWidth = width / 2 - 45;
    drawn = card(
      cardWidth,
      cardWidth,
      <>
        <VegMarkIcon item={item} />
        <Text style={[styles.cardName, { fontSize: 15 }]}>{item.itemName}</Text>
        <PriceLine price={look.price} />
        {control({ isMenuCategoryView: true })}
      </>,
    );
  } else if (layout === 'sidebar') {
    // Gives 145 in a 390-wide window. This card passes dimmable, so a sold-out item is faded and
    // its picture turns grey.
    const cardWidth = width / 2 - 50;
    drawn = card(
      cardWidth,
      cardWidth,
      <>
        <Text style={styles.cardName} numberOfLines={2}>
          {item.itemName}
        </Text>
        <CustomisationLine show={look.customisable} />
        <PriceLine price={look.price} />
        {control()}
      </>,
      { dimmable: true },
    );
  } else if (layout === 'BestSellingItems') {
    const cardWidth = width / 2 - 25;
    drawn = card(
      cardWidth,
      cardWidth,
      <>
        <Text style={[styles.cardName, { fontSize: 15 }]}>{item.itemName}</Text>
        {control()}
      </>,
    );
  } else if (layout === 'Bestsellers') {
    // In a 390-wide window this is 370 with fullWidth and 210 without, with pictures 222 and 126
    // high.
    const cardWidth = width - (props.fullWidth ? 20 : 180);
    const sold = props.total_sold;
    // A count of "12" reads "12 people have ordered this recently" over the foot of the picture;
    // the gradient darkens downwards to keep the text legible.
    const recentOrders =
      sold !== undefined && sold !== null && sold !== '' && sold !== '0' ? (
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']} style={styles.gradientFoot}>
          <Image source={Images.trend_ic} style={styles.trendIcon} accessibilityLabel="Trending" />
          <Text style={styles.soldCount}>{`${sold} people have ordered this recently`}</Text>
        </LinearGradient>
      ) : null;
    drawn = card(
      cardWidth,
      cardWidth * 0.6,
      <>
        {heading({ fontSize: 16 })}
        <CustomisationLine show={look.customisable} />
        {priceAndAdd(true)}
      </>,
      { overlay: recentOrders },
    );
  } else if (props.fullWidthCta) {
    // Has no tap area or price; the banner takes the control's place when the add path finds the
    // item out of stock.
    drawn = (
      <View style={styles.detailBar} testID={`menu-item-bar-${item.id}`}>
        {path.outOfStock ? <OutOfStockBanner /> : controlOrSpinner(control())}
      </View>
    );
  } else {
    // About 140 in a 390-wide window; the text takes the rest of the row.
    const pictureSide = width / 2.3 - 30;
    const showPicture = !isDetailView;
    // On the detail view the price line is drawn without a control, but the out-of-stock banner
    // can still replace it. The layout name "MenuItemWithSeprator" must match exactly as spelled:
    // it swaps the rounded corners for a divider.
    drawn = tappable(
      <>
        <View style={styles.row}>
          {showPicture ? (
            <ItemPicture
              item={item}
              style={{ width: pictureSide, height: pictureSide, borderRadius: 8 }}
              greyscale={soldOut}
            />
          ) : null}
          <View style={showPicture ? styles.listBody : styles.listBodyNoPicture}>
            {heading({ fontSize: isDetailView ? 21 : 15 }, isDetailView)}
            <ItemDescription text={item.description} full={isDetailView} />
            <CustomisationLine show={look.customisable} />
            <ItemRating rating={look.rating} />
            {priceAndAdd(!isDetailView, isDetailView)}
          </View>
        </View>
        {layout === 'MenuItemWithSeprator' ? <View style={styles.divider} /> : null}
      </>,
      layout === 'MenuItemWithSeprator' ? [styles.listRow] : [styles.listRow, styles.rounded],
      true,
    );
  }

  // The host's set replaces the default as a whole; a kind missing from it draws nothing, with no
  // fallback to the default sheet.
  const sheets = props.sheets ?? defaultItemSheets;
  // A single value with a kind, so at most one of the three sheets is mounted. They stand beside
  // the layout, outside its tap area.
  const open = path.sheet;
  return (
    <>
      {drawn}
      {open?.kind === 'variantSheet' && sheets.VariantSheet ? (
        <sheets.VariantSheet
          toppingsData={open.input}
          menuItem={item}
          showSheet
          onClose={path.closeSheet}
          onAddClick={path.addVariant}
        />
      ) : null}
      {open?.kind === 'toppingsSheet' && sheets.ToppingsSheet ? (
        <sheets.ToppingsSheet
          toppingsData={open.input}
          menuItem={item}
          sectionName={item.itemName}
          showSheet
          onClose={path.closeSheet}
          onAddClick={path.addToppings}
        />
      ) : null}
      {open?.kind === 'stepWizard' && sheets.StepWizardSheet ? (
        <sheets.StepWizardSheet
          toppingsData={open.input}
          menuItem={item}
          showSheet
          onClose={path.closeSheet}
          onAddClick={path.addWizardLine}
        />
      ) : null}
    </>
  );
}

/**
 * Holds back the drawing when the connector runs again with shallowly equal props, the same count
 * and the same look.
 */
const MemoBody = memo(MenuItemBody);

/**
 * One orderable menu item in the layout its host asks for, with the add path
 * behind its add control. It selects only this item's count of the staged lines,
 * so an add of another item redraws nothing here.
 */
function MenuItemViewConnector(props: MenuItemViewProps) {
  const store = useAppStore();
  const { data } = props;
  const quantity = useAppSelector((state) => itemQuantity(state.addedMenuItems, data.id));
  // The initialiser runs at mount and not on later draws, so a host that reuses this view for
  // another item must give it a new key, or the old price, rating and customisable line stay.
  const [look] = useState<MountLook>(() => {
    // Comes before the label, the customisable check and the rating are read, so those see the
    // item after marking; keep this order.
    markItemOnMount(data, quantity);
    return {
      price: getPriceLabel(data, store.getState().toppingList),
      customisable: isCustomisable(data),
      rating: shownRating(data),
    };
  });
  // Starts with the store alone; the remaining host props arrive in the layout effect below.
  const hostRef = useRef<AddPathHost>({ store });
  // Has no dependency list, so it runs after each commit of this component and a handler called
  // later finds the newest props. Effects inside the body run before it and would still see the
  // previous host.
  useLayoutEffect(() => {
    hostRef.current = {
      store,
      menuItemViewType: props.menuItemViewType,
      businessId: props.businessId,
      isDetailView: props.isDetailView,
      source: props.source,
      goToCart: props.goToCart,
      popularItemAddClick: props.popularItemAddClick,
    };
  });
  return <MemoBody {...props} quantity={quantity} look={look} hostRef={hostRef} />;
}

/**
 * Hosts that pass new inline callbacks on each draw defeat this memo, as it compares props
 * shallowly.
 */
export const MenuItemView = memo(MenuItemViewConnector);
