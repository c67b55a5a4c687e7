import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// What the build adds for the installed app: the list of files the service worker caches, the
// web app manifest and a generated icon, all from the build's own files and settings.

/** A file of the build, by its path under the output folder ("assets/index-1a2b.js"). */
export interface BuiltFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The service worker's list of the build's files (see app_shell_cache.ts). */
export interface AppShellManifest {
  readonly version: string;
  readonly files: readonly string[];
  /** What a start needs first: the index page and the files it names. */
  readonly start: readonly string[];
  /** The files of the routes a passenger opens next, in the order the worker caches them. */
  readonly next: readonly string[];
}

/** The service worker's own script, which the browser fetches and compares itself. */
export const serviceWorkerFile = 'service_worker.js';

/**
 * Files no start needs: source maps, the build's own manifest, the older font format (every
 * browser with service workers takes woff2), the face check's model weights, loaded only by
 * the photo step, and the servers' precompressed copies.
 */
const leftOut = [/\.map$/, /^\.vite\//, /\.woff$/, /\.bin$/, /\.br$/];

const digest = (data: Uint8Array | string) => createHash('sha256').update(data).digest('hex');

/**
 * The files the service worker caches, as site-root paths, and a version that changes with
 * the content of any of them, so that a new build is a new worker and a new cache; `next` (the
 * next routes' files, site-root paths, in order) keeps those of the build that are no start file.
 */
export function appShellManifest(
  built: readonly BuiltFile[],
  next: readonly string[] = [],
): AppShellManifest {
  const kept = built
    .filter((file) => file.path !== serviceWorkerFile && !leftOut.some((re) => re.test(file.path)))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const version = digest(kept.map((file) => `${file.path}\n${digest(file.bytes)}\n`).join(''));
  const files = kept.map((file) => `/${file.path}`);
  const index = files.includes('/index.html')
    ? Buffer.from(kept.find((file) => file.path === 'index.html')?.bytes ?? []).toString()
    : '';
  const named = [...index.matchAll(/\b(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1] ?? '');
  const start = files.filter((file) => file === '/index.html' || named.includes(file));
  const later = new Set(next.filter((file) => files.includes(file) && !start.includes(file)));
  return { version: version.slice(0, 16), files, start, next: [...later] };
}

/** The statement put in front of the service worker's script: the manifest it reads. */
export function appShellStatement(manifest: AppShellManifest): string {
  return `self.appShellManifest=${JSON.stringify(manifest)};`;
}

/** The build settings the manifest and the icon come from. */
export interface InstallSettings {
  /** The central's name. */
  readonly name: string;
  /** Under the icon on a home screen; the name when not set. */
  readonly shortName: string;
  /** The style colour, RRGGBB. */
  readonly color: string;
  /** The colour drawn on it, RRGGBB. */
  readonly onColor: string;
}

/** Names of the generated icons, by size in pixels. */
export const iconSizes = [192, 512] as const;
export const iconFile = (size: number) => `app_icon_${size}.png`;

/** The web app manifest: the central's name, colours and icons; the app opens on its own start. */
export function webManifest(settings: InstallSettings, iconFiles: readonly string[]): string {
  const color = `#${settings.color}`;
  return `${JSON.stringify(
    {
      name: settings.name,
      short_name: settings.shortName || settings.name,
      start_url: '/',
      scope: '/',
      id: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: color,
      background_color: color,
      icons: iconFiles.map((file) => {
        const size = /_(\d+)\.png$/.exec(file)?.[1] ?? '512';
        return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
      }),
    },
    null,
    2,
  )}\n`;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const rgb = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) || 0);

/**
 * The splash's mark as a square PNG icon: a map pin in the colour drawn on the style colour,
 * on the style colour, inside the safe zone of a maskable icon.
 */
export function pngIcon(size: number, color: string, onColor: string): Buffer {
  const background = rgb(color);
  const mark = rgb(onColor);
  const rows: Buffer[] = [];
  const centre = size / 2;
  const radius = size * 0.2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre * 0.85;
      const distance = Math.hypot(dx, dy);
      // A ring with a point under it: the pin of the splash.
      const ring = distance <= radius && distance >= radius * 0.45;
      const tip = dy > 0 && dy < radius * 1.9 && Math.abs(dx) <= (radius * 1.9 - dy) * 0.55;
      const inHole = distance < radius * 0.45;
      const colour = ring || (tip && !inHole && distance > radius * 0.45) ? mark : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
