import { STREETS } from '../fixtures/street_network';
import type { TileMap } from './tile_map';

/** The fixture city as the tiles draw it: its avenues wide, one block a park. */
export const STREET_TILE_MAP: TileMap = {
  streets: STREETS.map((street) => ({
    name: street.name,
    streetClass: street.name.startsWith('Avenida ') ? 'avenue' : 'street',
    points: street.points,
  })),
  // The block north-west of the central crossing, beside the default boarding point.
  parks: [{ name: 'Praça das Paineiras', inside: { lat: -23.5485, lng: -46.6355 } }],
};
