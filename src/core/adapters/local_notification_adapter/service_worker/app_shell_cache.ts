// The app shell in the service worker: every file of one build is cached when that build's
// worker installs, so a later start loads no code from the network. A newer build's worker
// installs in the background and waits until no page of the running build is left open, so a
// running app never mixes two builds. Only the app's own files are cached: API answers, tiles
// and everything of other origins go to the network untouched.

/** The files of one build, written into the worker by the build. */
export interface AppShellManifest {
  /** Changes whenever any file of the build changes; names the build's cache. */
  readonly version: string;
  /** Site-root paths ("/index.html", "/assets/index-1a2b.js"). */
  readonly files: readonly string[];
}

/** The message a page sends to the waiting worker to take the newer build at once. */
export const takeNewBuildMessage = 'take_new_build';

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
}
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

/** The manifest the build wrote, or null in a build that has none (the dev server). */
export function readAppShellManifest(value: unknown): AppShellManifest | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, files } = value as Partial<AppShellManifest>;
  if (typeof version !== 'string' || !Array.isArray(files)) return null;
  if (!files.every((file): file is string => typeof file === 'string')) return null;
  return { version, files };
}

/** The app shell of one build: what its worker caches and which requests it answers. */
export class AppShellCache {
  private readonly files: ReadonlySet<string>;
  private readonly cacheName: string;

  constructor(
    private readonly manifest: AppShellManifest,
    private readonly caches: CacheStorageLike,
    private readonly origin: string,
    private readonly fetch: (request: Request) => Promise<Response>,
  ) {
    this.files = new Set(manifest.files);
    this.cacheName = `${cachePrefix}${manifest.version}`;
  }

  /** Caches every file of the build, past the HTTP cache; a failure fails the install. */
  async install(): Promise<void> {
    const cache = await this.caches.open(this.cacheName);
    await cache.addAll(
      this.manifest.files.map(
        (file) => new Request(new URL(file, this.origin), { cache: 'reload' }),
      ),
    );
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
    const cache = await this.caches.open(this.cacheName);
    // A file missing from the cache (storage cleared under the worker) still loads.
    return (await cache.match(new URL(path, this.origin).href)) ?? this.fetch(request);
  }
}
