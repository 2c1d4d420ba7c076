import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { ActiveOrder } from '@/Core/Types/ActiveOrder';

import { LiveOrderStatusCard } from './LiveOrderStatusCard';

const keyOf = (order: ActiveOrder) => order.orderId;

/** The running orders side by side, one live card each, in the order of the reply. */
function LiveOrderStripView({ orders }: { orders: ActiveOrder[] }) {
  const renderItem = useCallback<ListRenderItem<ActiveOrder>>(
    ({ item }) => <LiveOrderStatusCard item={item} />,
    [],
  );
  if (orders.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      testID="live-order-strip"
    />
  );
}

export const LiveOrderStrip = memo(LiveOrderStripView);
