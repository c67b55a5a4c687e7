import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

type Rgb = readonly [number, number, number];

/**
 * A PNG banner: a diagonal blend between two colours with a row of lighter discs, so a test or
 * a screenshot tells the adverts apart without text.
 */
export function bannerPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const radius = height / 5;
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      const cx = (Math.floor(x / (radius * 3)) + 0.5) * radius * 3;
      const disc = Math.hypot(x - cx, y - height / 2) < radius;
      for (let i = 0; i < 3; i += 1) {
        const value = (from[i] as number) * (1 - t) + (to[i] as number) * t;
        rows[row + 1 + x * 3 + i] = Math.round(disc ? value + (255 - value) * 0.35 : value);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** The adverts' images by file name, drawn once. */
export const ADVERT_IMAGES: ReadonlyMap<string, Buffer> = new Map([
  ['primeira-corrida.png', bannerPng(720, 300, [0x1e, 0x3a, 0x6e], [0x3f, 0x9c, 0xd8])],
  ['carteira.png', bannerPng(720, 300, [0x0f, 0x6b, 0x3a], [0xe0, 0xb0, 0x20])],
]);

/** The marketplace panel's icon: a shopping bag in the central's blue (the app greys it when unselected). */
export const PANEL_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M6 7h12l1 14H5z" fill="#2B6CB0"/>' +
  '<path d="M9 9V6a3 3 0 0 1 6 0v3" fill="none" stroke="#2B6CB0" stroke-width="2" stroke-linecap="round"/>' +
  '</svg>';

/** A short page behind an advert's link. */
export function advertPageHtml(title: string): string {
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body><h1>${title}</h1>` +
    '<p>Promoção da central Vexa no sandbox.</p></body></html>'
  );
}
