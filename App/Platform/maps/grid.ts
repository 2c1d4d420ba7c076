import type { LatLng, MapRegion } from './types';

/*
 * The plane of the browser's map: longitude grows to the right and latitude
 * upwards, each at a constant number of pixels per degree taken from the region's
 * spans and the box size. Near one city this is as good as any projection.
 */

export interface BoxSize {
  width: number;
  height: number;
}

export const GRID_SPACING_PX = 40;

const round = (value: number, places = 6) => Number(value.toFixed(places));

/** The region after the map's content was dragged by (dx, dy) pixels. */
export function dragRegion(region: MapRegion, box: BoxSize, dx: number, dy: number): MapRegion {
  if (box.width <= 0 || box.height <= 0) return region;
  return {
    ...region,
    latitude: round(region.latitude + (dy / box.height) * region.latitudeDelta),
    longitude: round(region.longitude - (dx / box.width) * region.longitudeDelta),
  };
}

/** Where a point stands in the box, with the content dragged by (dx, dy). */
export function pointInBox(
  region: MapRegion,
  box: BoxSize,
  point: LatLng,
  dx = 0,
  dy = 0,
): { x: number; y: number } {
  return {
    x:
      box.width / 2 +
      ((point.longitude - region.longitude) / region.longitudeDelta) * box.width +
      dx,
    y:
      box.height / 2 -
      ((point.latitude - region.latitude) / region.latitudeDelta) * box.height +
      dy,
  };
}

const positiveModulo = (value: number, by: number) => ((value % by) + by) % by;

/**
 * Offsets of the grid lines in the box, so that the grid is fixed to the ground:
 * dragging the map moves the lines with it.
 */
export function gridLines(
  region: MapRegion,
  box: BoxSize,
  dx = 0,
  dy = 0,
  spacing = GRID_SPACING_PX,
): { columns: number[]; rows: number[] } {
  if (box.width <= 0 || box.height <= 0) return { columns: [], rows: [] };
  const left = (region.longitude / region.longitudeDelta) * box.width - box.width / 2 - dx;
  const top = -(region.latitude / region.latitudeDelta) * box.height - box.height / 2 - dy;
  const lines = (start: number, length: number) => {
    const out: number[] = [];
    for (let at = positiveModulo(-start, spacing); at <= length; at += spacing) out.push(at);
    return out;
  };
  return { columns: lines(left, box.width), rows: lines(top, box.height) };
}

/** The region zoomed in (factor below 1) or out (above 1) about its centre. */
export function zoomRegion(region: MapRegion, factor: number): MapRegion {
  return {
    ...region,
    latitudeDelta: round(region.latitudeDelta * factor, 8),
    longitudeDelta: round(region.longitudeDelta * factor, 8),
  };
}

/** The region a fraction of the way from one to another. */
export function between(from: MapRegion, to: MapRegion, fraction: number): MapRegion {
  const at = (a: number, b: number) => a + (b - a) * fraction;
  return {
    latitude: at(from.latitude, to.latitude),
    longitude: at(from.longitude, to.longitude),
    latitudeDelta: at(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: at(from.longitudeDelta, to.longitudeDelta),
  };
}

export const sameRegion = (a: MapRegion | null | undefined, b: MapRegion | null | undefined) =>
  !!a &&
  !!b &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** "18.53620, 73.89400" */
export const coordinateLabel = (point: LatLng) =>
  `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
