/*
 * Draws the feed as one vertical `FlatList`: a header with the greeting and live orders, a block
 * per row, and a footer with the empty message, reorder card and licence line. Rows, user and
 * order data come in as props, while the header and footer read the current outlet from app state
 * themselves. Row taps leave through the `host` given to `FeedRowView`, and a pull on the list
 * calls `onRefresh`.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { EmptyFeedView } from '@/Components/EmptyFeedView';
import { ReorderCard } from '@/Components/Feed/ReorderCard';
import { usePullToRefresh } from '@/Components/PullToRefresh';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { MarqueeText, type MarqueeOptions } from '@/Components/Toolbar/MarqueeText';
import { LoyaltyWalletWidget } from '@/Components/Wallet/LoyaltyWalletWidget';
import { showOrderTypeView } from '@/Core/Config/AppConfig';
import { hasStagedLines } from '@/Core/State/AppState';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import type { LoyaltyWalletSummary } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';
import { linking } from '@/Platform/linking';
import { isIOS } from '@/Platform/os';
import { LiveOrderStrip } from '@/Screens/Orders/LiveOrderStrip';
import { OrderTypeSelector } from '@/Screens/Outlets/OrderTypeSelector/OrderTypeSelector';

import { shareAppContent, type FeedRow } from './displayFeed';
import { licenceNumber } from './feedRowPlan';
import { FeedRowView, type FeedRowHost } from './FeedRowView';

/** The welcome line scrolls slowly, back and forth, when the name makes it too wide. */
const WELCOME_MARQUEE: MarqueeOptions = { speed: 20, delay: 300, spacing: 150, bounce: true };

export interface ExploreFeedListProps {
  rows: FeedRow[];
  /**
   * Must keep its identity between renders, since `renderItem` and the memoised rows both depend
   * on it.
   */
  host: FeedRowHost;
  refreshing: boolean;
  onRefresh: () => void;
  user: UserData | null;
  /**
   * Works together with the `showOrderTypeView` setting: the welcome panel draws the selector when
   * both are true.
   */
  orderTypeSettled: boolean;
  /**
   * Null and an empty array are treated alike: both hide the whole active-orders block, including
   * the share button and wallet widget nested in it.
   */
  activeOrders: ActiveOrder[] | null;
  walletDetails: LoyaltyWalletSummary[] | null;
  navigation: { navigate(tab: string): void };
  /** Whether the footer offers the last web-paid order again. */
  showReorder?: boolean;
  /**
   * The empty-feed message for a feed whose rows hold no main content: it follows the rows,
   * so it covers none of them.
   */
  emptyMessage?: string | null;
}

/**
 * A type guard, so `WelcomePanel` can use `user.name` without another check. A null user, a
 * missing name and an empty name all fail it and get the plain "Welcome!".
 */
const hasName = (user: UserData | null): user is UserData & { name: string } =>
  typeof user?.name === 'string' && user.name !== '';

/**
 * Sizes step at a window width of 370: at 371 the text is 22 high with a 25-wide picture, at 370
 * it is 18 with a 20-wide one. A named customer gets scrolling text because the name's length is
 * unknown; the fixed greeting needs none.
 */
function WelcomePanel({ user, settled }: { user: UserData | null; settled: boolean }) {
  const { width } = useWindowDimensions();
  const wide = width > 370;
  const textStyle = [styles.welcome, { fontSize: wide ? 22 : 18, lineHeight: wide ? 30 : 25 }];
  const side = wide ? 25 : 20;
  return (
    <View style={styles.panel}>
      {hasName(user) ? (
        <View style={styles.welcomeRow}>
          <MarqueeText
            style={textStyle}
            options={WELCOME_MARQUEE}
            testID="explore-welcome"
          >{`Welcome, ${user.name}`}</MarqueeText>
          <Image source={Images.hi_img} style={{ width: side, height: side }} />
        </View>
      ) : (
        <Text style={textStyle} testID="explore-welcome">
          Welcome!
        </Text>
      )}
      {showOrderTypeView && settled ? (
        <View testID="explore-order-type-header">
          <OrderTypeSelector isHomeFeed />
        </View>
      ) : null}
    </View>
  );
}

function FeedHeader(props: ExploreFeedListProps) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = currentStoreData;
  // Anything but a string becomes empty, which hides the share button, so `share` is not offered
  // without a link.
  const shareLink = outlet && typeof outlet.share_link === 'string' ? outlet.share_link : '';
  const orders = props.activeOrders ?? [];
  // The rejection is swallowed on purpose of the call: a share that fails shows nothing and raises
  // no unhandled rejection.
  const share = useCallback(() => {
    void linking.share(shareAppContent(shareLink, isIOS)).catch(() => undefined);
  }, [shareLink]);
  return (
    <View>
      <WelcomePanel user={props.user} settled={props.orderTypeSettled} />
      {orders.length > 0 ? (
        <View testID="explore-active-orders">
          <LiveOrderStrip orders={orders} />
          {shareLink ? (
            <View style={styles.share}>
              <CtaButton text="Share This App" isShareAppCta onClick={share} />
            </View>
          ) : null}
          {props.walletDetails ? (
            <LoyaltyWalletWidget
              walletDetails={props.walletDetails}
              navigation={props.navigation}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Parts are independent and stack in a fixed order, ending in a spacer. The spacer is 120 high
 * when the cart has staged lines and 50 otherwise, which leaves room under the last block for the
 * floating cart bar.
 */
function FeedFooter({
  showReorder,
  emptyMessage,
}: {
  showReorder?: boolean;
  emptyMessage?: string | null;
}) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const hasLines = useAppSelector(hasStagedLines);
  const outlet = currentStoreData;
  // A falsy result drops the whole licence line, picture included. With no outlet loaded the
  // function is given undefined.
  const licence = licenceNumber(outlet ? outlet.fssai_no : undefined);
  return (
    <View>
      {emptyMessage ? (
        <View style={styles.empty}>
          <EmptyFeedView show message={emptyMessage} />
        </View>
      ) : null}
      {showReorder ? <ReorderCard /> : null}
      {licence ? (
        <View style={styles.licence}>
          <Image source={Images.fssai_monochrome} style={styles.licencePicture} />
          <Text style={styles.licenceText}>{`License No. ${licence}`}</Text>
        </View>
      ) : null}
      <View style={{ height: hasLines ? 120 : 50 }} />
    </View>
  );
}

/** The Explore tab's list: the welcome header, one block per feed row, the footer. */
function ExploreFeedListView(props: ExploreFeedListProps) {
  const { rows, host, refreshing, onRefresh } = props;
  const refreshControl = usePullToRefresh(refreshing, onRefresh);
  // Depends on `host` alone, so a refresh or a change of user does not hand the list a new render
  // function.
  const renderItem = useCallback(
    ({ item }: { item: FeedRow }) => <FeedRowView row={item} host={host} />,
    [host],
  );
  // The header and footer are passed as elements, not as inline functions: a function created here
  // would be a new component type per render and would remount them, losing their state. Keys must
  // be strings, so a row whose id is the number 7 at index 2 gets `row-2`. `initialNumToRender`
  // covers the full feed, so all its rows are drawn in the first pass, at a cost that grows with
  // the feed.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => (typeof row.id === 'string' ? row.id : `row-${index}`)}
      renderItem={renderItem}
      ListHeaderComponent={<FeedHeader {...props} />}
      ListFooterComponent={
        <FeedFooter showReorder={props.showReorder} emptyMessage={props.emptyMessage} />
      }
      initialNumToRender={rows.length}
      refreshControl={refreshControl}
      testID="explore-feed-list"
    />
  );
}

/**
 * The comparison is shallow, so arrays, objects and callbacks passed in must keep their identity
 * for a redraw to be skipped.
 */
export const ExploreFeedList = memo(ExploreFeedListView);

/**
 * `flexShrink` on the welcome text lets a long name give up width, which keeps the picture beside
 * it on the row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.appColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  welcomeRow: { flexDirection: 'row', alignItems: 'center' },
  welcome: { fontWeight: 'bold', color: Colors.black_text, flexShrink: 1 },
  share: { marginHorizontal: 15, marginTop: 10 },
  empty: { paddingVertical: 20 },
  licence: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  licencePicture: { width: 55, height: 55, marginRight: 8 },
  licenceText: { fontSize: 13, color: Colors.black_text },
});
