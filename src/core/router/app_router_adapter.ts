import { BehaviorSubject, type Observable } from 'rxjs';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { DI } from '../adapters/dependency_injector_adapter/di';
import type { HistoryAdapter } from '../adapters/history_adapter/history_adapter';
import { MemoryHistoryAdapter } from '../adapters/history_adapter/memory_history_adapter';
import { forceUserLogoffCallbackToken } from '../auth/force_user_logoff_callback';
import { AppRoute } from './app_route';
import { placeholderPageBuilder } from './app_route_pages';
import { AppRouteTree, dialogRouteName, modalRouteName, type RouteName } from './app_route_tree';
import type { BackHandler, PopGuard } from './pop_guard';
import { RouteExtraError } from './route_extra_error';
import type { RouteMatch } from './route_match';
import type { RoutePage, RoutePageBuilder } from './route_page';
import { ZarvoRouter, type NavigationOptions, type NavigatorKey } from './zarvo_router';
import { delay } from '../utils/delay';

/** A page on the stack with what the router keeps for it. */
export interface StackEntry extends RouteMatch {
  /** The built page. */
  readonly page: RoutePage;
  /** Whether it was pushed (its own page key) rather than built as part of a jump's branch. */
  readonly pushed: boolean;
  /** Completes the push future; does nothing for pages that were not pushed. */
  readonly settle: (value: unknown) => void;
}

/** What changed the stack last, so the view knows what to animate. */
export type StackChange = 'initial' | 'go' | 'push' | 'pop';

/** The stack after a change. */
export interface RouterStack {
  readonly entries: readonly StackEntry[];
  readonly change: StackChange;
}

/** Options of `AppRouterAdapter.init`. */
export interface AppRouterOptions {
  /** Where the top path is mirrored and the back button comes from; in memory by default. */
  readonly history?: HistoryAdapter;
  /** Page builders by route name; routes without one get the placeholder page. */
  readonly pages?: Readonly<Partial<Record<RouteName, RoutePageBuilder>>>;
}

/** The wait before a sheet or dialog route is pushed. */
const messageRouteDelayMs = 10;

const noSettle = (): void => undefined;

/**
 * `ZarvoRouter` as the app's own navigation stack: pages stay mounted while covered, extras are
 * live values held in memory, `push` completes with the pop result, the top path is mirrored
 * into the address bar and the back button becomes a pop that asks the page's guards.
 */
export class AppRouterAdapter extends ZarvoRouter {
  readonly navigatorKey: NavigatorKey = { current: null };
  private readonly _stack: BehaviorSubject<RouterStack>;
  private readonly _history: HistoryAdapter;
  private readonly _pages: Readonly<Partial<Record<RouteName, RoutePageBuilder>>>;
  private readonly _guards = new Map<string, PopGuard[]>();
  private readonly _backHandlers: BackHandler[] = [];
  private readonly _stopBack: () => void;
  private _nextKey = 0;
  private _backPending = false;

  private constructor(initialLocation: string, options: AppRouterOptions) {
    super();
    this._history = options.history ?? new MemoryHistoryAdapter();
    this._pages = options.pages ?? {};
    let name = AppRouteTree.resolve(initialLocation);
    if (name === undefined) {
      this.onRouteError(new Error(`no route at "${initialLocation}"`), []);
      name = AppRoute.welcome.path;
    }
    this._stack = new BehaviorSubject<RouterStack>({
      entries: this.buildBranch(name, undefined, []),
      change: 'initial',
    });
    this._history.start(this.location);
    this._stopBack = this._history.onBack(() => void this.handleBack());
  }

  /** Creates the router at the location start-up computed. */
  static init(initialLocation: string, options: AppRouterOptions = {}): AppRouterAdapter {
    return new AppRouterAdapter(initialLocation, options);
  }

  /** The stack and its last change, replayed to each new subscriber. */
  get stack(): Observable<RouterStack> {
    return this._stack.asObservable();
  }

  private get entries(): readonly StackEntry[] {
    return this._stack.getValue().entries;
  }

  get matches(): readonly RouteMatch[] {
    return this.entries;
  }

  /** The current location: the top page's full path. */
  get location(): string {
    return this.entries.at(-1)?.fullPath ?? '/';
  }

  go(route: AppRoute, options: NavigationOptions = {}): void {
    CrashUtilsDataSource.log(`Navegando para rota: ${route.path}`);
    this.closeModal();
    const old = this.entries;
    let entries: StackEntry[];
    try {
      entries = this.buildBranch(route.path, options.extra, old);
    } catch (error) {
      this.onRouteError(error, old);
      return;
    }
    // Pushes that the jump removes complete with nothing rather than never.
    for (const entry of old) if (!entries.includes(entry)) entry.settle(null);
    this.publish(entries, 'go');
  }

  push<T = unknown>(route: AppRoute, options: NavigationOptions = {}): Promise<T | null> {
    this.closeModal();
    return this.pushNamed<T>(route.path, options.extra);
  }

  pop(result: unknown = null): void {
    const entries = this.entries;
    const top = entries.at(-1);
    if (!top || entries.length < 2) {
      CrashUtilsDataSource.log(`AppRouterAdapter: nada para voltar em ${this.location}`);
      return;
    }
    this.publish(entries.slice(0, -1), 'pop');
    top.settle(result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  async pushModal<T = unknown>(configuration: object): Promise<T | null> {
    await delay(messageRouteDelayMs);
    // `isModalOpen` is always false here, so a sheet always goes on top of what is shown.
    return this.pushNamed<T>(modalRouteName, configuration);
  }

  async pushDialog<T = unknown>(configuration: object): Promise<T | null> {
    await delay(messageRouteDelayMs);
    return this.pushNamed<T>(dialogRouteName, configuration);
  }

  isCurrentRoute(route: AppRoute, options: { recursive?: boolean } = {}): boolean {
    if (options.recursive) return this.entries.some((entry) => entry.name === route.path);
    return this.location.includes(route.path);
  }

  logoff(): void {
    try {
      const action = DI.i.getInstance(forceUserLogoffCallbackToken);
      action().catch((error: unknown) => CrashUtilsDataSource.logException(error));
    } catch (error) {
      CrashUtilsDataSource.logException(error);
    }
  }

  isModalOpen(): boolean {
    // The root navigator sits inside no route, so no route encloses it.
    return false;
  }

  closeModal(): void {
    if (this.isModalOpen() && this.canPop()) this.pop();
  }

  /** Adds a guard the back button asks before popping the page; returns its removal. */
  registerPopGuard(pageKey: string, guard: PopGuard): () => void {
    const guards = this._guards.get(pageKey) ?? [];
    guards.push(guard);
    this._guards.set(pageKey, guards);
    return () => {
      const list = this._guards.get(pageKey);
      const at = list?.indexOf(guard) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    };
  }

  /** Adds a handler asked before any page on a back press; returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this._backHandlers.push(handler);
    return () => {
      const at = this._backHandlers.indexOf(handler);
      if (at >= 0) this._backHandlers.splice(at, 1);
    };
  }

  /**
   * The back button: a handler may take it; otherwise the top page's guards decide, newest
   * first, and the page pops; with nothing to pop the press leaves the app.
   */
  async handleBack(): Promise<void> {
    if (this._backPending) return;
    for (const handler of [...this._backHandlers].reverse()) if (handler()) return;
    const top = this.entries.at(-1);
    if (!top) return;
    this._backPending = true;
    try {
      for (const guard of [...(this._guards.get(top.pageKey) ?? [])].reverse()) {
        if (!(await guard())) return;
      }
    } catch (error) {
      CrashUtilsDataSource.logException(error);
      return;
    } finally {
      this._backPending = false;
    }
    // A page that navigated while its guard ran has already decided.
    if (this.entries.at(-1) !== top) return;
    if (this.canPop()) this.pop();
    else this._history.leave();
  }

  /** Stops listening to the back button. */
  dispose(): void {
    this._stopBack();
    this._history.dispose();
  }

  private pushNamed<T>(name: RouteName, extra: unknown): Promise<T | null> {
    const entries = this.entries;
    return new Promise<T | null>((resolve, reject) => {
      try {
        const entry = this.newEntry(name, extra, true, (value) => resolve(value as T | null));
        this.publish([...entries, entry], 'push');
      } catch (error) {
        this.onRouteError(error, entries);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /**
   * The route's branch; pages already on the stack at the same place are kept. A jump hands its
   * extra to the whole branch: an ancestor whose page cannot use it is built without it, so a
   * chat's extra does not break the ride screen beneath; one that needs its own extra cannot be
   * built at all and is left out (logged), so the jump still lands on the target.
   */
  private buildBranch(name: RouteName, extra: unknown, old: readonly StackEntry[]): StackEntry[] {
    const branch = AppRouteTree.branch(name);
    const entries: StackEntry[] = [];
    branch.forEach((word, index) => {
      const isTarget = index === branch.length - 1;
      const kept = old[index];
      const keep =
        kept !== undefined &&
        entries.length === index &&
        !kept.pushed &&
        kept.name === word &&
        old.slice(0, index).every((entry) => !entry.pushed);
      if (keep && !isTarget) {
        entries.push(kept);
        return;
      }
      const entry = isTarget
        ? this.newEntry(word, extra, false, noSettle)
        : this.ancestorEntry(word, extra, old);
      if (entry) entries.push(keep ? { ...entry, pageKey: kept.pageKey } : entry);
    });
    return entries;
  }

  private ancestorEntry(
    name: RouteName,
    extra: unknown,
    old: readonly StackEntry[],
  ): StackEntry | undefined {
    try {
      return this.newEntry(name, extra, false, noSettle);
    } catch (error) {
      if (!(error instanceof RouteExtraError)) throw error;
      if (extra !== undefined) {
        try {
          return this.newEntry(name, undefined, false, noSettle);
        } catch (retry) {
          if (!(retry instanceof RouteExtraError)) throw retry;
        }
      }
      this.onRouteError(error, old);
      return undefined;
    }
  }

  private newEntry(
    name: RouteName,
    extra: unknown,
    pushed: boolean,
    settle: (value: unknown) => void,
  ): StackEntry {
    const match: RouteMatch = {
      name,
      route: AppRoute.byName(name),
      fullPath: AppRouteTree.fullPath(name),
      extra,
      pageKey: `${name}-${this._nextKey++}`,
    };
    const builder = this._pages[name] ?? placeholderPageBuilder;
    return { ...match, page: builder(match), pushed, settle };
  }

  private publish(entries: StackEntry[], change: StackChange): void {
    for (const key of [...this._guards.keys()]) {
      if (!entries.some((entry) => entry.pageKey === key)) this._guards.delete(key);
    }
    this._stack.next({ entries, change });
    this._history.replace(this.location);
  }

  /** Logs a navigation that cannot be carried out; the stack stays as it was. */
  private onRouteError(error: unknown, stack: readonly StackEntry[]): void {
    const paths = stack.map((entry) => entry.fullPath).join(' > ');
    CrashUtilsDataSource.logError(
      `AppRouterAdapter: falha de navegação: ${String(error)}; pilha: [${paths}]`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
