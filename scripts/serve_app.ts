import { isMain } from './is_main';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { appPort, host } from './ports';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

/**
 * A page of the app's origin that does not start the app: end-to-end tests write a device's
 * stored state from it before the app's first load.
 */
const blankPath = '/__blank';
const blankPage = '<!doctype html><html><head><title>blank</title></head><body></body></html>';

/** Text types sent gzip-compressed when the browser accepts it, as any production server does. */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.map', '.webmanifest']);

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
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
        });
        response.end(blankPage);
        return;
      }
      const candidate = normalize(join(base, pathname));
      const inside = candidate === base || candidate.startsWith(base + sep);
      const file = inside && (await isFile(candidate)) ? candidate : join(base, 'index.html');
      const hashed = file.includes(`${sep}assets${sep}`);
      const gzip =
        compressible.has(extname(file)) &&
        /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      const body = createReadStream(file);
      if (gzip) body.pipe(createGzip()).pipe(response);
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
