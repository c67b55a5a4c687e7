/*
 * Checks the key that decides when new pins are painted: the ids of the visible markers, joined in
 * list order. Each case compares the key of a changed list with that of the same starting pair.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../domain/shared/entities/lat_lng';
import { MapMarker } from '../../domain/shared/map/map_marker';
import { shownPinsOf } from './ride_status_map_view';

const pin = (
  markerId: string,
  fields: { lat?: number; rotation?: number; visible?: boolean } = {},
) =>
  new MapMarker({
    markerId,
    position: new LatLng(fields.lat ?? -23.55, -46.63),
    rotation: fields.rotation ?? 0,
    visible: fields.visible ?? true,
  });

// The map view draws a repaint at once when it shows the same pins, and a task later when it
// shows others (new pictures to paint).
describe('the pins a ride map repaint shows', () => {
  // Both pins are visible, so the key here is "boarding directionalDriverNorth".
  const before = [pin('boarding'), pin('directionalDriverNorth')];
  // Each row holds the case's name, the new markers and whether the key must differ; position and
  // rotation are not in the key.
  it.each<[string, MapMarker[], boolean]>([
    [
      'the driver moved and turned',
      [pin('boarding'), pin('directionalDriverNorth', { lat: -23.56, rotation: 90 })],
      false,
    ],
    [
      'the boarding pin was hidden',
      [pin('boarding', { visible: false }), pin('directionalDriverNorth')],
      true,
    ],
    ['the destination came in', [...before, pin('destination')], true],
    [
      'the boarding pin left for a stop',
      [pin('stop--23.5,-46.6'), pin('directionalDriverNorth')],
      true,
    ],
  ])('%s: drawn later %s', (_, after, later) => {
    // The keys are strings, so they compare by value though the lists are different arrays.
    expect(shownPinsOf({ markers: after }) !== shownPinsOf({ markers: before })).toBe(later);
  });
});
