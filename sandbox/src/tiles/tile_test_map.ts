import type { TileMap, TileStreet } from './tile_map';

/** A small street map for the tile tests, around the centre of São Paulo. */
export const centre = { lat: -23.55052, lng: -46.633308 };
/** About 200 m in degrees. */
const step = 0.0018;
export const at = (north: number, east: number) => ({
  lat: centre.lat + north * step,
  lng: centre.lng + east * step,
});

/** Three streets each way through shared corners: four blocks, one of them a park. */
export const grid: TileStreet[] = [
  { name: 'Avenida Norte', streetClass: 'avenue', points: [at(1, -1), at(1, 0), at(1, 1)] },
  { name: 'Rua do Meio', streetClass: 'street', points: [at(0, -1), at(0, 0), at(0, 1)] },
  { name: 'Rua Sul', streetClass: 'street', points: [at(-1, 1), at(-1, 0), at(-1, -1)] },
  { name: 'Rua Oeste', streetClass: 'street', points: [at(-1, -1), at(0, -1), at(1, -1)] },
  { name: 'Rua Central', streetClass: 'street', points: [at(-1, 0), at(0, 0), at(1, 0)] },
  { name: 'Rua Leste', streetClass: 'street', points: [at(1, 1), at(0, 1), at(-1, 1)] },
];
export const map: TileMap = {
  streets: grid,
  parks: [{ name: 'Praça Teste', inside: at(0.5, 0.5) }],
};
