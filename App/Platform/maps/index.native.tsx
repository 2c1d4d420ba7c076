/*
 * Draws the map through react-native-maps and can lay a fixed picture over its centre. The
 * position lives in the native map and is not copied into state here: regions go in as props,
 * finished moves come out through onRegionChangeComplete, and the handle passes animation requests
 * on through the ref. Lines and markers are turned into the library's own children.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import NativeMap, { Marker, Polyline, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { isAndroid } from '../os';
import { DEFAULT_MARKER_VIEW_SIZE, type MapViewHandle, type MapViewProps } from './types';

export * from './types';

const DEFAULT_PIN_SIZE = 40;

/** Google maps on Android, the system's own map elsewhere. */
export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  // Null until the native map is mounted and again after it is gone, so a command sent at such a
  // time does nothing.
  const map = useRef<NativeMap>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  // The margin below the pin equals its height, which lifts the picture so that its lower edge
  // meets the centre. A 40 point pin makes an 80 point block; centred, its upper half is the
  // picture and its lower half is empty.
  const pinSize = props.centerPinSize ?? DEFAULT_PIN_SIZE;

  // The pin layer comes after the map so that it is drawn above it, and it takes no touches, so a
  // drag that starts on the pin still moves the map.
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <NativeMap
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={isAndroid ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
        initialRegion={props.initialRegion ?? undefined}
        region={props.region ?? undefined}
        onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
        loadingEnabled={props.loadingEnabled}
        showsUserLocation={props.showsUserLocation}
        showsMyLocationButton={props.showsMyLocationButton ?? false}
        scrollEnabled={props.scrollEnabled ?? true}
        zoomEnabled={props.zoomEnabled ?? true}
      >
        {props.polylines?.map((line) => (
          <Polyline
            key={line.key}
            coordinates={[...line.coordinates]}
            strokeWidth={line.width}
            strokeColor={line.color}
            lineDashPattern={line.dashPattern ? [...line.dashPattern] : undefined}
          />
        ))}
        {props.markers?.map((marker) =>
          marker.view ? (
            <Marker
              key={marker.key}
              coordinate={marker.coordinate}
              title={marker.title}
              anchor={{ x: 0.5, y: 0.5 }}
            >
              <View
                style={{
                  width: marker.viewSize ?? DEFAULT_MARKER_VIEW_SIZE,
                  height: marker.viewSize ?? DEFAULT_MARKER_VIEW_SIZE,
                }}
              >
                {marker.view}
              </View>
            </Marker>
          ) : (
            <Marker
              key={marker.key}
              coordinate={marker.coordinate}
              image={marker.image}
              title={marker.title}
            />
          ),
        )}
      </NativeMap>
      {props.centerPin ? (
        <View pointerEvents="none" style={styles.pinLayer}>
          <Image
            source={props.centerPin}
            style={{ width: pinSize, height: pinSize, marginBottom: pinSize }}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
