import { describe, expect, it } from 'vitest';
import { AppShellCache, readAppShellManifest, type CacheStorageLike } from './app_shell_cache';

const origin = 'https://app.test';
const files = ['/index.html', '/assets/index-1a2b.js', '/assets/index-3c4d.css'];

/** Cache Storage in memory: cache name -> address -> body. */
function memoryCaches(initial: Record<string, Record<string, string>> = {}) {
  const stores = new Map(
    Object.entries(initial).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  const storage: CacheStorageLike = {
    open: async (name) => {
      const store = stores.get(name) ?? new Map<string, string>();
      stores.set(name, store);
      return {
        addAll: async (requests) => {
          for (const request of requests)
            store.set(request.url, `fetched ${request.url} ${request.cache}`);
        },
        match: async (request) => {
          const body = store.get(typeof request === 'string' ? request : request.url);
          return body === undefined ? undefined : new Response(body);
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
  };
  return { storage, stores };
}

const request = (url: string, mode: RequestMode = 'cors', method = 'GET') =>
  ({ url, mode, method }) as Request;

const network = async (asked: Request) => new Response(`network ${asked.url}`);

describe('AppShellCache', () => {
  it('caches every file of the build past the HTTP cache and drops earlier builds on activation', async () => {
    const { storage, stores } = memoryCaches({ 'app-shell-old': {}, 'other-cache': {} });
    const shell = new AppShellCache({ version: 'v2', files }, storage, origin, network);
    await shell.install();
    expect([...(stores.get('app-shell-v2')?.values() ?? [])]).toEqual(
      files.map((file) => `fetched ${origin}${file} reload`),
    );
    expect([...stores.keys()]).toContain('app-shell-old');
    await shell.activate();
    expect([...stores.keys()].sort()).toEqual(['app-shell-v2', 'other-cache']);
  });

  it.each([
    [
      'a navigation to a route',
      request(`${origin}/home?pid=211`, 'navigate'),
      `fetched ${origin}/index.html reload`,
    ],
    [
      'a file of the build',
      request(`${origin}/assets/index-1a2b.js`),
      `fetched ${origin}/assets/index-1a2b.js reload`,
    ],
    [
      'a file the cache lost',
      request(`${origin}/assets/index-3c4d.css`),
      `network ${origin}/assets/index-3c4d.css`,
    ],
  ])('answers %s from the cache', async (_name, asked, body) => {
    const { storage, stores } = memoryCaches();
    const shell = new AppShellCache({ version: 'v1', files }, storage, origin, network);
    await shell.install();
    // The storage lost one file under the worker.
    stores.get('app-shell-v1')?.delete(`${origin}/assets/index-3c4d.css`);
    expect(await shell.respond(asked)?.then((answer) => answer.text())).toBe(body);
  });

  it.each([
    ['an API request of another origin', request('https://api.test/api/configuracao/passageiro')],
    ['a file of no build', request(`${origin}/assets/unknown-9z9z.js`)],
    ['a page of the server itself', request(`${origin}/__blank`, 'navigate')],
    ['a request that is no GET', request(`${origin}/assets/index-1a2b.js`, 'cors', 'POST')],
  ])('leaves %s to the network', (_name, asked) => {
    const shell = new AppShellCache(
      { version: 'v1', files },
      memoryCaches().storage,
      origin,
      network,
    );
    expect(shell.respond(asked)).toBeNull();
  });
});

describe('readAppShellManifest', () => {
  it.each([
    [
      { version: 'v1', files },
      { version: 'v1', files },
    ],
    [undefined, null],
    ['__placeholder__', null],
    [{ version: 'v1', files: [1] }, null],
    [{ files }, null],
  ])('reads %j as %j', (value, manifest) => {
    expect(readAppShellManifest(value)).toEqual(manifest);
  });
});
