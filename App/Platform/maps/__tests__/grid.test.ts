/*
 * Checks the arithmetic between map regions in degrees and a box in pixels: dragging, placing
 * points, grid lines, zooming and the centre's label. All cases start from one region, 0.05
 * degrees across, in a 400 by 200 box.
 */
import { coordinateLabel, dragRegion, gridLines, pointInBox, zoomRegion } from '../grid';
import { regionAround } from '../types';

const PUNE = regionAround({ latitude: 18.5, longitude: 73.9 }, 0.05);
const BOX = { width: 400, height: 200 };

describe('the browser map plane', () => {
  // 100 of 400 pixels is a quarter of 0.05 degrees, so the longitude falls by 0.0125 to 73.8875.
  // 100 of 200 pixels is half, so the latitude rises by 0.025.
  it.each([
    ['content dragged right: the centre goes west', 100, 0, 18.5, 73.8875],
    ['content dragged down: the centre goes north', 0, 100, 18.525, 73.9],
    ['no drag', 0, 0, 18.5, 73.9],
  ])('%s', (_name, dx, dy, latitude, longitude) => {
    const moved = dragRegion(PUNE, BOX, dx, dy);
    expect(moved.latitude).toBeCloseTo(latitude, 6);
    expect(moved.longitude).toBeCloseTo(longitude, 6);
    expect(moved.latitudeDelta).toBe(0.05);
  });

  it('places points so that the dragged centre lands under the box centre', () => {
    const moved = dragRegion(PUNE, BOX, -60, 40);
    const at = pointInBox(PUNE, BOX, moved, -60, 40);
    expect(at.x).toBeCloseTo(200, 6);
    expect(at.y).toBeCloseTo(100, 6);
    // Half a span north and east of the centre is the top right corner; y grows downwards.
    const corner = pointInBox(PUNE, BOX, { latitude: 18.525, longitude: 73.925 });
    expect(corner.x).toBeCloseTo(400, 6);
    expect(corner.y).toBeCloseTo(0, 6);
  });

  it('moves the grid lines with the drag, one spacing apart', () => {
    const still = gridLines(PUNE, BOX);
    const dragged = gridLines(PUNE, BOX, 10, 0);
    expect(still.columns.length).toBeGreaterThanOrEqual(10);
    expect(still.columns[1] - still.columns[0]).toBe(40);
    // The first visible line may have moved 10 right or be a new one 30 to the left; modulo the
    // spacing of 40 both give 10.
    expect((dragged.columns[0] - still.columns[0] + 40) % 40).toBeCloseTo(10, 6);
    expect(dragged.rows).toEqual(still.rows);
    expect(gridLines(PUNE, { width: 0, height: 0 })).toEqual({ columns: [], rows: [] });
  });

  it('zooms about the centre and labels the centre to five places', () => {
    expect(zoomRegion(PUNE, 0.5)).toEqual({ ...PUNE, latitudeDelta: 0.025, longitudeDelta: 0.025 });
    expect(coordinateLabel({ latitude: 18.5362, longitude: 73.894 })).toBe('18.53620, 73.89400');
  });
});
