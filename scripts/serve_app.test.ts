/*
 * Runs the static server on a throwaway folder and checks the headers and raw bytes it answers
 * with. The folder is filled before the server starts and removed after it closes, and the tests
 * share that one server without changing its files. Each test sends a path and an Accept-Encoding
 * value through `get`, which leaves the body encoded so that the encoding itself can be checked.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from './serve_app';

const chunk = 'export const answer = 42;\n'.repeat(50);
const page = '<!doctype html><title>app</title>';
let root: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-app-'));
  mkdirSync(join(root, 'assets'));
  // The `assets` folder is what earns the long-lived cache header. With no `.br` file beside it, a
  // Brotli answer has to be compressed by the server itself.
  writeFileSync(join(root, 'assets', 'index-abc123.js'), chunk);
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'icon.png'), Buffer.from([137, 80, 78, 71]));
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  server = await serveApp(root, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

/** Fetches `path` as a browser sending `acceptEncoding` would, without decoding the body. */
function get(path: string, acceptEncoding: string) {
  // Node's `request` hands over the body as sent; `fetch` would decompress it and leave nothing to
  // compare.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request(`${origin}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the encoding a case expects; `none` stands for an answer without a Content-Encoding
 * header.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the static server', () => {
  // In the third case `br;q=0` names Brotli but refuses it, so the choice falls to gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers Accept-Encoding "%s" with %s', async (accepted, encoding) => {
    const { headers, body } = await get('/assets/index-abc123.js', accepted);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(decoders[encoding]?.(body).toString()).toBe(chunk);
  });

  // The route in the second case matches no file, so it gets index.html along with that file's
  // `no-cache`.
  it.each([
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', chunk],
    ['/home/some/route', 'no-cache', page],
    ['/index.html', 'no-cache', page],
  ])('keeps %s cached as "%s"', async (path, cacheControl, text) => {
    const { headers, body } = await get(path, 'br');
    expect(headers['cache-control']).toBe(cacheControl);
    expect(brotliDecompressSync(body).toString()).toBe(text);
  });

  it.each([
    ['/', true],
    ['/home/some/route', true],
    ['/index.html', true],
    ['/assets/index-abc123.js', false],
    ['/icon.png', false],
  ])('sends %s with the security headers (the page ones: %s)', async (path, isPage) => {
    const { headers } = await get(path, '');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['content-security-policy']).toBe(isPage ? "frame-ancestors 'none'" : undefined);
    // An absent header becomes an empty string, which `/^$/` then requires for files other than
    // pages.
    expect((headers['permissions-policy'] as string | undefined) ?? '').toMatch(
      isPage ? /camera=\(self\)/ : /^$/,
    );
  });

  // Both encodings are accepted here, yet `.png` is not among the compressible types, so the bytes
  // must arrive unchanged.
  it('sends pictures as they are', async () => {
    const { headers, body } = await get('/icon.png', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(Buffer.from([137, 80, 78, 71]));
  });
});
