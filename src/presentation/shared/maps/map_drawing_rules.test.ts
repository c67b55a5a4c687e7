/*
 * Checks what the interactive map draws from the markers and lines it is given. markersToDraw
 * keeps the order and puts a copy right after certain driver markers, chosen by exact id;
 * polylinesToDraw passes on all the lines or none, depending on whether a marker is visible.
 * Neither changes its input, so the cases share one position and one route.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { MapMarker } from '../../../domain/shared/map/map_marker';
import { MapMarkerIcon } from '../../../domain/shared/map/map_marker_icon';
import { MapPolyline } from '../../../domain/shared/map/map_polyline';
import { markersToDraw, polylinesToDraw } from './map_drawing_rules';

const here = new LatLng(-23.55, -46.63);
const icon = new MapMarkerIcon('car', 48, 36, () => () => {});
const marker = (markerId: string, visible = true) =>
  new MapMarker({ markerId, position: here, visible });
const route = new MapPolyline({ polylineId: 'route', points: [here, new LatLng(-23.56, -46.64)] });

describe('markersToDraw', () => {
  // Two ids are doubled; directionalDriverEast and driver_free look alike but stay single. In the
  // mixed case the copy comes before destination, not at the end of the list.
  it.each([
    [['driver_in_progress'], ['driver_in_progress', 'driver_in_progress_1']],
    [['directionalDriverNorth'], ['directionalDriverNorth', 'directionalDriverNorth_1']],
    [
      ['stop', 'boarding'],
      ['stop', 'boarding'],
    ],
    [
      ['directionalDriverEast', 'driver_free'],
      ['directionalDriverEast', 'driver_free'],
    ],
    [
      ['boarding', 'driver_in_progress', 'destination'],
      ['boarding', 'driver_in_progress', 'driver_in_progress_1', 'destination'],
    ],
    [[], []],
  ])('%j are drawn as %j', (ids, drawn) => {
    expect(markersToDraw(ids.map((id) => marker(id))).map((m) => m.markerId)).toEqual(drawn);
  });

  it('gives the copy the same place and look, a whole z-index, full opacity and no interaction', () => {
    // Alpha, flat, draggable and consumeTapEvents differ from what the copy must have, so a value
    // carried over would fail the test. A hidden driver gets a hidden copy.
    const driver = new MapMarker({
      markerId: 'driver_in_progress',
      position: here,
      icon,
      anchor: { x: 0.5, y: 0.95 },
      infoWindow: { title: 'Motorista', anchor: { x: 0.5, y: 0 } },
      rotation: 33,
      visible: false,
      zIndex: 1.5,
      alpha: 0.4,
      flat: true,
      draggable: true,
      consumeTapEvents: true,
    });
    const [original, copy] = markersToDraw([driver]);
    expect(original).toBe(driver);
    expect(copy).toMatchObject({
      markerId: 'driver_in_progress_1',
      position: here,
      icon,
      anchor: { x: 0.5, y: 0.95 },
      infoWindow: { title: 'Motorista' },
      rotation: 33,
      visible: false,
      zIndex: 2,
      alpha: 1,
      flat: false,
      draggable: false,
      consumeTapEvents: false,
    });
  });

  // Math.round alone takes halves up, so -0.5 would give -0; rounding the absolute value to 1 and
  // putting the sign back gives -1.
  it.each([
    [1.4, 1],
    [2.5, 3],
    [-0.5, -1],
    [-1.6, -2],
  ])('rounds a z-index of %d to %d', (zIndex, rounded) => {
    const drawn = markersToDraw([
      new MapMarker({ markerId: 'driver_in_progress', position: here, zIndex }),
    ]);
    expect(drawn[1]?.zIndex).toBe(rounded);
  });
});

describe('polylinesToDraw', () => {
  // One visible marker is enough for the whole list of lines, even when the other marker is
  // hidden.
  it.each([
    ['no markers', [], []],
    ['only invisible markers', [marker('boarding', false), marker('destination', false)], []],
    [
      'one visible marker among invisible ones',
      [marker('boarding', false), marker('destination')],
      [route],
    ],
    ['visible markers', [marker('boarding'), marker('destination')], [route]],
  ])('with %s draws %j', (_case, markers, drawn) => {
    expect(polylinesToDraw(markers, [route])).toEqual(drawn);
  });
});
