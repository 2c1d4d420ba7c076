import type { ReactNode } from 'react';
import type {
  ImageRequireSource,
  ImageSourcePropType,
  ImageURISource,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and how many degrees it spans each way. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A picture pinned to a point of the map (an outlet, a rider, a delivery address). */
export interface MapMarker {
  key: string;
  coordinate: LatLng;
  image?: ImageRequireSource | ImageURISource;
  /** A small view drawn centred on the point in place of a picture. */
  view?: ReactNode;
  /** The view's width and height in points; 40 unless given. */
  viewSize?: number;
  title?: string;
}

/** A line through points of the map, solid or dashed. */
export interface MapPolyline {
  key: string;
  coordinates: readonly LatLng[];
  /** Points wide. */
  width: number;
  color: string;
  /** Dash and gap lengths in points, repeated; a solid line without. */
  dashPattern?: readonly number[];
}

export interface MapViewProps {
  /** Where the map starts; later changes are not followed. */
  initialRegion?: MapRegion | null;
  /** The region the map is held at; each new value moves the map there. */
  region?: MapRegion | null;
  /** Called once a move (a drag, a pinch or an animated move) has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A picture drawn fixed over the map's centre, its lower tip on the centre point. */
  centerPin?: ImageSourcePropType | null;
  /** Size of the centre pin in points; 40 unless given. */
  centerPinSize?: number;
  markers?: readonly MapMarker[];
  /** Drawn under the markers. */
  polylines?: readonly MapPolyline[];
  /** Shows a loading indicator until the map's tiles have arrived. */
  loadingEnabled?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Commands for a drawn map. */
export interface MapViewHandle {
  /** Moves the map to the region in an animation of `durationMs`; the move reports its end. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

/** The spans the app's maps open with. */
export const DEFAULT_REGION_DELTA = 0.05;

/**
 * How high the map's own zoom buttons reach above its lower right corner (the phone map's and
 * the browser stand-in's alike): a control a screen puts in that corner goes above them.
 */
export const ZOOM_CONTROLS_CLEARANCE = 100;

/** The size of a marker drawn as a view. */
export const DEFAULT_MARKER_VIEW_SIZE = 40;

export function regionAround(point: LatLng, delta = DEFAULT_REGION_DELTA): MapRegion {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: delta,
    longitudeDelta: delta,
  };
}
