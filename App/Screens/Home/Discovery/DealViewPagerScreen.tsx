/*
 * Shows a merchant's deals as full-height pages, working entirely from the route params. `setUp`
 * turns the params into the pages and the opening index once, `FeedPager` starts there, and each
 * page change it reports goes into `current`, which the deal pages receive as their position.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { FeedPager } from '@/Components/FeedPager';
import { isRecord, textOf } from '@/Core/Discovery/discoveryReplies';
import { firstPageIndex, pagerDeals } from '@/Core/Discovery/merchantDeals';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { MerchantDeal, MerchantDetailReply } from '@/Core/Types/Discovery';

import { routeParam } from '../../Cart/routeParam';
import { DealPage } from './dealViews';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * `first` is an index into `pages`. Both are worked out from the same reply and the same `type`,
 * and have to stay that way for the index to point at the tapped deal.
 */
interface PagerSetup {
  pages: MerchantDeal[];
  first: number;
}

/** Built once from the merchant reply it was handed; nothing is requested. */
function setUp(params: unknown): PagerSetup {
  const merchant = routeParam(params, 'merchantData');
  const variant = routeParam(params, 'variantData');
  // Without a merchant record there are no pages, and the screen then leaves the pager out.
  if (!isRecord(merchant)) return { pages: [], first: 0 };
  const reply = merchant as MerchantDetailReply;
  const type = routeParam(params, 'type');
  return {
    pages: pagerDeals(reply, type),
    first: firstPageIndex(
      reply,
      type,
      routeParam(params, 'position'),
      isRecord(variant) ? (variant as MerchantDeal) : null,
    ),
  };
}

/**
 * The index is part of the key because ids may repeat or be empty: a deal with id 12 at positions
 * 0 and 3 gives "12-0" and "12-3".
 */
const keyOf = (deal: MerchantDeal, index: number) => `${textOf(deal.id)}-${index}`;

/** The deals of one kind of a merchant, one page each, opening on the tapped deal. */
export default function DealViewPagerScreen({ route }: Props) {
  // The function form makes React run `setUp` on the first render alone, so `pages` keeps its
  // identity and later changes to the params have no effect.
  const [{ pages, first }] = useState(() => setUp(route.params));
  // Starts at the opening index, so the position is right before the pager has reported any
  // change.
  const [current, setCurrent] = useState(first);
  const { height } = useWindowDimensions();
  const close = useCallback(() => goBack(), []);
  // `current` is a dependency so that the callback changes with the page, and the pages are drawn
  // again with the new position.
  const renderPage = useCallback(
    (deal: MerchantDeal) => (
      <DealPage
        variantData={deal}
        totalDeals={pages.length}
        currentPosition={current}
        onClose={close}
      />
    ),
    [close, current, pages.length],
  );
  return (
    <View style={{ flex: 1 }}>
      {pages.length > 0 ? (
        <FeedPager
          items={pages}
          renderPage={renderPage}
          keyOf={keyOf}
          height={height}
          initialIndex={first}
          reportWhileScrolling
          onPageChange={setCurrent}
          testID="deal-pager"
        />
      ) : null}
    </View>
  );
}
