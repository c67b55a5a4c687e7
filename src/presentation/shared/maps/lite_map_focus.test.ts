/*
 * Checks which camera move a map preview gets for a list of marker positions. The cases sit on
 * both sides of the 15 m limit between the first and last point: below it the move is a zoom on
 * the first, above it the bounds of all.
 */
import { describe, expect, it } from 'vitest';
import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { LatLngBounds } from '../../../domain/shared/map/lat_lng_bounds';
import { liteMapFocus } from './lite_map_focus';

const boarding = new LatLng(-23.55052, -46.633308);
// About 10 m, 14.4 m, 16.7 m and 2 km to the south of the boarding point.
const tenMetres = new LatLng(-23.55061, -46.633308);
const justUnder = new LatLng(-23.55065, -46.633308);
const justOver = new LatLng(-23.55067, -46.633308);
const twoKilometres = new LatLng(-23.56851, -46.633308);

describe('liteMapFocus', () => {
  // In the last case the ends are only 10 m apart, so the middle point 2 km away does not count
  // and the preview zooms on boarding.
  it.each([
    ['the boarding point alone', [boarding], CameraUpdate.newLatLngZoom(boarding, 15)],
    ['a destination 10 m away', [boarding, tenMetres], CameraUpdate.newLatLngZoom(boarding, 15)],
    ['a destination 14 m away', [boarding, justUnder], CameraUpdate.newLatLngZoom(boarding, 15)],
    [
      'a destination 17 m away',
      [boarding, justOver],
      CameraUpdate.newLatLngBounds(new LatLngBounds(justOver, boarding), 40),
    ],
    [
      'a destination 2 km away',
      [boarding, twoKilometres],
      CameraUpdate.newLatLngBounds(new LatLngBounds(twoKilometres, boarding), 40),
    ],
    [
      'a far middle point with close ends',
      [boarding, twoKilometres, tenMetres],
      CameraUpdate.newLatLngZoom(boarding, 15),
    ],
  ])('with %s', (_case, positions, update) => {
    expect(liteMapFocus(positions)).toEqual(update);
  });

  // With an empty list both the first and last entries are undefined, and the function returns
  // before it measures a distance.
  it('leaves the camera alone without any position', () => {
    expect(liteMapFocus([])).toBeUndefined();
  });
});
