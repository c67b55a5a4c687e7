import { useContext, useEffect, useRef } from 'preact/hooks';
import type { PopGuard } from './pop_guard';
import { RoutePagePlaceContext } from './route_page_context';

/**
 * Asks the guard before the back button pops this view's page: true lets it pop. The latest
 * guard passed is the one asked. Outside the router it does nothing.
 */
export function usePopGuard(guard: PopGuard | undefined): void {
  const page = useContext(RoutePagePlaceContext);
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== undefined;
  useEffect(() => {
    if (!page || !active) return undefined;
    return page.router.registerPopGuard(page.match.pageKey, () => latest.current?.() ?? true);
  }, [page?.router, page?.match.pageKey, active]);
}
