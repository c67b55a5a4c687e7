import { describe, expect, it } from 'vitest';
import {
  AppShellCache,
  readAppShellManifest,
  routeOtherOriginsToNetwork,
  type CacheStorageLike,
  type RoutingInstallEvent,
} from './app_shell_cache';

const origin = 'https://app.test';
const files = ['/index.html', '/assets/index-1a2b.js', '/assets/index-3c4d.css'];
const start = ['/index.html', '/assets/index-1a2b.js'];
/**
 * With `next` empty, fill falls back to the order of `files`; of the three files only the style
 * sheet is outside `start`.
 */
const manifest = (version: string) => ({ version, files, start, next: [] });

/** Cache Storage in memory: cache name -> address -> body. */
function memoryCaches(initial: Record<string, Record<string, string>> = {}) {
  const stores = new Map(
    Object.entries(initial).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  const storage: CacheStorageLike = {
    open: async (name) => {
      // Reopening a name gives the same store, so what install wrote is there for fill and
      // respond.
      const store = stores.get(name) ?? new Map<string, string>();
      stores.set(name, store);
      return {
        // Bodies written here start with "fetched", while `put` stores the server's own text
        // without that word, so an assertion can tell an installed file from one kept later.
        addAll: async (requests) => {
          for (const request of requests)
            store.set(request.url, `fetched ${request.url} ${request.cache}`);
        },
        put: async (address, response) => void store.set(address, await response.text()),
        match: async (request) => {
          const body = store.get(typeof request === 'string' ? request : request.url);
          // A response body can be read only once, so each match builds a fresh one.
          return body === undefined ? undefined : new Response(body);
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
  };
  return { storage, stores };
}

/**
 * A cast object stands in because the Request constructor throws when given the mode "navigate".
 */
const request = (url: string, mode: RequestMode = 'cors', method = 'GET') =>
  ({ url, mode, method, cache: 'default' }) as Request;

/** The server: every file of the build, with the cache mode it was asked with. */
const network = async (asked: Request) => new Response(`${asked.url} ${asked.cache}`);

describe('AppShellCache', () => {
  it('installs with what a start needs and drops earlier builds once active', async () => {
    // One cache has the app shell prefix with another version and must go; the other lacks the
    // prefix and must survive activation.
    const { storage, stores } = memoryCaches({ 'app-shell-old': {}, 'other-cache': {} });
    const shell = new AppShellCache(manifest('v2'), storage, origin, network);
    await shell.install();
    // The hashed entry may come from the HTTP cache; the index page is asked of the server.
    expect([...(stores.get('app-shell-v2')?.values() ?? [])]).toEqual([
      `fetched ${origin}/index.html no-cache`,
      `fetched ${origin}/assets/index-1a2b.js default`,
    ]);
    await shell.activate();
    expect([...stores.keys()].sort()).toEqual(['app-shell-v2', 'other-cache']);
  });

  it.each([
    ['every file answers', network, true, files.length],
    [
      'one file fails',
      async (asked: Request) =>
        asked.url.endsWith('.css') ? new Response('', { status: 503 }) : network(asked),
      false,
      files.length - 1,
    ],
  ])('caches the rest of the build when %s', async (_name, server, complete, cached) => {
    const { storage, stores } = memoryCaches();
    const shell = new AppShellCache(manifest('v1'), storage, origin, server);
    await shell.install();
    // Install has already cached two files, leaving the style sheet to fill. When it answers 503,
    // fill resolves to false instead of throwing, and the cache stays at 3 - 1 = 2 entries.
    expect(await shell.fill()).toBe(complete);
    expect(stores.get('app-shell-v1')?.size).toBe(cached);
  });

  it("caches the next routes' files first, in their order, before the rest of the build", async () => {
    const build = [
      '/index.html',
      '/assets/entry.js',
      '/assets/about.js',
      '/assets/login.js',
      '/assets/password.js',
      '/assets/home.js',
      '/assets/map.css',
      '/assets/wallet.js',
    ];
    const asked: string[] = [];
    const { storage, stores } = memoryCaches();
    const shell = new AppShellCache(
      {
        version: 'v1',
        files: build,
        start: ['/index.html', '/assets/entry.js'],
        // A file of no build in the list is skipped, not fetched.
        next: [
          '/assets/login.js',
          '/assets/password.js',
          '/assets/gone.js',
          '/assets/home.js',
          '/assets/map.css',
        ],
      },
      storage,
      origin,
      async (request) => {
        asked.push(new URL(request.url).pathname);
        return network(request);
      },
    );
    await shell.install();
    expect(await shell.fill()).toBe(true);
    // The two start files are absent because install cached them. The four parallel loops start
    // one after another, each taking the head of the shared list, so the four next-route files are
    // asked for first; the other two follow in build order as loops come free.
    expect(asked).toEqual([
      '/assets/login.js',
      '/assets/password.js',
      '/assets/home.js',
      '/assets/map.css',
      '/assets/about.js',
      '/assets/wallet.js',
    ]);
    // Two files from install plus six from fill make the eight of the build.
    expect(stores.get('app-shell-v1')?.size).toBe(build.length);
  });

  // The expected body shows the source: the navigation gets the index page whatever its path and
  // query, and the style sheet's text has no "fetched" because it came from the server.
  it.each([
    [
      'a navigation to a route',
      request(`${origin}/home?pid=211`, 'navigate'),
      `fetched ${origin}/index.html no-cache`,
    ],
    [
      'a file of the start',
      request(`${origin}/assets/index-1a2b.js`),
      `fetched ${origin}/assets/index-1a2b.js default`,
    ],
    [
      'a file not cached yet, kept as it passes',
      request(`${origin}/assets/index-3c4d.css`),
      `${origin}/assets/index-3c4d.css default`,
    ],
  ])('answers %s', async (_name, asked, body) => {
    const { storage, stores } = memoryCaches();
    const shell = new AppShellCache(manifest('v1'), storage, origin, network);
    await shell.install();
    expect(await shell.respond(asked)?.then((answer) => answer.text())).toBe(body);
    // Only the case that asks for the style sheet leaves a copy of it, since install does not
    // cache it.
    expect(stores.get('app-shell-v1')?.has(`${origin}/assets/index-3c4d.css`)).toBe(
      asked.url.endsWith('.css'),
    );
  });

  it('opens the cache once for a start, again after a failed open', async () => {
    const { storage } = memoryCaches();
    let opens = 0;
    let failNext = true;
    const counted: CacheStorageLike = {
      ...storage,
      open: async (name) => {
        opens++;
        if (failNext) {
          failNext = false;
          throw new Error('storage busy');
        }
        return storage.open(name);
      },
    };
    const shell = new AppShellCache(manifest('v1'), counted, origin, network);
    await expect(shell.install()).rejects.toThrow('storage busy');
    await shell.install();
    for (const file of files) await shell.respond(request(`${origin}${file}`));
    // One open fails and the second install makes the other; the three answers after it share that
    // result. Were the rejected promise kept, the second install would fail with the same error.
    expect(opens).toBe(2);
  });

  it('passes a cached script on as a new answer and a style sheet as cached', async () => {
    const cached = (type: string) =>
      new Response(`body of ${type}`, { status: 200, headers: { 'Content-Type': type } });
    const entries = new Map([
      [`${origin}/assets/index-1a2b.js`, cached('text/javascript')],
      [`${origin}/assets/index-3c4d.css`, cached('text/css')],
    ]);
    // Unlike memoryCaches, this storage returns the very object it holds, so identity checks can
    // tell a rebuilt response from the cached one.
    const storage: CacheStorageLike = {
      open: async () => ({
        addAll: async () => {},
        put: async () => {},
        match: async (address) => entries.get(typeof address === 'string' ? address : address.url),
      }),
      keys: async () => [],
      delete: async () => false,
    };
    const shell = new AppShellCache(manifest('v1'), storage, origin, network);
    const script = await shell.respond(request(`${origin}/assets/index-1a2b.js`));
    const sheet = await shell.respond(request(`${origin}/assets/index-3c4d.css`));
    expect(script).not.toBe(entries.get(`${origin}/assets/index-1a2b.js`));
    expect([script?.status, script?.headers.get('Content-Type'), await script?.text()]).toEqual([
      200,
      'text/javascript',
      'body of text/javascript',
    ]);
    expect(sheet).toBe(entries.get(`${origin}/assets/index-3c4d.css`));
  });

  it.each([
    ['an API request of another origin', request('https://api.test/api/configuracao/passageiro')],
    ['a file of no build', request(`${origin}/assets/unknown-9z9z.js`)],
    ['a page of the server itself', request(`${origin}/__blank`, 'navigate')],
    ['a request that is no GET', request(`${origin}/assets/index-1a2b.js`, 'cors', 'POST')],
  ])('leaves %s to the network', (_name, asked) => {
    const shell = new AppShellCache(manifest('v1'), memoryCaches().storage, origin, network);
    // The null comes back directly, not inside a promise, so a caller can decide at once to leave
    // the request alone. The POST names a real build file, yet the method check turns it down
    // first.
    expect(shell.respond(asked)).toBeNull();
  });
});

describe('routeOtherOriginsToNetwork', () => {
  /** A pattern that keeps what it was built from. */
  class Pattern {
    constructor(readonly init: URLPatternInit) {}
  }
  // The `addRoutes` property is left off entirely when not given, as in a browser that lacks it,
  // and `waited` collects what the install would wait for.
  const installEvent = (addRoutes?: RoutingInstallEvent['addRoutes']) => {
    const waited: Promise<unknown>[] = [];
    const event: RoutingInstallEvent = { waitUntil: (done) => void waited.push(done) };
    if (addRoutes) event.addRoutes = addRoutes;
    return { event, waited };
  };

  // URL reports "https:" with a colon, which is cut off, and an empty port when the scheme's
  // default is used; 4173 is no default, so it stays.
  it.each([
    ['https://app.test', { protocol: 'https', hostname: 'app.test', port: '' }],
    ['http://127.0.0.1:4173', { protocol: 'http', hostname: '127.0.0.1', port: '4173' }],
  ])('sends every address not of %s to the network', async (own, init) => {
    const added: unknown[] = [];
    const { event, waited } = installEvent(async (rules) => void added.push(...rules));
    routeOtherOriginsToNetwork(event, own, Pattern);
    await Promise.all(waited);
    expect(added).toEqual([
      { condition: { not: { urlPattern: new Pattern(init) } }, source: 'network' },
    ]);
  });

  it.each([
    ['a browser without static routes', installEvent(), Pattern],
    ['a browser without URL patterns', installEvent(async () => {}), undefined],
    [
      'a browser that refuses the condition',
      installEvent(() => Promise.reject(new TypeError('unknown condition'))),
      Pattern,
    ],
    [
      'a browser that throws on it',
      installEvent(() => {
        throw new TypeError('unknown condition');
      }),
      Pattern,
    ],
  ])('keeps the install going in %s', async (_name, { event, waited }, maker) => {
    expect(() => routeOtherOriginsToNetwork(event, origin, maker)).not.toThrow();
    // The first two cases register nothing, so this resolves to an empty array; the rejecting one
    // registers a promise whose failure is already swallowed.
    await expect(Promise.all(waited)).resolves.toBeDefined();
  });
});

describe('readAppShellManifest', () => {
  // Reading is all or nothing: one absent field or one entry that is not a string turns the whole
  // manifest into null.
  it.each([
    [manifest('v1'), manifest('v1')],
    [{ version: 'v1', files }, null],
    [{ version: 'v1', files, start }, null],
    [{ version: 'v1', files, start, next: [2] }, null],
    [undefined, null],
    ['__placeholder__', null],
    [{ version: 'v1', files: [1] }, null],
    [{ files }, null],
  ])('reads %j as %j', (value, expected) => {
    expect(readAppShellManifest(value)).toEqual(expected);
  });
});
