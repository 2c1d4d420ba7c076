/*
 * Turns one feed row into the block it calls for. `feedRowPlan` picks a plan from the row, the
 * outlet's referral setting and whether a menu is held, and the switch in `FeedRowViewImpl` draws
 * the matching cards, strips or grids. Row fields are loosely typed, so lists pass through
 * `listOf` and loose text through `textOf`. Some item rows carry references instead of items;
 * these are looked up in the menu from app state, and those without a match are left out. Taps
 * that concern the tab go through `FeedRowHost`, others navigate directly.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { BlogCard, type BlogEntry } from '@/Components/Feed/BlogCard';
import { FunFactCard } from '@/Components/Feed/FunFactCard';
import { NewOutletCard } from '@/Components/Feed/NewOutletCard';
import { OutletReviewsCard } from '@/Components/Feed/OutletReviewsCard';
import { ReferEarnCard } from '@/Components/Feed/ReferEarnCard';
import { SafetyMeasureCard, type SafetyMeasure } from '@/Components/Feed/SafetyMeasureCard';
import { FeedPager } from '@/Components/FeedPager';
import { LinearGradient } from '@/Components/Gradient';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import { FlatDiscountCard } from '@/Components/Offers/FlatDiscountCard';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Screens } from '@/Core/Config/Screens';
import { getMenuItemById } from '@/Core/Menu/menuLookups';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { FeedItemRef, MenuItem } from '@/Core/Types/Menu';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import type { StoreData } from '@/Core/Types/StoreData';
import { recordsOf } from '@/Core/Utils/records';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { MenuSectionTile } from '@/Screens/Menu/MenuSectionTile';
import type { SectionTileItem } from '@/Screens/Menu/sectionTargets';

import type { FeedRow } from './displayFeed';
import { bannerCardInputs, FeedBannerCard } from './FeedBannerCard';
import type { FeedBanner } from './feedBannerTap';
import { feedRowPlan, sectionCellWidth, viewMoreOpensOrderTab } from './feedRowPlan';

/**
 * What a row may ask of the tab around it. Rows are memoised on this object, so its owner should
 * rebuild it just when one of its members changes.
 */
export interface FeedRowHost {
  /** The tab's navigation properties, handed to the screens rows open. */
  tabProps: unknown;
  /** The home tabs' navigator. */
  navigation: { navigate(tab: string): void };
  /** Switches to the tab "Order". */
  openOrderTab: () => void;
  /**
   * Hands the tapped offer to the tab, which owns the sheet that shows it; the row keeps no offer
   * state.
   */
  onPromoClick: (promo: PromoOffer) => void;
  /**
   * The owner handles the login check and the picker, so a row can call this without knowing
   * whether the customer is signed in.
   */
  startListUpload: () => void;
}

/**
 * `T` exists at compile time alone: it is the caller's claim about the field, and the entries' own
 * fields are not checked against it. The comma in `<T,>` keeps a `.tsx` parser from reading the
 * type parameter as a JSX tag.
 */
const listOf = <T,>(value: unknown): T[] => recordsOf<T>(value);
/**
 * Turns a number, null or object into undefined but lets an empty string through. Callers that
 * need a fallback therefore use `||`, not `??`: `textOf('') || '2'` gives '2'.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * `??` falls back to the row's title when none is given, but keeps an empty string that is passed
 * explicitly.
 */
function Heading({ row, title }: { row: FeedRow; title?: string }) {
  return <ListSectionHeader title={title ?? row.title} icon={row.icons} />;
}

/**
 * A horizontal strip shared by the popular, bestseller and item-list rows. Keys join the item's id
 * with its position, so an item listed twice gets distinct keys, such as `12-0` and `12-3`.
 * `isLastItem` comes from the length of `items`, so callers must drop unmatched items before
 * passing them in.
 */
function ItemStrip({
  items,
  type,
}: {
  /**
   * The menu item is wrapped so that a sales count can travel beside it; the bestseller row fills
   * that in, the other strips leave it out.
   */
  items: { data: MenuItem; total_sold?: string }[];
  type: string;
}) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(entry, index) => `${entry.data.id}-${index}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <MenuItemView
          data={item.data}
          menuItemViewType={type}
          isLastItem={index === items.length - 1}
          total_sold={item.total_sold}
        />
      )}
    />
  );
}

/**
 * A grid of menu sections under an optional heading. The title governs the heading as a whole:
 * without one, the description and "View More" disappear too, and the grid stands alone. Row
 * colours are used when they are non-empty strings, with theme colours as fallback.
 */
function SectionBlock({ row, host }: { row: FeedRow; host: FeedRowHost }) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const { width } = useWindowDimensions();
  const outlet = currentStoreData;
  const feedFlow = outlet ? outlet.feedFlow : undefined;
  // The fallback applies to the tile and the test id; the cell width is worked out from the row's
  // raw value.
  const rowElement = textOf(row.rowElements) || '2';
  const cell = sectionCellWidth(width, row.rowElements);
  const colour = textOf(row.fontcolor) || Colors.black;
  // The outlet's flow decides the target: either the home's Order tab through the host, or the
  // separate section screen. Just the screen change is debounced, since it opens a new screen.
  const viewMore = () => {
    if (viewMoreOpensOrderTab(feedFlow)) host.openOrderTab();
    else debounce(() => navigate(Screens.MenuSectionScreen));
  };
  return (
    <View
      style={[
        styles.sections,
        { backgroundColor: textOf(row.bgcolor) || Colors.explore_menu_feed_bg },
      ]}
    >
      {row.title ? (
        <View style={styles.sectionHead}>
          <View style={styles.flex}>
            <Text style={styles.sectionTitle}>{row.title}</Text>
            {row.description ? (
              <Text style={{ color: colour, fontSize: width > 370 ? 13 : 11 }}>
                {row.description}
              </Text>
            ) : null}
          </View>
          <TapArea onPress={viewMore} role="button">
            <Text style={[styles.viewMore, { color: colour }]}>View More</Text>
          </TapArea>
        </View>
      ) : null}
      <View style={styles.grid}>
        {listOf<SectionTileItem>(row.items_section).map((tile, index) => (
          <View
            key={`${tile.id ?? index}`}
            style={{ width: cell }}
            testID={`section-cell-${rowElement}`}
          >
            <MenuSectionTile
              item={tile}
              feedFlow={feedFlow}
              props={host.tabProps}
              rowElement={rowElement}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A framed strip of one section's items. It takes items already looked up, so the caller does the
 * matching against the menu.
 */
function ItemListBox({ row, items, host }: { row: FeedRow; items: MenuItem[]; host: FeedRowHost }) {
  const { debounce } = useDebounce();
  const { width } = useWindowDimensions();
  // Passes the row's `action_value` as the section id and its title as the name, so the screen
  // that opens knows which section was tapped. The tab's own properties go along as `props`.
  const viewMore = () =>
    debounce(() =>
      navigate(Screens.ExploreMenuSectionsScreen, {
        comingfrom: 'menusection',
        props: host.tabProps,
        sectionId: row.action_value,
        sectionName: row.title,
      }),
    );
  // The items are wrapped without a sales count, as `ItemStrip` expects. The link colour falls
  // back to the call-to-action colour here, unlike the black used by `SectionBlock`.
  return (
    <View style={styles.itemBox}>
      <View style={styles.sectionHead}>
        <Text style={[styles.flex, styles.checkOut]}>
          Check out{' '}
          <Text style={[styles.bold, { fontSize: width > 370 ? 20 : 17 }]}>{row.title}</Text>
        </Text>
        <TapArea onPress={viewMore} role="button">
          <Text style={[styles.viewMore, { color: textOf(row.fontcolor) || Colors.ctaText }]}>
            View More
          </Text>
        </TapArea>
      </View>
      <ItemStrip items={items.map((data) => ({ data }))} type="menuCategory" />
    </View>
  );
}

/**
 * All hooks run before the switch, whatever the plan, because React needs the same hooks in the
 * same order on each render. A new kind of row that needs hooks of its own should get its own
 * component, as `SectionBlock` and `ItemListBox` do.
 */
function FeedRowViewImpl({ row, host }: { row: FeedRow; host: FeedRowHost }) {
  const menu = useAppSelector((state) => state.menuFeedResponse);
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  const { width } = useWindowDimensions();
  const outlet = currentStoreData;
  // `menuHeld` is false both for a menu that is not an array and for an empty one, so the plan can
  // take into account that references have nothing to match yet.
  const plan = feedRowPlan(row, {
    referEarn: outlet ? outlet.refer_earn : undefined,
    menuHeld: Array.isArray(menu) && menu.length > 0,
  });
  // Looks up the references held in the named row field and keeps their order. Five references
  // with two missing from the menu give three entries. The reference stays beside its item because
  // it carries data the caller may need, such as `total_sold`. The type predicate tells TypeScript
  // that `data` is defined after the filter.
  const resolve = useCallback(
    (field: string) =>
      listOf<FeedItemRef>(row[field])
        .map((ref) => ({ ref, data: getMenuItemById(ref, menu) }))
        .filter((entry): entry is { ref: FeedItemRef; data: MenuItem } => entry.data !== undefined),
    [row, menu],
  );
  // Keeps its identity while the row is the same, so the pager is not given a new page renderer on
  // unrelated redraws.
  const renderPage = useCallback(
    (banner: FeedBanner) => <FeedBannerCard parentItem={row} {...bannerCardInputs(banner)} />,
    [row],
  );
  // Here the row is its own banner, so its fields fill the card and no `item` is passed. Building
  // the element costs little: React mounts it just in the two plans that return it.
  const banner = (
    <FeedBannerCard
      parentItem={row}
      src={row.banner}
      title={row.title}
      desc={row.description}
      promo={row.promo}
    />
  );

  switch (plan) {
    case 'banner':
      return <View style={styles.block}>{banner}</View>;
    case 'headedBanner':
      return (
        <View style={styles.block}>
          <Heading row={row} />
          {banner}
        </View>
      );
    // Uses a plain picture and not `FeedBannerCard`, because the tap must start the upload instead
    // of following the banner's routing. The width is the window less 20, matching the margin of
    // 10 on both sides.
    case 'listUpload':
      return (
        <View style={styles.block}>
          <Heading row={row} />
          <TapArea
            onPress={() => debounce(host.startListUpload)}
            accessibilityLabel={row.title || 'Upload your list'}
          >
            <AutoHeightImage
              source={row.banner}
              defaultBannerImage
              style={[styles.upload, { width: width - 20 }]}
            />
          </TapArea>
        </View>
      );
    // The heading is fixed, so a title on the row is not shown. A tapped offer goes to the host,
    // which opens the sheet.
    case 'promos':
      return (
        <View style={styles.block}>
          <ListSectionHeader title="Top Offers" />
          <FlatList
            horizontal
            data={listOf<PromoOffer>(row.promos)}
            keyExtractor={(promo, index) => `${promo.code ?? ''}-${index}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <FlatDiscountCard index={index} item={item} onPromoClick={host.onPromoClick} />
            )}
          />
        </View>
      );
    case 'smallBanners': {
      // Held in a variable so the last card can be found by position: with three banners, index 2
      // gets the closing margin.
      const banners = listOf<FeedBanner>(row.items_banners);
      return (
        <View style={styles.block}>
          <Heading row={row} />
          <FlatList
            horizontal
            data={banners}
            keyExtractor={(_, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <FeedBannerCard
                type="small"
                parentItem={row}
                {...bannerCardInputs(item)}
                isLastItem={index === banners.length - 1}
              />
            )}
          />
        </View>
      );
    }
    case 'sections':
      return <SectionBlock row={row} host={host} />;
    // These rows hold complete menu items, not references, so no lookup takes place and the strip
    // does not depend on the held menu.
    case 'popular':
      return (
        <View style={styles.block}>
          <Heading row={row} />
          <ItemStrip
            items={listOf<MenuItem>(row.items_popular).map((data) => ({ data }))}
            type="featuredItems"
          />
        </View>
      );
    // Pages are full-width cards, since `renderPage` passes no `type`; their taps are therefore
    // routed by the row. Keys are positions, which suits banners that are not reordered in place.
    case 'pager':
      return (
        <View style={styles.block}>
          <Heading row={row} />
          <FeedPager
            items={listOf<FeedBanner>(row.items_banners)}
            renderPage={renderPage}
            keyOf={(_, index) => String(index)}
            height={235}
            testID="feed-pager"
          />
        </View>
      );
    case 'gap':
      return <View style={styles.gap} />;
    // Matched items wrap over several lines instead of scrolling sideways. Position is part of the
    // key, as the same item may be referenced twice.
    case 'newlyGrid':
      return (
        <View style={styles.block}>
          <Heading row={row} />
          <View style={styles.newlyGrid}>
            {resolve('newly_item').map(({ data }, index) => (
              <MenuItemView
                key={`${data.id}-${index}`}
                data={data}
                menuItemViewType="featuredItems"
              />
            ))}
          </View>
        </View>
      );
    // Without a title a 15-high spacer stands in for the heading. The sales count is read from the
    // reference, not from the menu item.
    case 'bestsellers':
      return (
        <View style={styles.block}>
          {row.title ? <Heading row={row} /> : <View style={styles.smallGap} />}
          <ItemStrip
            items={resolve('featured_item').map(({ ref, data }) => ({
              data,
              total_sold: ref.total_sold,
            }))}
            type="Bestsellers"
          />
        </View>
      );
    // Lists items vertically with the default item view, as no view type is passed. The lookup
    // happens inside the loop, so an unmatched reference returns null and takes its separator with
    // it.
    case 'featuredList': {
      const refs = listOf<FeedItemRef>(row.featured_item);
      return (
        <View style={styles.block}>
          <Heading row={row} />
          {refs.map((ref, index) => {
            const data = getMenuItemById(ref, menu);
            if (!data) return null;
            return (
              <View key={`${ref.id}-${index}`}>
                <MenuItemView data={data} />
                {index < refs.length - 1 ? <View style={styles.separator} /> : null}
              </View>
            );
          })}
        </View>
      );
    }
    // Just the menu items are passed on; the references have served their purpose after the
    // lookup.
    case 'itemList':
      return (
        <ItemListBox row={row} items={resolve('itemList').map((entry) => entry.data)} host={host} />
      );
    // A contact number that is not a string reaches the card as undefined. A missing id becomes an
    // empty string in the key, and the position still tells the entries apart.
    case 'newOutlets':
      return (
        <View style={styles.block}>
          <Heading row={row} />
          <FlatList
            horizontal
            data={listOf<StoreData>(row.new_launch)}
            keyExtractor={(outlet, index) => `${String(outlet.id ?? '')}-${index}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <NewOutletCard
                index={index}
                item={item}
                contactNumber={textOf(item.contactNumber)}
                parentItem={row}
              />
            )}
          />
        </View>
      );
    // The heading's link passes the whole row to the safety screen, so that screen has the title
    // and measures without another lookup by id.
    case 'safety':
      return (
        <View style={styles.block}>
          <ListSectionHeader
            title={row.title}
            icon={row.icons}
            enableKnowMore
            onClick={() => navigate(Screens.SafetyMeasures, { safetyMeasuresData: row })}
          />
          <FlatList
            horizontal
            data={listOf<SafetyMeasure>(row.safety_measure)}
            // The cards have no tap; focus lets a keyboard scroll the strip.
            focusable
            accessibilityLabel={row.title || 'Safety measures'}
            keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => <SafetyMeasureCard item={item} parentItem={row} />}
          />
        </View>
      );
    case 'referEarn':
      return (
        <View style={styles.block}>
          <ReferEarnCard />
        </View>
      );
    // The heading is fixed and the row's title is not used. Spacing between cards comes from the
    // content container's `gap`, so the cards need no margin for first or last place.
    case 'blogs':
      return (
        <LinearGradient colors={[Colors.appColorFadeXl, Colors.white]} style={styles.block}>
          <ListSectionHeader title="Blogs" titleColor={Colors.black_text} />
          <FlatList
            horizontal
            data={listOf<BlogEntry>(row.blog)}
            keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.blogs}
            renderItem={({ item }) => <BlogCard item={item} />}
          />
        </LinearGradient>
      );
    // `||` is used so that an empty title also gets the default heading. The card receives nothing
    // from the row.
    case 'reviews':
      return (
        <View style={styles.block}>
          <ListSectionHeader title={row.title || 'Rating and Review'} />
          <OutletReviewsCard />
        </View>
      );
    case 'funFact':
      return (
        <View style={styles.block}>
          <FunFactCard navigation={host.navigation} />
        </View>
      );
    // A plan without a case draws nothing, so an unsupported row leaves the rest of the feed
    // intact. A new plan needs a case here before it shows up.
    default:
      return null;
  }
}

/** One feed row, drawn by its kind; memoised on the row and its host. */
export const FeedRowView = memo(FeedRowViewImpl);

/**
 * `flex` makes the heading text take the spare width, which pushes "View More" to the right edge.
 * The separator uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  block: { marginTop: 15 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  gap: { height: 15 },
  smallGap: { height: 15 },
  upload: { marginHorizontal: 10, borderRadius: 10 },
  sections: { marginTop: 15, paddingVertical: 15, paddingHorizontal: 10 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  viewMore: { fontSize: 14, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  newlyGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 23, paddingHorizontal: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
    marginHorizontal: 15,
  },
  itemBox: {
    marginTop: 15,
    marginHorizontal: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 12,
    backgroundColor: Colors.appColorFadeXl,
  },
  checkOut: { fontSize: 15, color: Colors.black_text },
  blogs: { paddingHorizontal: 10, gap: 10, paddingBottom: 15 },
});
