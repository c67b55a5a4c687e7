/*
 * Checks the marketplace pages in two ways. The first case hands full URLs to the app in process,
 * so the host under test is simply part of the URL. The second opens a real port and sends
 * requests to loopback with the shop's name in the Host header, while faults and the request log
 * are still driven in process on the same app. Both read the page through its links, whose order
 * is part of what is checked.
 */
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { listen } from '../server';

/** A GET over the socket of `port` naming `host`, as a browser resolving it to loopback sends it. */
function getAs(
  host: string,
  port: number,
  path: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers: { Host: `${host}:${port}` } }, (res) => {
      let body = '';
      res.on('data', (part: Buffer) => (body += part.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

/** The links of a page, in order. */
function linksOf(html: string): string[] {
  return [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1] as string);
}

describe('the marketplace page', () => {
  it('answers on the shop’s host and its www twin, with its links, and nothing else there', async () => {
    const sandbox = createSandbox();
    for (const host of ['shop.localhost', 'www.shop.localhost']) {
      const res = await sandbox.app.request(`http://${host}:8787/loja`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
      // One list serves both hosts because the links are built from the fixed shop host, not from
      // the host asked. The look-alike link carries no port, unlike the other http links.
      expect(linksOf(await res.text())).toEqual([
        'http://shop.localhost:8787/loja/ofertas',
        'http://www.shop.localhost:8787/loja',
        'http://shop.localhost.example/loja',
        'http://parceiro.localhost:8787/shop.localhost/ofertas',
        'tel:+55 (11) 3333-4444',
        'mailto:loja@vexa.example',
      ]);
    }
    expect((await sandbox.app.request('http://shop.localhost:8787/loja/ofertas')).status).toBe(200);
    // The platform's endpoints are not on the shop's host, and the shop is not on the platform's.
    for (const url of [
      'http://shop.localhost:8787/api/health',
      'http://shop.localhost:8787/',
      'http://127.0.0.1:8787/loja',
    ]) {
      // The URL is passed as the assertion's message, so a failure in the loop names the address
      // that broke.
      expect((await sandbox.app.request(url)).status, url).toBe(404);
    }
  });

  it('is reached over a real socket by the shop’s host name, logged and open to faults', async () => {
    const sandbox = createSandbox();
    // Port 0 lets the system pick a free port, so the expected link below must be built from
    // `server.port`.
    const server = await listen(sandbox.app, { hostname: '127.0.0.1', port: 0 });
    try {
      const page = await getAs('shop.localhost', server.port, '/loja');
      expect(linksOf(page.body)[0]).toBe(`http://shop.localhost:${server.port}/loja/ofertas`);
      await sandbox.app.request('/__sandbox/faults', {
        method: 'POST',
        body: JSON.stringify({ path: '/loja', status: 503, times: 1 }),
      });
      expect((await getAs('www.shop.localhost', server.port, '/loja')).status).toBe(503);
      const log = await sandbox.app.request('/__sandbox/requests?path=/loja');
      // Two entries: the page served first and the request answered with the 503, so a faulted
      // request must be logged too.
      expect(((await log.json()) as { response: unknown[] }).response).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});
