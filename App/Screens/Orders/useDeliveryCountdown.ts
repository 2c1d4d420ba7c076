import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_PERIOD_MS, countsDown, deliveryMinutesLeft } from '@/Core/Orders/liveOrder';
import type { ActiveOrder } from '@/Core/Types/ActiveOrder';
import { useTicker } from '@/Core/Utils/useTicker';

/**
 * The minutes left until an order's promised delivery, or null. It starts counting when its
 * screen is focused (the first drawing included), pauses keeping the minutes while the screen
 * is not, and stops as soon as the order no longer qualifies or time is up.
 */
export function useDeliveryCountdown(order: ActiveOrder): number | null {
  const [running, setRunning] = useState(false);
  const [minutes, setMinutes] = useState<number | null>(null);
  const latest = useRef(order);
  useEffect(() => {
    latest.current = order;
  });

  const compute = useCallback(() => {
    const left = deliveryMinutesLeft(latest.current, Date.now());
    setMinutes(left);
    setRunning(left !== null);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (countsDown(latest.current)) compute();
      return () => setRunning(false);
    }, [compute]),
  );

  // A new record that no longer qualifies drops the line at once; one that qualifies keeps
  // the countdown as it is, since only focus starts it.
  const [shownOrder, setShownOrder] = useState(order);
  if (shownOrder !== order) {
    setShownOrder(order);
    if (!countsDown(order)) {
      setRunning(false);
      setMinutes(null);
    }
  }

  useTicker(compute, running ? COUNTDOWN_PERIOD_MS : null);
  return minutes;
}
