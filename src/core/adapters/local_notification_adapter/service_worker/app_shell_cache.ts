// The app shell in the service worker: a build's worker installs with what a start needs
// first (the index page and the files it names), then, once the page has drawn its first route
// and is idle, caches the files of the routes a passenger goes to next (the sign-in pages, then
// the home with its map), then every other file of the build, so a later start loads no code from the
// network; a file fetched through the worker before that is kept as it passes. A newer build's
// worker installs in the background and waits until no page of the running build is left
// open, so a running app never mixes two builds. Only the app's own files are cached: API
// answers, tiles and everything of other origins go to the network untouched.

/** The files of one build, written into the worker by the build. */
export interface AppShellManifest {
  /** Changes whenever any file of the build changes; names the build's cache. */
  readonly version: string;
  /** Site-root paths ("/index.html", "/assets/index-1a2b.js"). */
  readonly files: readonly string[];
  /** Those a start needs first: the index page and what it names. */
  readonly start: readonly string[];
  /** Those of the routes a passenger opens next, in the order they are cached after the start. */
  readonly next: readonly string[];
}

/** The message a page sends to the waiting worker to take the newer build at once. */
export const takeNewBuildMessage = 'take_new_build';

/** The message a page sends once it is idle after its first route: cache the rest now. */
export const cacheAppShellMessage = 'cache_app_shell';

/** The message the worker sends its pages once every file of its build is cached. */
export const appShellCachedMessage = 'app_shell_cached';

/** Files fetched at once while the rest is cached, so the page's own requests still get through. */
const fillConcurrency = 4;

/** Prefix of the caches this worker owns. */
const cachePrefix = 'app-shell-';

/** The page every navigation of the app gets: the app routes itself. */
const documentPath = '/index.html';

/** Paths of the server's own pages, which are not the app (its test and tool pages). */
const serverPagePrefix = '/__';

/** The parts of the Cache Storage API used here. */
export interface CacheLike {
  addAll(requests: readonly Request[]): Promise<void>;
  match(request: Request | string): Promise<Response | undefined>;
  put(request: string, response: Response): Promise<void>;
}
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

/** The install event's part that sets static routes, where the browser has them. */
export interface RoutingInstallEvent {
  addRoutes?(rules: readonly unknown[]): Promise<void>;
  waitUntil(done: Promise<unknown>): void;
}

/** Builds a URL pattern (the browser's `URLPattern`). */
export type UrlPatternMaker = new (init: URLPatternInit) => unknown;

/**
 * Lets the browser send every request of another origin (the server's API, the probe, map
 * tiles) to the network without waking the worker, which never answers them: each such request
 * otherwise waits for a fetch event that hands it back. A browser without static routes, or
 * without one of its conditions, keeps sending them through the worker as before; the install
 * never fails on it.
 */
export function routeOtherOriginsToNetwork(
  event: RoutingInstallEvent,
  origin: string,
  Pattern: UrlPatternMaker | undefined,
): void {
  if (typeof event.addRoutes !== 'function' || typeof Pattern !== 'function') return;
  const { protocol, hostname, port } = new URL(origin);
  // Only these parts given: any path, query and fragment of the origin match.
  const own = { protocol: protocol.slice(0, -1), hostname, port };
  try {
    const added = event.addRoutes([
      { condition: { not: { urlPattern: new Pattern(own) } }, source: 'network' },
    ]);
    event.waitUntil(Promise.resolve(added).catch(() => {}));
  } catch {
    // As before: the fetch handler leaves them alone.
  }
}

/** The manifest the build wrote, or null in a build that has none (the dev server). */
export function readAppShellManifest(value: unknown): AppShellManifest | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, files, start, next } = value as Partial<AppShellManifest>;
  const paths = (list: unknown): list is string[] =>
    Array.isArray(list) && list.every((file) => typeof file === 'string');
  if (typeof version !== 'string' || !paths(files) || !paths(start) || !paths(next)) return null;
  return { version, files, start, next };
}

/**
 * A cached script's answer as a new response with the same body and headers. Chromium builds
 * a code cache for a script answered straight from Cache Storage, on the page's main thread
 * while the start runs (about 100 ms on a slow phone for the entry chunk), and the starts after
 * it compiled no faster; a script passed on as a new answer is compiled as it streams in.
 */
function passedOn(cached: Response): Response {
  return new Response(cached.body, {
    status: cached.status,
    statusText: cached.statusText,
    headers: cached.headers,
  });
}

/** The app shell of one build: what its worker caches and which requests it answers. */
export class AppShellCache {
  private readonly files: ReadonlySet<string>;
  private readonly cacheName: string;
  /** The build's cache, opened once for all the requests a start makes. */
  private opened: Promise<CacheLike> | undefined;

  constructor(
    private readonly manifest: AppShellManifest,
    private readonly caches: CacheStorageLike,
    private readonly origin: string,
    private readonly fetch: (request: Request) => Promise<Response>,
  ) {
    this.files = new Set(manifest.files);
    this.cacheName = `${cachePrefix}${manifest.version}`;
  }

  /** Caches what a start needs first; a failure fails the install. */
  async install(): Promise<void> {
    const cache = await this.cache();
    await cache.addAll(this.manifest.start.map((file) => this.request(file)));
  }

  /**
   * Caches every file of the build not cached yet, the next routes' files first and in their
   * order (each of the parallel fetches takes the next file of the list); true when all are.
   */
  async fill(): Promise<boolean> {
    const cache = await this.cache();
    const missing: string[] = [];
    const ordered = new Set([
      ...this.manifest.next.filter((file) => this.files.has(file)),
      ...this.manifest.files,
    ]);
    for (const file of ordered) {
      if (!(await cache.match(this.address(file)))) missing.push(file);
    }
    let complete = true;
    const next = async (): Promise<void> => {
      for (let file = missing.shift(); file !== undefined; file = missing.shift()) {
        try {
          const answer = await this.fetch(this.request(file));
          if (answer.ok) await cache.put(this.address(file), answer);
          else complete = false;
        } catch {
          complete = false;
        }
      }
    };
    await Promise.all(Array.from({ length: fillConcurrency }, next));
    return complete;
  }

  /** Drops the caches of earlier builds once this one is the active build. */
  async activate(): Promise<void> {
    const names = await this.caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(cachePrefix) && name !== this.cacheName)
        .map((name) => this.caches.delete(name)),
    );
  }

  /** The answer to `request` from this build's files, or null when the network should have it. */
  respond(request: Request): Promise<Response> | null {
    if (request.method !== 'GET') return null;
    const url = new URL(request.url);
    if (url.origin !== this.origin) return null;
    let path: string;
    if (request.mode === 'navigate') {
      if (url.pathname.startsWith(serverPagePrefix)) return null;
      path = documentPath;
    } else if (this.files.has(url.pathname)) {
      path = url.pathname;
    } else {
      return null;
    }
    return this.fromCache(path, request);
  }

  private async fromCache(path: string, request: Request): Promise<Response> {
    const cache = await this.cache();
    const cached = await cache.match(this.address(path));
    if (cached) return path.endsWith('.js') ? passedOn(cached) : cached;
    const answer = await this.fetch(request);
    // A file of the build kept as it passes (a navigation's answer is no copy of index.html).
    if (answer.ok && request.mode !== 'navigate')
      await cache.put(this.address(path), answer.clone());
    return answer;
  }

  private cache(): Promise<CacheLike> {
    this.opened ??= this.caches.open(this.cacheName).catch((error: unknown) => {
      // The next request tries again.
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private address(file: string): string {
    return new URL(file, this.origin).href;
  }

  /**
   * A request for a file of the build: a hashed file never changes under its name, so the HTTP
   * cache's copy (the one the page just loaded) serves; any other file is asked of the server.
   */
  private request(file: string): Request {
    return new Request(this.address(file), {
      cache: file.startsWith('/assets/') ? 'default' : 'no-cache',
    });
  }
}
