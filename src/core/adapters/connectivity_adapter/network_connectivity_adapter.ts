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
  at: number | null;
  answer: Promise<boolean>;
}

/**
 * Network reachability: the platform's online flag, then a probe of the server's origin. One
 * answer (or a request answered by that origin) serves every caller for 200 ms, so a burst of
 * requests probes once; a change of the online flag ends it at once.
 */
export class NetworkConnectivityAdapter extends ConnectivityAdapter {
  /** How long an answer is reused, in milliseconds. */
  static readonly cacheLifetime = 200;
  /** How long the probe waits for the server, in milliseconds. */
  static readonly probeTimeout = 5000;

  private readonly networkStatus: NetworkStatusSource;
  private readonly probe: Pick<OriginReachabilityProbe, 'reach'>;
  private readonly now: () => number;
  /**
   * The last answer, for the server address it was found for; `at` is when it settled, null
   * while it is still being found out.
   */
  private cached: CachedAnswer | null = null;

  constructor(options: NetworkConnectivityAdapterOptions = {}) {
    super();
    this.networkStatus = options.networkStatus ?? new BrowserNetworkStatus();
    this.probe = options.probe ?? new OriginReachabilityProbe();
    this.now = options.now ?? (() => performance.now());
    // Warms the cache, so the first real question is answered at once.
    void this.isConnected();
  }

  isConnected(): Promise<boolean> {
    const cached = this.cached;
    const online = this.networkStatus.isOnline();
    // An answer about another server (the start-up's environment override), or one found
    // before the network came or went, is not reused.
    if (
      cached?.baseUrl === AppEnv.baseUrl &&
      cached.online === online &&
      (cached.at === null || this.isFresh(cached.at))
    ) {
      return cached.answer;
    }
    const baseUrl = AppEnv.baseUrl;
    const answer = online ? this.internetLookup() : Promise.resolve(false);
    const entry: CachedAnswer = { baseUrl, online, at: null, answer };
    this.cached = entry;
    void answer.then(() => {
      entry.at = this.now();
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
        // Only the probe's answer: a network without the server is not online.
        emit(online ? this.internetLookup() : Promise.resolve(false));
      });
      return stop;
    });
  }

  /** Settled within the cache lifetime; a clock that went back makes no answer fresh. */
  private isFresh(at: number): boolean {
    const age = this.now() - at;
    return age >= 0 && age < NetworkConnectivityAdapter.cacheLifetime;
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
