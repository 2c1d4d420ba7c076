import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/Components/Toast';
import {
  addressPoint,
  checkDelivery,
  formParams,
  geocodeThrottle,
  PICKER_SPAN,
  readDeliveryCheck,
  readPickerGeocode,
  samePoint,
  type GeocodeThrottle,
  type PickerGeocode,
  type Point,
} from '@/Core/Addresses/mapPicker';
import { firstWatchedPosition, SWITCH_ON_OPTIONS } from '@/Core/Outlets/locationSetup';
import { requestGeocode } from '@/Core/Outlets/outletRequests';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import { appState, type AppForegroundState } from '@/Platform/appState';
import { linking } from '@/Platform/linking';
import { location } from '@/Platform/location';
import { regionAround, type MapRegion } from '@/Platform/maps';
import { isIOS } from '@/Platform/os';

/** Set by a refused permission or location services for the rest of the app's run. */
let locationRefused = false;

const NO_POINT: Point = { latitude: 0, longitude: 0 };

const outletIdOf = (outlet: unknown) => {
  const id = (outlet as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? '' : String(id);
};

export interface MapPickerInput {
  editing: DeliveryAddress | null;
  onRefreshList?: unknown;
  onDeliveryAddressSelect?: unknown;
  /** Replaces the picker by the address form. */
  openForm: (params: Record<string, unknown>) => void;
}

interface Kept {
  named: PickerGeocode;
  /** The point the reply names. */
  point: Point;
}

/**
 * The map picker's state: the location flow, the named point and the
 * delivery check. The chosen point is the map's resting centre; a reply is
 * kept only for the point that is still chosen, and a point asked for within
 * the gap of the last request is named once the gap has passed.
 */
export function useMapPicker({
  editing,
  onRefreshList,
  onDeliveryAddressSelect,
  openForm,
}: MapPickerInput) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outlet = useRef(currentStoreData);
  useEffect(() => {
    outlet.current = currentStoreData;
  }, [currentStoreData]);

  const [saved] = useState(() => (editing ? addressPoint(editing) : null));
  const savedRegion = saved ? regionAround(saved, PICKER_SPAN) : null;
  const [startRegion, setStartRegion] = useState<MapRegion | null>(savedRegion);
  const [heldRegion, setHeldRegion] = useState<MapRegion | null>(savedRegion);
  const [ready, setReady] = useState(saved !== null);
  const [permissionView, setPermissionView] = useState(false);
  const [fetching, setFetchingState] = useState(saved === null);
  const [notServiceable, setNotServiceable] = useState(false);
  const [message, setMessage] = useState('');
  const [kept, setKeptState] = useState<Kept | null>(null);
  const [chosen, setChosenState] = useState<Point>(saved ?? NO_POINT);
  const [busy, setBusy] = useState(false);

  const open = useRef(true);
  const chosenRef = useRef<Point>(saved ?? NO_POINT);
  const keptRef = useRef<Kept | null>(null);
  const fetchingRef = useRef(saved === null);
  const askedFor = useRef<Point | null>(null);
  const firstReport = useRef(true);
  const stopWatch = useRef<(() => void) | null>(null);
  const checking = useRef(false);

  const setChosen = useCallback((point: Point) => {
    chosenRef.current = point;
    setChosenState(point);
  }, []);
  const setKept = useCallback((next: Kept | null) => {
    keptRef.current = next;
    setKeptState(next);
  }, []);
  const setFetching = useCallback((on: boolean) => {
    fetchingRef.current = on;
    setFetchingState(on);
  }, []);

  const throttle = useRef<GeocodeThrottle | null>(null);
  const nameChosenPoint = useCallback(
    (point: Point) => {
      askedFor.current = point;
      void (async () => {
        const user = await getUserData().catch(() => null);
        const outcome = await requestGeocode(point, user, outletIdOf(outlet.current), '1');
        if (!open.current) return;
        const named = outcome.kind === 'reply' ? readPickerGeocode(outcome.reply) : null;
        const chosenNow = samePoint(point, chosenRef.current);
        // A point whose naming failed, or was dropped for a later point, may be asked again.
        if (!(named && chosenNow) && samePoint(point, askedFor.current)) askedFor.current = null;
        if (!chosenNow) return;
        if (!named) {
          // Failed, dropped, timed out or unreadable: the panel says so and offers the
          // search; the GPS button and "Use your Current Location" ask again.
          setFetching(false);
          setNotServiceable(true);
          setMessage('');
          return;
        }
        setFetching(false);
        setBusy(false);
        setKept({ named, point });
        setNotServiceable(!named.serviceable);
        setMessage(named.serviceable ? '' : named.msg);
      })();
    },
    [setFetching, setKept],
  );

  const reverseGeocode = useCallback((point: Point) => {
    if (samePoint(point, askedFor.current)) return;
    throttle.current?.request(point);
  }, []);

  /** The map came to rest at a centre: a new point is chosen and named. */
  const settle = useCallback(
    (centre: Point) => {
      if (samePoint(centre, chosenRef.current)) return;
      setChosen(centre);
      reverseGeocode(centre);
    },
    [reverseGeocode, setChosen],
  );

  /** Holds the map at a point; the move is taken as reported, as the phone map reports it. */
  const moveMapTo = useCallback(
    (point: Point) => {
      const region = regionAround(point, PICKER_SPAN);
      setHeldRegion(region);
      settle(point);
    },
    [settle],
  );

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      if (firstReport.current) firstReport.current = false;
      else setHeldRegion(regionAround(region, PICKER_SPAN));
      settle({ latitude: region.latitude, longitude: region.longitude });
    },
    [settle],
  );

  const refuse = () => {
    locationRefused = true;
    setReady(true);
    setPermissionView(true);
    setNotServiceable(true);
  };

  const showMap = () => {
    setReady(true);
    setPermissionView(false);
  };

  const takePositionFix = () => {
    stopWatch.current?.();
    const watch = firstWatchedPosition(location);
    stopWatch.current = watch.stop;
    watch.position.then(
      (fix) => {
        if (!open.current) return;
        showMap();
        const point = { latitude: fix.latitude, longitude: fix.longitude };
        const unmoved = samePoint(point, chosenRef.current);
        setStartRegion(regionAround(point, PICKER_SPAN));
        moveMapTo(point);
        // The device has not moved: the map reports nothing new, so the point is
        // named here unless it is named and served already (or its naming is on its way).
        const kept = keptRef.current;
        const answered = !!kept && samePoint(kept.point, point);
        if (unmoved && !(answered && kept.named.serviceable)) {
          // A point answered as not served is asked afresh; one on its way is waited for.
          if (answered) askedFor.current = null;
          setFetching(true);
          reverseGeocode(point);
        }
      },
      () => {
        // No fix: the panel offers the search instead of waiting for ever.
        if (!open.current || !fetchingRef.current) return;
        showMap();
        setFetching(false);
        setNotServiceable(true);
        setMessage('');
      },
    );
  };

  /** The location permission; false when the flow stops here (refused, failed or closed). */
  const requestLocationAccess = async (): Promise<boolean> => {
    let answer;
    try {
      answer = await location.requestPermission();
    } catch {
      return false;
    }
    if (!open.current) return false;
    if (answer !== 'granted') {
      refuse();
      return false;
    }
    return true;
  };

  /** Android: location services switched on, else the flow stops; iOS goes on at once. */
  const promptLocationServices = async (): Promise<boolean> => {
    if (isIOS) return true;
    let on: boolean;
    try {
      on = await location.requestServicesOn(SWITCH_ON_OPTIONS);
    } catch {
      return false;
    }
    if (!open.current) return false;
    if (!on) {
      refuse();
      return false;
    }
    showMap();
    return true;
  };

  /**
   * Permission, (Android) location services, then the first fix, which moves
   * the map and so becomes the chosen point, also when editing.
   */
  const runLocationFlow = async () => {
    if (!(await requestLocationAccess())) return;
    if (!(await promptLocationServices())) return;
    takePositionFix();
  };
  const flow = useRef(runLocationFlow);
  useEffect(() => {
    flow.current = runLocationFlow;
  });

  useEffect(() => {
    open.current = true;
    const names = geocodeThrottle(nameChosenPoint);
    throttle.current = names;
    if (!saved) void flow.current();
    let last: AppForegroundState = appState.current();
    const subscription = appState.subscribe((next) => {
      const back = last !== 'active' && next === 'active';
      last = next;
      if (back && (isIOS || !locationRefused)) void flow.current();
    });
    return () => {
      open.current = false;
      subscription.remove();
      names.reset();
      stopWatch.current?.();
    };
    // Once per opening: the flow reads the latest state through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The search's point: named, chosen and shown. */
  const getData = useCallback(
    ({ item }: { item?: { latitude?: unknown; longitude?: unknown } }) => {
      const latitude = parseFloat(String(item?.latitude));
      const longitude = parseFloat(String(item?.longitude));
      if (!open.current || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      moveMapTo({ latitude, longitude });
    },
    [moveMapTo],
  );

  const onCurrentLocationPress = useCallback(() => {
    if (!open.current) return;
    setFetching(true);
    setKept(null);
    askedFor.current = null;
    void flow.current();
  }, [setFetching, setKept]);

  const locate = useCallback(() => void flow.current(), []);

  const goToSettings = useCallback(() => {
    locationRefused = false;
    void linking.openSettings().catch(() => undefined);
  }, []);

  const keptHere = kept && samePoint(kept.point, chosen) ? kept : null;
  const editUnmoved = !!editing && !kept && samePoint(chosen, saved);
  const canConfirm = !notServiceable && (keptHere !== null || editUnmoved);

  const confirmLocation = useCallback(async () => {
    const point = chosenRef.current;
    const current = keptRef.current;
    const named = current && samePoint(current.point, point) ? current.named : null;
    const unmoved = !!editing && !current && samePoint(point, saved);
    if (notServiceable || checking.current || (!named && !unmoved)) return;
    checking.current = true;
    setBusy(true);
    try {
      const user = await getUserData().catch(() => null);
      const reply = await checkDelivery(point, user, outletIdOf(outlet.current));
      if (!open.current) return;
      setBusy(false);
      const verdict = readDeliveryCheck(reply);
      if (!verdict.delivers) {
        showToast(verdict.msg);
        return;
      }
      openForm(formParams({ point, named, editing, onRefreshList, onDeliveryAddressSelect }));
    } catch {
      if (open.current) setBusy(false);
    } finally {
      checking.current = false;
    }
  }, [editing, saved, notServiceable, onRefreshList, onDeliveryAddressSelect, openForm]);

  return {
    ready,
    permissionView,
    fetching,
    notServiceable,
    message,
    named: kept?.named ?? null,
    busy,
    canConfirm,
    startRegion,
    heldRegion,
    onRegionChangeComplete,
    getData,
    onCurrentLocationPress,
    locate,
    goToSettings,
    confirmLocation,
  };
}
