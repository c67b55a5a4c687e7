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

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture size a PNG's header chunk gives, or null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const signed = PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
  const header = new TextDecoder().decode(bytes.subarray(12, 16));
  if (!signed || header !== 'IHDR') return null;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
