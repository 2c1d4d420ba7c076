/*
 * Draws a map by arithmetic alone: the grid, lines and markers are placed from the region in
 * `view`, the measured `box` and the pixels of the drag under way. A drag changes only `drag`; the
 * region is worked out on release. Release, the zoom buttons and the end of an animation all pass
 * through `settle`, which stores the region, clears the drag and tells the owner. A new held
 * region moves the map without that report.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import {
  between,
  coordinateLabel,
  dragRegion,
  gridLines,
  pointInBox,
  sameRegion,
  zoomRegion,
  type BoxSize,
} from './grid';
import {
  DEFAULT_MARKER_VIEW_SIZE,
  type MapMarker,
  type MapPolyline,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './types';

export * from './types';

/*
 * The browser's map: no tiles and no network, a plain grid fixed to the ground
 * that the customer drags with the mouse or a finger, with the centre's
 * coordinates under the pin. It reports moves as the phone's map does, so the
 * screens behave the same in the browser.
 */

const DEFAULT_PIN_SIZE = 40;
const DEFAULT_ANIMATION_MS = 500;
/**
 * Roughly sixty steps a second.
 */
const FRAME_MS = 16;
const LAND = '#EFEBE3';
const LINE = '#D9D3C7';
const INK = '#0F2432';

/**
 * How far the content has been pulled since the gesture began, in pixels: dx grows to the right
 * and dy downwards.
 */
interface Drag {
  dx: number;
  dy: number;
}

/**
 * One shared object, so setting it when it is already the state changes nothing and causes no
 * needless redraw.
 */
const NO_DRAG: Drag = { dx: 0, dy: 0 };

/**
 * Memoised because the parent also redraws for new markers or callbacks; the grid is rebuilt only
 * when the region, box or drag object is a different one.
 */
const Grid = memo(function Grid({
  view,
  box,
  drag,
}: {
  view: MapRegion;
  box: BoxSize;
  drag: Drag;
}) {
  // In a box 400 wide centred on longitude 0 the columns start at 0; a drag of 10 to the right
  // starts them at 10, and one of 40 brings them back to 0.
  const { columns, rows } = gridLines(view, box, drag.dx, drag.dy);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {columns.map((x) => (
        <View key={`c${x}`} style={[styles.column, { left: x }]} />
      ))}
      {rows.map((y) => (
        <View key={`r${y}`} style={[styles.row, { top: y }]} />
      ))}
    </View>
  );
});

/** The map's lines as SVG over the grid, each in a layer named for tests by its key. */
function Lines({
  lines,
  view,
  box,
  drag,
}: {
  lines: readonly MapPolyline[];
  view: MapRegion;
  box: BoxSize;
  drag: Drag;
}) {
  // Before the first layout the box has no size, and every point would collapse into one spot.
  if (box.width <= 0 || box.height <= 0) return null;
  return lines.map((line) => {
    const points = line.coordinates
      .map((point) => pointInBox(view, box, point, drag.dx, drag.dy))
      .map(({ x, y }) => `${x},${y}`)
      .join(' ');
    return (
      <View
        key={line.key}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        testID={`map-line-${line.key}`}
      >
        <Svg width={box.width} height={box.height}>
          <Polyline
            points={points}
            fill="none"
            stroke={line.color}
            strokeWidth={line.width}
            strokeDasharray={line.dashPattern ? [...line.dashPattern] : undefined}
          />
        </Svg>
      </View>
    );
  });
}

/** Where a marker's box stands: a view centred on its point, a picture standing on it. */
function markerBox(marker: MapMarker, at: { x: number; y: number }) {
  // The box is 30 by 30, from styles.marker, with the middle of its lower edge on the point: a
  // point at (200, 150) gives left 185 and top 120.
  if (!marker.view) return { left: at.x - 15, top: at.y - 30 };
  // The width and height returned here override the 30 of styles.marker. A 40 point view at (200,
  // 150) gets left 180 and top 130.
  const size = marker.viewSize ?? DEFAULT_MARKER_VIEW_SIZE;
  return { left: at.x - size / 2, top: at.y - size / 2, width: size, height: size };
}

export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const [box, setBox] = useState<BoxSize>({ width: 0, height: 0 });
  // The held region wins over the start region. With neither, no grid, markers or zoom buttons are
  // drawn until one arrives.
  const [view, setView] = useState<MapRegion | null>(props.region ?? props.initialRegion ?? null);
  const [drag, setDrag] = useState<Drag>(NO_DRAG);
  // Refreshed on each render, so the long-lived callbacks below read the current region, box and
  // owner's callback without being rebuilt.
  const latest = useRef({ view, box, onDone: props.onRegionChangeComplete });
  latest.current = { view, box, onDone: props.onRegionChangeComplete };
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Touches only the ref, so a copy kept from an earlier render works just as well; the effects
  // and the pan responder rely on that.
  const stopAnimation = () => {
    if (animation.current) clearTimeout(animation.current);
    animation.current = null;
  };
  // Returns the function as the cleanup, so no timer goes on stepping after the map is unmounted.
  useEffect(() => stopAnimation, []);

  // The region and the cleared drag must change together: the new region already contains the
  // drag, and drawing both would shift the content twice. The owner is handed `next` itself
  // because `latest` still holds the old region until the next render.
  const settle = useCallback((next: MapRegion) => {
    setView(next);
    setDrag(NO_DRAG);
    latest.current.onDone?.(next);
  }, []);

  // The held region moves the map; the start region only places a map that had none.
  const held = props.region;
  // Compared by value, so an owner that stores the reported region and passes it back does not
  // cause another move or stop an animation.
  useEffect(() => {
    if (held && !sameRegion(held, latest.current.view)) {
      stopAnimation();
      setView(held);
    }
  }, [held]);
  const start = props.initialRegion;
  useEffect(() => {
    if (start && !latest.current.view) setView(start);
  }, [start]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
        stopAnimation();
        const from = latest.current.view;
        // With no region to start from, or no time to spend, the map jumps to the target and still
        // reports the move.
        if (!from || durationMs <= 0) {
          settle(target);
          return;
        }
        const began = Date.now();
        // Progress follows the clock and not the number of steps, so late timers do not lengthen
        // the move: 250 ms into a 500 ms animation the halfway region is drawn. The last step
        // settles on the target itself, which avoids rounding left over from the interpolation.
        const step = () => {
          const fraction = Math.min(1, (Date.now() - began) / durationMs);
          if (fraction >= 1) {
            animation.current = null;
            settle(target);
            return;
          }
          setView(between(from, target, fraction));
          animation.current = setTimeout(step, FRAME_MS);
        };
        step();
      },
    }),
    [settle],
  );

  const scrollEnabled = props.scrollEnabled !== false;
  // The responder keeps the gesture's running totals, so it must outlive the redraws that a drag
  // causes; it is rebuilt only when scrolling is switched on or off.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // The deepest view is asked first, so the zoom buttons still get their own taps.
        onStartShouldSetPanResponder: () => scrollEnabled,
        onMoveShouldSetPanResponder: () => scrollEnabled,
        onPanResponderGrant: stopAnimation,
        // The gesture's dx and dy are totals since it began, so they replace the drag and are not
        // added to it.
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          const { view: shown, box: size } = latest.current;
          if (!shown) return;
          // A tap without movement leaves the region as it was, so nothing is reported.
          if (gesture.dx === 0 && gesture.dy === 0) {
            setDrag(NO_DRAG);
            return;
          }
          // Pulling the content right moves the centre west: 100 pixels in a box 400 wide that
          // spans 0.05 degrees lowers the longitude by 0.0125.
          settle(dragRegion(shown, size, gesture.dx, gesture.dy));
        },
        // When another view takes over the gesture, the content returns to the last region and no
        // move is reported.
        onPanResponderTerminate: () => setDrag(NO_DRAG),
      }),
    [scrollEnabled, settle],
  );

  // The factor multiplies the spans, so 0.5 zooms in, from 0.05 degrees to 0.025, and 2 zooms out.
  const zoom = (factor: number) => {
    const shown = latest.current.view;
    if (shown) settle(zoomRegion(shown, factor));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const pinSize = props.centerPinSize ?? DEFAULT_PIN_SIZE;
  const centre = view ? pointInBox(view, box, view, drag.dx, drag.dy) : null;
  // Uses the same sum as the release does, so during a drag the label shows the centre the map
  // would settle on if let go now.
  const label = view && centre ? coordinateLabel(dragRegion(view, box, drag.dx, drag.dy)) : '';

  return (
    <View
      style={[styles.box, props.style]}
      onLayout={onLayout}
      testID={props.testID ?? 'map-view'}
      {...pan.panHandlers}
    >
      {view ? <Grid view={view} box={box} drag={drag} /> : null}
      {view && props.polylines ? (
        <Lines lines={props.polylines} view={view} box={box} drag={drag} />
      ) : null}
      {view
        ? props.markers?.map((marker) => {
            // Markers follow the drag like the grid, and take no touches so that a drag can begin
            // on one.
            const at = pointInBox(view, box, marker.coordinate, drag.dx, drag.dy);
            return (
              <View
                key={marker.key}
                pointerEvents="none"
                style={[styles.marker, markerBox(marker, at)]}
                testID={`map-marker-${marker.key}`}
                role={marker.title ? 'img' : undefined}
                accessibilityLabel={marker.title}
              >
                {marker.view ? (
                  marker.view
                ) : marker.image ? (
                  <Image source={marker.image} style={styles.markerImage} resizeMode="contain" />
                ) : (
                  <View style={styles.markerDot} />
                )}
              </View>
            );
          })
        : null}
      {props.centerPin ? (
        <View pointerEvents="none" style={styles.pinLayer}>
          <Image
            source={props.centerPin}
            style={{ width: pinSize, height: pinSize, marginBottom: pinSize }}
            resizeMode="contain"
            testID="map-centre-pin"
          />
        </View>
      ) : null}
      {view ? (
        <View pointerEvents="none" style={[styles.pinLayer, { paddingTop: 24 }]}>
          <Text style={styles.coordinates} testID="map-centre">
            {label}
          </Text>
        </View>
      ) : null}
      {view && props.zoomEnabled !== false ? (
        <View style={styles.zoom}>
          <Pressable
            onPress={() => zoom(0.5)}
            style={styles.zoomButton}
            accessibilityRole="button"
            accessibilityLabel="Zoom in"
          >
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable
            onPress={() => zoom(2)}
            style={styles.zoomButton}
            accessibilityRole="button"
            accessibilityLabel="Zoom out"
          >
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot's top margin of 16 and height of 14 fill the 30 point marker box, which puts its lower
 * edge on the point as a picture's would be.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: LAND, cursor: 'grab' } as never,
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: LINE },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: LINE },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coordinates: {
    fontSize: 11,
    color: INK,
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  marker: { position: 'absolute', width: 30, height: 30, alignItems: 'center' },
  markerImage: { width: 30, height: 30 },
  markerDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginTop: 16,
    backgroundColor: '#DA251C',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  zoom: { position: 'absolute', right: 10, bottom: 10 },
  zoomButton: {
    width: 32,
    height: 32,
    marginTop: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  zoomText: { fontSize: 18, color: INK },
});
