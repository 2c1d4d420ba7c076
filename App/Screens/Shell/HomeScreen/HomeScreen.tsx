/*
 * Builds the bottom tab container and decides what a tab press and the hardware back key do. The
 * current outlet shapes the tabs: it decides whether Wallet exists and whether Order shows a
 * section grid or a menu list. Explore and Order presses simply switch tabs, while Cart and Wallet
 * first look at the sign-in and may lead to another screen. Those presses also keep `backTab` up
 * to date, which the back key handler works from.
 */
import {
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { EventArg, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaView } from '@/Components/SafeArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { startPushSetup } from '@/Core/Notifications/pushSetup';
import type { AppState } from '@/Core/State/AppState';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { isLoggedIn } from '@/Core/Storage/LocalStore';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { backButton } from '@/Platform/backButton';
import CartTab from '@/Screens/Cart/CartTab';
import WalletScreen from '@/Screens/Cart/WalletScreen';
import ExploreFeedScreen from '@/Screens/Home/ExploreFeedScreen';
import MenuSectionTab from '@/Screens/Menu/MenuSectionTab';
import MenuTab from '@/Screens/Menu/MenuTab';

import { handleHomeBackPress } from './handleHomeBackPress';
import {
  cartBadgeText,
  outletOf,
  showsWalletTab,
  usesSectionGrid,
  walletBadgeText,
} from './homeBadges';
import { HomeTabButton, type HomeTabLook } from './HomeTabButton';
import { HomeTabs, type HomeTabName } from './homeTabs';

const Tab = createBottomTabNavigator();

type TabPress = EventArg<'tabPress', true, unknown>;

/** The tab to open on: "Order" when asked for, else Explore. */
export function initialTabFor(orderactive: unknown): HomeTabName {
  // The comparison is strict, so a missing or unknown value opens Explore.
  return orderactive === HomeTabs.Order ? HomeTabs.Order : HomeTabs.Explore;
}

const loginFromHome = { From: 'home', showHome: true };

/**
 * Kept at module level so that they stay the same functions between renders, and the memoised
 * options below needn't depend on them.
 */
const cartBadgeOf = (state: AppState) => cartBadgeText(state.addedMenuItems);
const walletBadgeOf = (state: AppState) => walletBadgeText(state.lpCoinsValue);

function readSignIn(): Promise<boolean> {
  // A failed read counts as signed out, so a tab press leads to the login and not to an unhandled
  // rejection.
  return isLoggedIn().catch(() => false);
}

function tabOptions(look: HomeTabLook): BottomTabNavigationOptions {
  return {
    // Replaces the library's own button but passes its press handlers on, which is what keeps the
    // `tabPress` listeners below working. The label also names the button for tests: 'Cart' gives
    // `tab-Cart`.
    tabBarButton: (props: BottomTabBarButtonProps) => (
      <HomeTabButton
        {...look}
        focused={props['aria-selected'] === true}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        testID={props.testID}
      />
    ),
    tabBarButtonTestID: `tab-${look.label}`,
  };
}

/**
 * With `lazy` off, the tabs' screens mount together with the container, not on their first visit.
 */
const navigatorOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: false,
  tabBarShowLabel: false,
  tabBarStyle: { backgroundColor: Colors.white },
};

/**
 * The main container: Explore, Cart, Order and (for outlets that show it) Wallet.
 * While it is mounted it owns the hardware back rule and the push set-up.
 */
export default function HomeScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const signedInState = useAppSelector((state) => state.isLoggedIn);
  // Read once on mount; a later change of the route's parameters doesn't move the open tab.
  const [initialTab] = useState(() =>
    initialTabFor((route.params as { orderactive?: unknown } | undefined)?.orderactive),
  );
  const [backTab, setBackTab] = useState<HomeTabName>(HomeTabs.Explore);
  const { debounce } = useDebounce();

  // The effect returns what `startPushSetup` returns, so React runs that as the clean-up on
  // unmount.
  useEffect(() => startPushSetup(dispatch), [dispatch]);

  // The handler holds the `backTab` of its own render, so it is registered anew whenever that
  // changes, and the old one is removed first. Without `backTab` in the list, the back key would
  // act on an outdated tab.
  useEffect(() => {
    const subscription = backButton.addListener(() =>
      handleHomeBackPress({ backTab, setBackTab, dispatch }),
    );
    return () => subscription.remove();
  }, [backTab, dispatch]);

  const outlet = outletOf(currentStoreData);
  const withWallet = showsWalletTab(outlet);
  // Picks the Order tab's pictures and component, and its key too, so a switch to an outlet of the
  // other kind mounts that tab afresh.
  const sectionGrid = usesSectionGrid(outlet);

  // Only the Order pictures depend on the outlet, so the options are rebuilt just when
  // `sectionGrid` flips.
  const options = useMemo(
    () => ({
      explore: tabOptions({
        label: 'Home',
        activePicture: Images.explore_icon_active,
        inactivePicture: Images.explore_icon_inactive,
      }),
      cart: tabOptions({
        label: 'Cart',
        activePicture: Images.cart_icon_active,
        inactivePicture: Images.cart_icon_inactive,
        badgeOf: cartBadgeOf,
      }),
      order: tabOptions({
        label: 'Menu',
        activePicture: sectionGrid ? Images.category_icon_active : Images.order_now_icon_active,
        inactivePicture: sectionGrid
          ? Images.category_icon_inactive
          : Images.order_now_icon_inactive,
      }),
      wallet: tabOptions({
        label: 'Wallet',
        activePicture: Images.wallet_icon_red,
        inactivePicture: Images.wallet_icon_gray,
        idleBadgeOf: walletBadgeOf,
      }),
    }),
    [sectionGrid],
  );

  const listeners = useMemo(
    () => ({
      explore: { tabPress: () => setBackTab(HomeTabs.Explore) },
      order: { tabPress: () => setBackTab(HomeTabs.Order) },
      cart: {
        tabPress: (event: TabPress) => {
          // The tab itself never opens by a press: the full cart screen or the login is opened on
          // top instead, and `backTab` stays as it was. This has to happen before the sign-in is
          // read, as the navigator acts on the event as soon as the listeners return.
          event.preventDefault();
          void readSignIn().then((signedIn) =>
            debounce(() => {
              if (signedIn) navigate(Screens.CartScreenV2);
              else navigate(Screens.LoginScreen, loginFromHome);
            }),
          );
        },
      },
      wallet: {
        tabPress: (event: TabPress) => {
          // The flag from the app state is at hand at once, whereas the stored sign-in arrives too
          // late to stop the switch. For a signed-out customer the tab therefore stays where it is
          // while the read below leads to the login.
          if (!signedInState) event.preventDefault();
          void readSignIn().then((signedIn) => {
            if (signedIn) setBackTab(HomeTabs.Wallet);
            else navigate(Screens.LoginScreen, loginFromHome);
          });
        },
      },
    }),
    [debounce, signedInState],
  );

  // The bottom edge is left out because the tab bar adds that inset itself. Setting `backBehavior`
  // to "none" keeps the tab navigator from answering the back key, which is left to the listener
  // above.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <Tab.Navigator
        initialRouteName={initialTab}
        backBehavior="none"
        screenOptions={navigatorOptions}
      >
        <Tab.Screen
          name={HomeTabs.Explore}
          component={ExploreFeedScreen}
          options={options.explore}
          listeners={listeners.explore}
        />
        <Tab.Screen
          name={HomeTabs.Cart}
          component={CartTab}
          options={options.cart}
          listeners={listeners.cart}
        />
        <Tab.Screen
          key={sectionGrid ? 'section-grid' : 'menu-list'}
          name={HomeTabs.Order}
          component={sectionGrid ? MenuSectionTab : MenuTab}
          options={options.order}
          listeners={listeners.order}
        />
        {withWallet ? (
          <Tab.Screen
            name={HomeTabs.Wallet}
            component={WalletScreen}
            options={options.wallet}
            listeners={listeners.wallet}
          />
        ) : null}
      </Tab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
});
