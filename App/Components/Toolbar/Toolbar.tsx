/*
 * Draws the top bar in one of five looks, picked by comparing `type` with fixed strings; whatever
 * matches none of them falls through to the outlet search bar. The component first reads the store
 * and prepares its handlers, then returns early from the matching branch. Presses in all looks
 * pass through one shared debounce wrapper, while typed text goes straight to the owner. The cart
 * badge and the outlet logo come from app state, everything else that varies from the props.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TextInput, type KeyboardTypeOptions, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { signOut as signOutUser } from '@/Core/Auth/signOut';
import { Config } from '@/Core/Config/AppConfig';
import { goToCart, LIST_CART_LOGIN } from '@/Core/Menu/goToCart';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { Picture } from '@/Platform/image';

import { MarqueeText } from './MarqueeText';
import ToolbarStyles from './ToolbarStyles';

/**
 * One flat set of props serves all looks, and each look draws only its own share; a prop meant for
 * another look is silently ignored. The outlet search bar shows neither the title nor a back
 * arrow, even when both are given.
 */
export interface ToolbarProps {
  /** "normal", "explore menu", "rate order", "locality search"; anything else: the outlet search bar. */
  type?: string;
  toolbarTitle?: string;
  /** When given, a back arrow is drawn and calls it; the bar never navigates back itself. */
  onBackPress?: () => void;
  /**
   * Large title that may wrap onto more lines, in the "normal" bar only; it wins over
   * `isCitySelectorToolbar` when both are set.
   */
  customTitle?: boolean;
  /**
   * Smaller, regular-weight title in the "normal" bar.
   */
  isCitySelectorToolbar?: boolean;
  /**
   * Independent of `showSupportIcon`: with both set, the "normal" bar draws both buttons.
   */
  showLogout?: boolean;
  showSupportIcon?: boolean;
  /**
   * Passed on to the concern screen by the HELP button; used nowhere else in the bar.
   */
  orderId?: string;
  /**
   * Also the field's accessibility label, so without it the "locality search" field has no spoken
   * name.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Given together with `onChangeText`, as the field is then controlled by the owner: text shows
   * only once it comes back through this prop.
   */
  value?: string;
  /**
   * Called on each change, without the debounce that the buttons have.
   */
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  onSearchLocalityClick?: () => void;
  /** The "explore menu" bar's search button; the menu search when not given. */
  onSearchPress?: () => void;
}

/** The bar's cart button: the cart for a signed-in user, else sign-in on the way to it. */
export function openCartFromToolbar(): Promise<void> {
  return goToCart(LIST_CART_LOGIN);
}

/**
 * Shared by the "explore menu" and outlet bars, so the search screen gets the source "home" from
 * either.
 */
const openSearch = () => navigate(Screens.Search, { source: 'home' });

function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TapArea onPress={onPress} testID="toolbar-back" accessibilityLabel="Back">
      <Image source={Images.arrow_back} style={styles.backArrow} />
    </TapArea>
  );
}

/** The one top bar of the app's screens, in the look `type` asks for. */
function ToolbarView(props: ToolbarProps) {
  const { type, toolbarTitle, onBackPress } = props;
  // The hooks are all called above the first `type` branch. Those branches return early, and a
  // hook placed below one would run on some renders only, which React does not allow when `type`
  // changes.
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const title = toolbarTitle ?? '';
  // Counts the entries of the list, not any quantity inside them: three entries give a badge of 3.
  // An absent list counts as 0, which draws no badge.
  const lines = useAppSelector((state) => state.addedMenuItems?.length ?? 0);

  // Turns an action into a press handler that hands it to the debounce. The handler takes no
  // arguments, so the press event does not reach the action. All buttons of one bar use the same
  // `debounce`, so they are not held apart from one another.
  const locked = useCallback((action: () => unknown) => () => debounce(action), [debounce]);
  // Stays undefined without `onBackPress`, and the branches below take that as the sign to draw no
  // arrow.
  const back = onBackPress ? locked(onBackPress) : undefined;

  // Android opens the sign-in screen without parameters; iOS also keeps the location prompt away.
  const signOut = useCallback(
    () => signOutUser({ dispatch, disableLocationModal: true, loginParams: null }),
    [dispatch],
  );

  if (type === 'normal') {
    return (
      <View style={ToolbarStyles.toolbar_container} testID="toolbar">
        {back ? <BackArrow onPress={back} /> : null}
        {props.customTitle ? (
          <Text style={[styles.customTitle, styles.titleSpace]} testID="toolbar-title">
            {title}
          </Text>
        ) : (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              props.isCitySelectorToolbar ? styles.cityTitle : styles.title,
              styles.titleSpace,
              styles.fill,
            ]}
            testID="toolbar-title"
          >
            {title}
          </Text>
        )}
        {props.showLogout ? (
          <TapArea onPress={locked(signOut)} testID="toolbar-logout" accessibilityLabel="Sign out">
            <Icon family="community" name="power" size={25} color={Colors.grey2} />
          </TapArea>
        ) : null}
        {props.showSupportIcon ? (
          <TapArea
            onPress={locked(() => navigate(Screens.RaiseConcernScreen, { orderId: props.orderId }))}
            testID="toolbar-help"
          >
            <Text style={styles.help}>HELP</Text>
          </TapArea>
        ) : null}
      </View>
    );
  }

  // The title gets no marquee options, so it uses the defaults: a title 300 points wide in a box
  // of 200 waits 1000 ms, moves 100 points left in 8000 ms, then comes back in the same time.
  if (type === 'explore menu') {
    return (
      <View style={ToolbarStyles.explore_menu_toolbar_container} testID="toolbar">
        {back ? <BackArrow onPress={back} /> : null}
        <View style={[styles.fill, styles.titleSpace]}>
          <MarqueeText style={styles.title} testID="toolbar-title">
            {title}
          </MarqueeText>
        </View>
        <TapArea
          onPress={locked(openCartFromToolbar)}
          style={styles.roundButton}
          testID="toolbar-cart"
          accessibilityLabel="Cart"
        >
          <Image source={Images.cart_icon_black} style={styles.cartPicture} />
          {lines > 0 ? (
            <View style={styles.badge} testID="toolbar-cart-badge">
              <Text style={styles.badgeText}>{lines}</Text>
            </View>
          ) : null}
        </TapArea>
        <TapArea
          onPress={locked(props.onSearchPress ?? openSearch)}
          style={[styles.roundButton, styles.searchButton]}
          testID="toolbar-search"
          accessibilityLabel="Search"
        >
          <Image source={Images.search_ic} style={styles.searchPicture} />
        </TapArea>
      </View>
    );
  }

  // The arrow is positioned absolutely, so it takes no room in the layout and the title stays
  // centred across the full width of the bar.
  if (type === 'rate order') {
    return (
      <View style={styles.rateBar} testID="toolbar">
        <Text style={styles.rateTitle} testID="toolbar-title">
          {title}
        </Text>
        {back ? (
          <View style={styles.rateBack}>
            <BackArrow onPress={back} />
          </View>
        ) : null}
      </View>
    );
  }

  // The button passes no text to `onSearchLocalityClick`; the owner has to keep what was typed
  // from `onChangeText`.
  if (type === 'locality search') {
    return (
      <View style={styles.localityBar} testID="toolbar">
        {back ? <BackArrow onPress={back} /> : null}
        <TextInput
          style={[styles.localityInput, styles.titleSpace]}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.gray_text}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          value={props.value}
          onChangeText={(text) => props.onChangeText?.(text)}
          autoFocus={props.autoFocus}
          numberOfLines={1}
          accessibilityLabel={props.placeholder}
          testID="toolbar-input"
        />
        <TapArea
          onPress={locked(() => props.onSearchLocalityClick?.())}
          testID="toolbar-locality-search"
          accessibilityLabel="Search"
        >
          <Image source={Images.search_ic} style={styles.searchPicture} />
        </TapArea>
      </View>
    );
  }

  // Reached for an absent or unknown `type` too, so a misspelt one shows this bar instead of
  // raising an error.
  return <OutletSearchBar logo={outletLogo(currentStoreData)} onSearch={locked(openSearch)} />;
}

/**
 * Takes the stored outlet as unknown and narrows it step by step, so a missing or oddly shaped
 * outlet gives a bar without a logo.
 */
function outletLogo(outlet: unknown): string | null {
  // The null test is needed because `typeof null` is "object", and reading `logo` from null would
  // throw.
  if (typeof outlet !== 'object' || outlet === null) return null;
  const logo = (outlet as { logo?: unknown }).logo;
  // An empty name counts as no logo; otherwise the picture would be asked for at the bare folder
  // address.
  return typeof logo === 'string' && logo !== '' ? logo : null;
}

/**
 * The logo's address is three strings joined as they are, with no slash added between them, so the
 * configured parts must bring their own.
 */
function OutletSearchBar({ logo, onSearch }: { logo: string | null; onSearch: () => void }) {
  return (
    <View style={[ToolbarStyles.toolbar_container, ToolbarStyles.zeroElevation]} testID="toolbar">
      {logo ? (
        <View style={styles.logoCircle} testID="toolbar-logo">
          <Picture
            source={{ uri: Config.BASE_IMAGE_URL + Config.LOGO_IMAGE_URL + logo }}
            style={styles.logo}
          />
        </View>
      ) : null}
      <TapArea
        onPress={onSearch}
        style={[ToolbarStyles.city_div, styles.searchBox]}
        testID="toolbar-search"
      >
        <Text style={styles.searchText}>Search</Text>
        <Icon name="search" size={15} color={Colors.black} />
      </TapArea>
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. An owner that passes a new inline function
 * each time defeats this; changes in the selected app state still redraw the bar.
 */
export const Toolbar = memo(ToolbarView);

export default Toolbar;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. Where a font object is spread last, its keys win
 * over the literals before it, so moving the spread can change the text's look.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backArrow: { width: 25, height: 25 },
  titleSpace: { marginHorizontal: 10 },
  title: { fontSize: 20, color: Colors.black_text, fontWeight: '700', ...boldFont },
  cityTitle: { fontSize: 16, color: Colors.black_text, ...regularFont },
  customTitle: {
    flex: 1,
    fontSize: 28,
    color: Colors.appColorDark,
    fontWeight: '700',
    ...boldFont,
  },
  help: { color: Colors.appColorDark, fontWeight: '700', ...boldFont },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.light_gray,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButton: { marginLeft: 20 },
  cartPicture: { width: 22, height: 22 },
  searchPicture: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: '700', ...boldFont },
  rateBar: {
    width: '100%',
    height: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateTitle: {
    fontSize: 20,
    color: Colors.black,
    fontWeight: '700',
    textAlign: 'center',
    ...boldFont,
  },
  rateBack: { position: 'absolute', top: 15, left: 10 },
  localityBar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
  localityInput: { flex: 1, fontSize: 18, color: Colors.black_text, paddingVertical: 0 },
  logoCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.secondary,
    overflow: 'hidden',
    marginRight: 10,
  },
  logo: { width: '100%', height: '100%' },
  searchBox: {
    flex: 1,
    height: 35,
    paddingHorizontal: 10,
    justifyContent: 'space-between',
  },
  searchText: { fontSize: 13, color: Colors.black },
});
