import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useChunk } from '../shared/chunk/use_chunk';
import { AppRouteExtras } from '../../core/router/app_route_extras';
import type { RouteName } from '../../core/router/app_route_tree';
import type { RoutePageBuilder } from '../../core/router/route_page';
import type { RoutePageName, RoutePageProps } from '../../core/router/route_page_props';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';

/** A page's own chunk: it draws the page from the route's extra. */
export interface RoutePageModule<N extends RoutePageName> {
  page(props: RoutePageProps[N]): ComponentChildren;
}

type Loader = () => Promise<RoutePageModule<never>>;

const loaders = new Map<RouteName, Loader>();
/** The routes whose page module registers nothing, so it may load before the start-up has run. */
const freeOfStartUp = new Set<RouteName>();
const loaded = new Map<Loader, RoutePageModule<never>>();

function load(loader: Loader): Promise<RoutePageModule<never>> {
  return loader().then((module) => {
    loaded.set(loader, module);
    return module;
  });
}

function LazyPage({ name, loader, loadPage, extra, props: readProps }: LazyPageProps) {
  const module = useChunk(loadPage, () => loaded.get(loader));
  const [props, setProps] = useState(() => readProps);
  useEffect(() => {
    // Pushed before its reader had arrived: the extra is read once it has.
    if (props) return;
    AppRouteExtras.readLoaded(name, extra).then((read) => setProps({ value: read }), logError);
  }, [name, extra, props]);
  return module && props ? <>{module.page(props.value as never)}</> : null;
}

interface LazyPageProps {
  name: RoutePageName;
  loader: Loader;
  /** Loads the page's chunk: one function per route. */
  loadPage: () => Promise<RoutePageModule<never>>;
  extra: unknown;
  /** The page's values when they could be read at navigation. */
  props: { value: unknown } | undefined;
}

function logError(error: unknown): void {
  CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
}

/**
 * The builder of a route whose page lives in its own chunk, fetched when the route is first
 * shown. The extra is read at once, so a wrong one fails at navigation as with any page; only a
 * route pushed before the readers of the later routes arrived reads it when they have (a wrong
 * one is then logged and nothing is drawn). `beforeStartUp` marks a page whose module registers
 * nothing, which `preloadRoutePagesEarly` may then import while the start-up runs.
 */
export function lazyRoutePage<N extends RoutePageName>(
  name: N,
  loader: () => Promise<RoutePageModule<N>>,
  options: { beforeStartUp?: boolean } = {},
): RoutePageBuilder {
  loaders.set(name, loader);
  const loadPage = () => load(loader);
  if (options.beforeStartUp) freeOfStartUp.add(name);
  return (match) => {
    const value = AppRouteExtras.read(name, match.extra);
    return {
      view: (
        <LazyPage
          name={name}
          loader={loader}
          loadPage={loadPage}
          extra={match.extra}
          props={value === undefined ? undefined : { value }}
        />
      ),
      transition: AppRouteExtras.transition(name, match.extra),
      opaque: true,
    };
  };
}

/** Fetches the chunks of the named routes' pages, so that the first frame draws them at once. */
export async function preloadRoutePages(names: readonly RouteName[]): Promise<void> {
  const pending = names.flatMap((name) => {
    const loader = loaders.get(name);
    return loader && !loaded.has(loader) ? [load(loader).catch(() => undefined)] : [];
  });
  await Promise.all(pending);
}

/**
 * Starts importing, while the start-up still runs, the named routes' pages that may load before
 * it (the others wait for it). A guess: the start-up still decides which page is shown, and a
 * failed import is made again when the page is asked for.
 */
export function preloadRoutePagesEarly(names: readonly RouteName[]): void {
  void preloadRoutePages(names.filter((name) => freeOfStartUp.has(name)));
}
