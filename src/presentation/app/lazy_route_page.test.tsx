/*
 * Exercises `lazyRoutePage` and the page preloading against newly evaluated modules, since the
 * loaders and loaded pages live in module-level maps that would carry over between cases. The
 * first group builds a route with a good or a wrong extra, before and after the extras' readers
 * are there, and looks at the drawn text, the log or the thrown error. The second counts loader
 * calls to show which pages are imported early and when an import is repeated.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteMatch } from '../../core/router/route_match';

// Each case starts before the readers of the later routes' extras have arrived.
async function freshModules() {
  // Everything below must be imported after this reset: a class or spy taken from an earlier copy
  // would not be the one the page uses, and `toBeInstanceOf(RouteExtraError)` would fail.
  vi.resetModules();
  const { lazyRoutePage } = await import('./lazy_route_page');
  const { AppRouteExtras } = await import('../../core/router/app_route_extras');
  const { RouteExtraError } = await import('../../core/router/route_extra_error');
  const { CrashUtilsDataSource } = await import('../../data/data_source/log/crash_util_datasource');
  const logged = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  // The page module resolves at once, so what delays the drawing is the reading of the extra.
  const builder = lazyRoutePage('userPassword', () =>
    Promise.resolve({ page: ({ login }: { login: string }) => <p>{login}</p> }),
  );
  const build = (extra: unknown) =>
    builder({ name: 'userPassword', extra, fullPath: '/userPassword', pageKey: 'k' } as RouteMatch);
  return { build, AppRouteExtras, RouteExtraError, logged };
}

const root = document.createElement('div');
document.body.append(root);

afterEach(() => {
  void act(() => render(null, root));
  vi.restoreAllMocks();
});

describe('a later route pushed before the readers of its extra arrived', () => {
  it('reads its extra once they have, and draws the page from it', async () => {
    const { build, logged } = await freshModules();
    // With no reader yet, the builder passes no values to the page, which then reads the extra in
    // an effect.
    const page = build('ana@example.com');
    void act(() => render(page.view, root));
    // The readers' chunk is imported for real: slow on a loaded machine.
    await vi.waitFor(() => expect(root.textContent).toBe('ana@example.com'), { timeout: 15_000 });
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs an extra its page cannot use and draws nothing', async () => {
    const { build, RouteExtraError, logged } = await freshModules();
    // Does not throw here, unlike in the last case of this group: the extra cannot be judged until
    // the readers arrive, so the error goes to the log.
    const page = build(42);
    void act(() => render(page.view, root));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(logged.mock.calls[0]?.[0]).toBeInstanceOf(RouteExtraError);
    expect(root.textContent).toBe('');
  });

  it('once they are there, refuses a wrong extra at navigation', async () => {
    const { build, AppRouteExtras, RouteExtraError } = await freshModules();
    await AppRouteExtras.preload();
    expect(() => build(42)).toThrow(RouteExtraError);
    expect(AppRouteExtras.read('userPassword', 'ana')).toEqual({ login: 'ana' });
  });
});

describe('the pages imported while the start-up runs', () => {
  async function routes() {
    vi.resetModules();
    const pages = await import('./lazy_route_page');
    const page = { page: () => <p>welcome</p> };
    const welcomeLoader = vi.fn(() => Promise.resolve(page));
    const loginLoader = vi.fn(() => Promise.resolve({ page: () => <p>login</p> }));
    // Only this route is marked as free of the start-up, so the early preload filters out `login`.
    pages.lazyRoutePage('welcome', welcomeLoader, { beforeStartUp: true });
    // Its loader registers its data layer, which needs the start-up's dependencies.
    pages.lazyRoutePage('login', loginLoader);
    return { ...pages, welcomeLoader, loginLoader };
  }

  it('are only those that register nothing, and each loads once', async () => {
    const { preloadRoutePagesEarly, preloadRoutePages, welcomeLoader, loginLoader } =
      await routes();
    preloadRoutePagesEarly(['welcome', 'login']);
    await vi.waitFor(() => expect(welcomeLoader).toHaveBeenCalledOnce());
    expect(loginLoader).not.toHaveBeenCalled();
    // `welcome` is skipped because its module is already stored, while `login` is fetched here for
    // the first time.
    await preloadRoutePages(['welcome', 'login']);
    expect(welcomeLoader).toHaveBeenCalledOnce();
    expect(loginLoader).toHaveBeenCalledOnce();
  });

  it('are imported again when the start-up asks for them after a failed early import', async () => {
    const { preloadRoutePagesEarly, preloadRoutePages, welcomeLoader } = await routes();
    // Rejects the first call only; the second falls back to the loader that resolves.
    welcomeLoader.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    preloadRoutePagesEarly(['welcome']);
    await vi.waitFor(() => expect(welcomeLoader).toHaveBeenCalledOnce());
    // A failed import is swallowed and stores no module, so this call runs the loader again,
    // taking the count from 1 to 2.
    await preloadRoutePages(['welcome']);
    expect(welcomeLoader).toHaveBeenCalledTimes(2);
  });
});
