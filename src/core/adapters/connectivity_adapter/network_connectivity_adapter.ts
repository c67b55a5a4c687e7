import { Observable } from 'rxjs';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AppEnv } from '../../env/app_env';
import { BrowserNetworkStatus } from './browser_network_status';
import { ConnectivityAdapter } from './connectivity_adapter';
import type { NetworkStatusSource } from './network_status_source';
import { OriginReachabilityProbe } from './origin_reachability_probe';

/** Collaborators; tests give their own. */
export interface NetworkConnectivityAdapterOptions {
  networkStatus?: NetworkStatusSource;
  probe?: Pick<OriginReachabilityProbe, 'reach'>;
  /** Milliseconds on a clock that never goes back (the wall clock can be set back). */
  now?: () => number;
}

/** An answer of the probe and the server address it is about. */
interface CachedAnswer {
  baseUrl: string;
  /** The platform's online flag when it was asked. */
  online: boolean;
  /** When it settled; null while it is still being found out. */
  at: number | null;
  answer: Promise<boolean>;
}

/**
 * Network reachability: the platform's online flag, then a probe of the server's origin. One
 * answer (or a request answered by that origin) serves every caller for 200 ms, so a burst of
 * requests probes once; a change of the online flag ends it at once.
 *
 * A reached server is also trusted by `isConnected` for 30 s, as a phone's resolver keeps a
 * name it looked up: the probe stands in for that lookup, but costs a round trip where the
 * lookup costs none, so without this every request after a pause would wait one round trip
 * longer. A request under way asks `isReachableNow`, which takes only an answer of the last
 * 200 ms, so its probe runs beside it; a failed probe ends the trust.
 */
export class NetworkConnectivityAdapter extends ConnectivityAdapter {
  /** How long an answer is reused, in milliseconds. */
  static readonly cacheLifetime = 200;
  /** How long `isConnected` trusts a reached server, in milliseconds. */
  static readonly reachedLifetime = 30_000;
  /** How long the probe waits for the server, in milliseconds. */
  static readonly probeTimeout = 5000;

  private readonly networkStatus: NetworkStatusSource;
  private readonly probe: Pick<OriginReachabilityProbe, 'reach'>;
  private readonly now: () => number;
  /** The last answer, for the server address it was found for. */
  private cached: CachedAnswer | null = null;
  /** When the server was last reached, for that address; null once a probe failed. */
  private reached: CachedAnswer | null = null;

  constructor(options: NetworkConnectivityAdapterOptions = {}) {
    super();
    this.networkStatus = options.networkStatus ?? new BrowserNetworkStatus();
    this.probe = options.probe ?? new OriginReachabilityProbe();
    this.now = options.now ?? (() => performance.now());
    // Warms the cache, so the first real question is answered at once.
    void this.isConnected();
  }

  isConnected(): Promise<boolean> {
    const reached = this.reached;
    if (reached && this.isCurrent(reached, NetworkConnectivityAdapter.reachedLifetime)) {
      return reached.answer;
    }
    return this.isReachableNow();
  }

  override isReachableNow(): Promise<boolean> {
    const cached = this.cached;
    if (cached && this.isCurrent(cached, NetworkConnectivityAdapter.cacheLifetime)) {
      return cached.answer;
    }
    const online = this.networkStatus.isOnline();
    const answer = online ? this.internetLookup() : Promise.resolve(false);
    const entry: CachedAnswer = { baseUrl: AppEnv.baseUrl, online, at: null, answer };
    this.cached = entry;
    void answer.then((reached) => {
      entry.at = this.now();
      this.reached = reached ? entry : null;
    });
    return answer;
  }

  /**
   * An answer from the server's own origin counts as a probe that just succeeded, so a chain of
   * requests, each sent when the one before is answered, probes once rather than before each
   * step on a network slower than the cache's lifetime.
   */
  override serverAnswered(address: string): void {
    let origin: string;
    try {
      origin = new URL(address).origin;
      if (origin !== OriginReachabilityProbe.originOf(AppEnv.baseUrl)) return;
    } catch {
      return;
    }
    // A probe still under way keeps its answer for those already waiting on it.
    this.cached = {
      baseUrl: AppEnv.baseUrl,
      online: this.networkStatus.isOnline(),
      at: this.now(),
      answer: Promise.resolve(true),
    };
    this.reached = this.cached;
  }

  /** Ends the trust in a reached server and the reused answer: the next check probes. */
  override serverUnreachable(): void {
    this.cached = null;
    this.reached = null;
  }

  /**
   * An answer about the current server, found with the network as it is now (the start-up's
   * environment override replaces the server; the network comes and goes), that is still being
   * found out or settled within `lifetime`. A clock that went back makes no answer current.
   */
  private isCurrent(entry: CachedAnswer, lifetime: number): boolean {
    if (entry.baseUrl !== AppEnv.baseUrl || entry.online !== this.networkStatus.isOnline()) {
      return false;
    }
    if (entry.at === null) return true;
    const age = this.now() - entry.at;
    return age >= 0 && age < lifetime;
  }

  get connectionStream(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // Answers can arrive out of order; only the one for the latest change is shown.
      let generation = 0;
      const emit = (answer: Promise<boolean>): void => {
        const mine = ++generation;
        void answer.then((connected) => {
          if (mine === generation && !subscriber.closed) subscriber.next(connected);
        });
      };
      emit(this.isConnected());
      const stop = this.networkStatus.onChange((online) => {
        this.cached = null;
        this.reached = null;
        // Only the probe's answer: a network without the server is not online.
        emit(online ? this.internetLookup() : Promise.resolve(false));
      });
      return stop;
    });
  }

  /** Whether the host of the base address answers; never throws. */
  private async internetLookup(): Promise<boolean> {
    let origin: string;
    try {
      origin = OriginReachabilityProbe.originOf(AppEnv.baseUrl);
    } catch {
      CrashUtilsDataSource.log(`message: Invalid URL ${AppEnv.baseUrl}`);
      return false;
    }
    try {
      await this.probe.reach(origin, NetworkConnectivityAdapter.probeTimeout);
      return true;
    } catch (error) {
      CrashUtilsDataSource.log(`Erro ao fazer lookup do endereço IP: ${String(error)}`);
      return false;
    }
  }
}
