/*
 * Checks the generated parts of the installed app without running a build: in-memory files go
 * through the file list and its version, settings go through the web manifest, and an icon is
 * drawn and decoded again. The manifest cases share one array of files, which they must leave
 * unchanged. The icon case reads fixed byte offsets, so it depends on the chunk order the encoder
 * writes.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { appShellManifest, pngIcon, webManifest } from './app_shell';

/**
 * The content defaults to the path, so files differ in their bytes unless a case passes the text.
 */
const file = (path: string, text = path) => ({ path, bytes: Buffer.from(text) });

describe('appShellManifest', () => {
  // The src and href values in the index page decide the start files: here the page itself, the
  // manifest, the script and the stylesheet.
  const build = [
    file(
      'index.html',
      '<link rel="manifest" href="/manifest.webmanifest" /><script type="module" src="/assets/index-1a2b.js"></script><link rel="stylesheet" href="/assets/index-3c4d.css">',
    ),
    file('service_worker.js'),
    file('service_worker.js.map'),
    file('assets/index-1a2b.js'),
    file('assets/index-1a2b.js.map'),
    file('assets/index-3c4d.css'),
    file('assets/source-sans-3-latin-400-normal-5e6f.woff2'),
    file('assets/source-sans-3-latin-400-normal-7a8b.woff'),
    file('assets/tiny_face_detector_model-9c0d.bin'),
    file('assets/marker-1e2f.svg'),
    file('.vite/manifest.json'),
    file('manifest.webmanifest'),
    file('app_icon_512.png'),
  ];

  it('lists what a start loads, without maps, the worker itself, old font files or model weights', () => {
    expect(appShellManifest(build).files).toEqual([
      '/app_icon_512.png',
      '/assets/index-1a2b.js',
      '/assets/index-3c4d.css',
      '/assets/marker-1e2f.svg',
      '/assets/source-sans-3-latin-400-normal-5e6f.woff2',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it("keeps the next routes' files in their order, without start files or files of no build", () => {
    // The script is a start file, the gone chunk is not in the build, and the repeated marker
    // keeps its first place.
    expect(
      appShellManifest(build, [
        '/assets/marker-1e2f.svg',
        '/assets/index-1a2b.js',
        '/assets/gone-0000.js',
        '/app_icon_512.png',
        '/assets/marker-1e2f.svg',
      ]).next,
    ).toEqual(['/assets/marker-1e2f.svg', '/app_icon_512.png']);
  });

  // The reversed case copies the array first, because reverse works in place.
  it.each([
    [
      'the index page changes',
      build.map((f) => (f.path === 'index.html' ? file(f.path, 'new') : f)),
      true,
    ],
    ['a chunk is added', [...build, file('assets/page-5a5a.js')], true],
    [
      'only a source map changes',
      build.map((f) => (f.path.endsWith('.map') ? file(f.path, 'x') : f)),
      false,
    ],
    ['the files come in another order', [...build].reverse(), false],
  ])('gives a new version when %s: %s', (_name, next, changes) => {
    expect(appShellManifest(next).version !== appShellManifest(build).version).toBe(changes);
  });
});

describe('webManifest', () => {
  it('takes the name, short name and colours of the build settings', () => {
    const manifest = JSON.parse(
      webManifest(
        { name: 'Central Táxi Norte', shortName: '', color: '0A7A3B', onColor: 'FFFFFF' },
        ['app_icon_192.png', 'app_icon_512.png'],
      ),
    ) as Record<string, unknown>;
    // An empty short name falls back to the name, and the icon sizes are read from the file names.
    expect(manifest).toMatchObject({
      name: 'Central Táxi Norte',
      short_name: 'Central Táxi Norte',
      theme_color: '#0A7A3B',
      background_color: '#0A7A3B',
      display: 'standalone',
      start_url: '/',
      icons: [
        { src: '/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        { src: '/app_icon_512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
  });
});

describe('pngIcon', () => {
  it('is a square PNG in the style colour with the mark in the colour drawn on it', () => {
    const png = pngIcon(64, '0A7A3B', 'FFFFFF');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 64]);
    // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at 33 and its data at
    // 41.
    const length = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + length));
    // A row is one filter byte and 64 × 3 colour bytes, 193 in all.
    const pixel = (x: number, y: number) => [
      ...pixels.subarray(1 + y * 193 + x * 3, 4 + y * 193 + x * 3),
    ];
    expect(pixel(0, 0)).toEqual([0x0a, 0x7a, 0x3b]);
    // The ring of the pin, left of its hole.
    expect(pixel(22, 27)).toEqual([255, 255, 255]);
  });
});
