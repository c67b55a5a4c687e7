import { isMain } from './is_main';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, createGzip } from 'node:zlib';
import { appPort, host } from './ports';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

/**
 * A page of the app's origin that does not start the app: end-to-end tests write a device's
 * stored state from it before the app's first load.
 */
const blankPath = '/__blank';
const blankPage = '<!doctype html><html><head><title>blank</title></head><body></body></html>';

/** Sent with every file: a file is read only as the type it is sent as. */
export const fileHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  // Other hosts learn the app's origin only (a tile server may ask for it), never its routes.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * Sent with the app's page, besides the policy its meta tag carries: what a meta tag cannot
 * say. No page may frame the app, and the page may use only the device features it needs
 * (position, the camera of the photo step); features not named here keep their own default.
 */
export const pageHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Permissions-Policy':
    'geolocation=(self), camera=(self), microphone=(), payment=(), usb=(), serial=(), ' +
    'hid=(), midi=(), display-capture=(), accelerometer=(), gyroscope=(), ' +
    'magnetometer=(), xr-spatial-tracking=(), browsing-topics=()',
};

/** Text types sent compressed when the browser accepts it, as any production server does. */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.map', '.webmanifest']);

const brotli = promisify(brotliCompress);

/**
 * Brotli bodies, made once per file version: the build writes them beside each text file at
 * the highest quality ("<file>.br"); any other file is compressed here, quickly.
 */
const brotliBodies = new Map<string, Promise<Buffer>>();

function brotliBody(file: string, modifiedMs: number): Promise<Buffer> {
  const key = `${file}\0${modifiedMs}`;
  let body = brotliBodies.get(key);
  if (!body) {
    body = readFile(`${file}.br`).catch(() =>
      readFile(file).then((bytes) =>
        brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
      ),
    );
    body.catch(() => brotliBodies.delete(key));
    brotliBodies.set(key, body);
  }
  return body;
}

/** The encoding to send `file` in: Brotli where accepted, else gzip, else none. */
function chooseEncoding(file: string, acceptEncoding: string): 'br' | 'gzip' | '' {
  if (!compressible.has(extname(file))) return '';
  const accepted = (name: string) =>
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .some(
        ([coding, ...params]) =>
          coding === name && !params.some((p) => /^q=0(\.0*)?$/.test(p.trim())),
      );
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return '';
}

/** The file's modification time, or undefined when it is no file. */
async function fileVersion(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.mtimeMs : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app; any path that is not a file gets index.html, as the app routes itself,
 * except the blank page.
 */
export function serveApp(root: string, port = appPort): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      if (pathname === blankPath) {
        response.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
          ...fileHeaders,
        });
        response.end(blankPage);
        return;
      }
      const candidate = normalize(join(base, pathname));
      const inside = candidate === base || candidate.startsWith(base + sep);
      const candidateVersion = inside ? await fileVersion(candidate) : undefined;
      const file = candidateVersion === undefined ? join(base, 'index.html') : candidate;
      const version = candidateVersion ?? (await fileVersion(file)) ?? 0;
      // Only hashed names may be kept for good: any other file can change under its name.
      const hashed = file.includes(`${sep}assets${sep}`);
      const encoding = chooseEncoding(file, request.headers['accept-encoding'] ?? '');
      const brotliBytes = encoding === 'br' ? await brotliBody(file, version) : undefined;
      response.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        Vary: 'Accept-Encoding',
        ...fileHeaders,
        ...(extname(file) === '.html' ? pageHeaders : {}),
        ...(encoding === '' ? {} : { 'Content-Encoding': encoding }),
        ...(brotliBytes ? { 'Content-Length': String(brotliBytes.length) } : {}),
      });
      if (brotliBytes) {
        response.end(brotliBytes);
        return;
      }
      const body = createReadStream(file);
      if (encoding === 'gzip') body.pipe(createGzip()).pipe(response);
      else body.pipe(response);
    })().catch(() => {
      response.writeHead(500).end();
    });
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (isMain(import.meta.url)) {
  await serveApp('dist');
  console.log(`app served on http://${host}:${appPort}`);
}
