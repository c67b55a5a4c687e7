import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { AppRouterAdapter, RouterStack, StackEntry } from './app_router_adapter';
import type { RouteMatch } from './route_match';
import { RoutePageContext, RoutePagePlaceContext } from './route_page_context';
import { routeTransitionMs, type RouteTransition } from './route_transition';
import styles from './app_router_view.module.css';

/** Where a mounted page is in its life on screen. */
type Phase = 'entering' | 'idle' | 'leaving' | 'behind';

/** One mounted page and its transition. */
interface Layer {
  readonly entry: StackEntry;
  readonly phase: Phase;
  /** When the phase ends (ms on the view's clock); idle layers have none. */
  readonly until?: number;
  /** A leaving or jumped-over page that was on top when it began to go. */
  readonly wasTop?: boolean;
}

const now = (): number => performance.now();

const isSlide = (transition: RouteTransition): boolean => transition.startsWith('slide');

/** The layers after a stack change: new pages enter, popped ones leave, jumped-over ones wait. */
function nextLayers(previous: readonly Layer[], stack: RouterStack): Layer[] {
  const { entries, change } = stack;
  if (change === 'initial') return entries.map((entry) => ({ entry, phase: 'idle' }));
  const at = now();
  const byKey = new Map(previous.map((layer) => [layer.entry.pageKey, layer]));
  const newKeys = new Set(entries.map((entry) => entry.pageKey));
  const top = entries.at(-1);
  const live: Layer[] = entries.map((entry) => {
    const known = byKey.get(entry.pageKey);
    if (known && known.phase !== 'leaving' && known.phase !== 'behind') return { ...known, entry };
    if (entry === top && change !== 'pop' && entry.page.transition !== 'none') {
      return { entry, phase: 'entering', until: at + routeTransitionMs };
    }
    if (entry === top && entry.page.transition === 'none' && change !== 'pop') {
      return { entry, phase: 'idle' };
    }
    return { entry, phase: 'idle' };
  });
  const entering = live.at(-1)?.phase === 'entering';
  const behind: Layer[] = [];
  const leaving: Layer[] = [];
  const previousTop = previous.filter((l) => l.phase !== 'leaving' && l.phase !== 'behind').at(-1);
  for (const layer of previous) {
    if (newKeys.has(layer.entry.pageKey)) continue;
    if (layer.phase === 'leaving') leaving.push(layer);
    else if (change === 'pop' && layer === previousTop) {
      const ms = layer.entry.page.exitMs ?? routeTransitionMs;
      leaving.push({ entry: layer.entry, phase: 'leaving', until: at + ms, wasTop: true });
    } else if (entering) {
      const wasTop = layer === previousTop;
      behind.push({ entry: layer.entry, phase: 'behind', until: at + routeTransitionMs, wasTop });
    }
  }
  return [...live.slice(0, -1), ...behind, ...live.slice(-1), ...leaving];
}

/** Ends the phases that are over. */
function settle(layers: readonly Layer[], at: number): Layer[] {
  const result: Layer[] = [];
  for (const layer of layers) {
    if (layer.until === undefined || layer.until > at) result.push(layer);
    else if (layer.phase === 'entering') result.push({ entry: layer.entry, phase: 'idle' });
  }
  return result;
}

function animationClasses(layer: Layer): { page: string; scrim: string } {
  if (layer.phase !== 'entering' && layer.phase !== 'leaving') return { page: '', scrim: '' };
  const transition = layer.entry.page.transition;
  if (transition === 'none') return { page: '', scrim: '' };
  const direction = layer.phase === 'leaving' ? ` ${styles.reverse}` : '';
  return {
    page: `${styles.animating} ${styles[transition]}${direction}`,
    scrim: `${styles.animating} ${styles.scrimFade}${direction}`,
  };
}

/** Sends focus that lands in a page on its way out back to the document. */
function blurTarget(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) event.target.blur();
}

/** The stack the router holds right now (its stream replays it on subscription). */
function currentStack(router: AppRouterAdapter): RouterStack | undefined {
  let current: RouterStack | undefined;
  router.stack.subscribe((stack) => (current = stack)).unsubscribe();
  return current;
}

/**
 * A page's two contexts, each value kept while its parts stay the same: the page's place (read
 * by most pages, for the back button) does not change when the page is covered, so covering a
 * page redraws only the views that read whether it is on top.
 */
function PageContexts(props: {
  router: AppRouterAdapter;
  match: RouteMatch;
  isTop: boolean;
  isLeaving: boolean;
  children: ComponentChildren;
}) {
  const { router, match, isTop, isLeaving } = props;
  const place = useMemo(() => ({ router, match }), [router, match]);
  const state = useMemo(
    () => ({ router, match, isTop, isLeaving }),
    [router, match, isTop, isLeaving],
  );
  return (
    <RoutePagePlaceContext.Provider value={place}>
      <RoutePageContext.Provider value={state}>{props.children}</RoutePageContext.Provider>
    </RoutePagePlaceContext.Provider>
  );
}

/** Props of `AppRouterView`. */
export interface AppRouterViewProps {
  readonly router: AppRouterAdapter;
  /** Called once, in the commit that puts the first page on screen (before it is painted). */
  readonly onFirstDrawn?: () => void;
}

/**
 * Draws the navigation stack: every page stays mounted; pages under the top are inert (out of
 * reach of taps, focus and assistive tech) and, once covered by an opaque page, not painted. The
 * top page leaving (or jumped over) is out of reach the same way until it is unmounted.
 */
export function AppRouterView({ router, onFirstDrawn }: AppRouterViewProps) {
  // The stack replays its current value at once: the first render draws the starting pages
  // itself rather than an empty navigator followed by a second pass.
  const [first] = useState(() => currentStack(router));
  const [layers, setLayers] = useState<Layer[]>(() => (first ? nextLayers([], first) : []));
  const root = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);

  useLayoutEffect(() => {
    const subscription = router.stack.subscribe((stack) => {
      if (stack !== first) setLayers((previous) => nextLayers(previous, stack));
    });
    return () => subscription.unsubscribe();
  }, [router, first]);

  useLayoutEffect(() => {
    if (drawn.current || layers.length === 0) return;
    drawn.current = true;
    onFirstDrawn?.();
  }, [layers, onFirstDrawn]);

  // A page on its way out keeps no focus: a key press must not reach its buttons.
  useLayoutEffect(() => {
    root.current?.querySelector<HTMLElement>('[data-going-away] :focus')?.blur();
  }, [layers]);

  useEffect(() => {
    router.navigatorKey.current = root.current;
    return () => {
      router.navigatorKey.current = null;
    };
  }, [router]);

  useEffect(() => {
    const ends = layers.flatMap((layer) => (layer.until === undefined ? [] : [layer.until]));
    if (ends.length === 0) return undefined;
    const wait = Math.max(0, Math.min(...ends) - now());
    const timer = setTimeout(() => setLayers((current) => settle(current, now())), wait);
    return () => clearTimeout(timer);
  }, [layers]);

  const topKey = router.matches.at(-1)?.pageKey;
  // Everything under the highest opaque page that is fully shown is hidden.
  let coverAt = -1;
  layers.forEach((layer, index) => {
    if (layer.phase === 'idle' && layer.entry.page.opaque !== false) coverAt = index;
  });

  return (
    <div ref={root} class={styles.navigator} data-location={router.location}>
      {layers.map((layer, index) => {
        const { entry } = layer;
        const isTop = entry.pageKey === topKey && layer.phase !== 'leaving';
        // The top page on its way out is put out of reach without `inert`, which would restyle
        // everything in it during the transition; it is gone when the transition ends.
        const goingAway = layer.wasTop === true;
        const classes = animationClasses(layer);
        const covered = index < coverAt ? ` ${styles.covered}` : '';
        const away = goingAway ? ` ${styles.goingAway}` : '';
        const transparent = entry.page.opaque === false ? ` ${styles.transparent}` : '';
        return (
          <div
            key={entry.pageKey}
            class={`${styles.layer}${covered}${away}`}
            inert={!isTop && !goingAway}
            aria-hidden={goingAway ? 'true' : undefined}
            data-going-away={goingAway ? '' : undefined}
            onFocusInCapture={goingAway ? blurTarget : undefined}
            data-page-key={entry.pageKey}
            data-route={entry.name}
            data-phase={layer.phase}
          >
            {isSlide(entry.page.transition) && <div class={`${styles.scrim} ${classes.scrim}`} />}
            <div class={`${styles.page}${transparent} ${classes.page}`}>
              <PageContexts
                router={router}
                match={entry}
                isTop={isTop}
                isLeaving={layer.phase === 'leaving'}
              >
                {entry.page.view}
              </PageContexts>
            </div>
          </div>
        );
      })}
    </div>
  );
}
