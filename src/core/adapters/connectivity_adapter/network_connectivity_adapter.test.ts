/*
 * Checks how the connectivity adapter decides that the server is reachable, from the network flag,
 * probes of the server's origin and the outcome of real requests. A fake network, a fake probe and
 * a hand-set clock replace the outside world, so each test chooses the order of answers and the
 * time between them. The count of probed origins tells a remembered answer from a new question.
 * The last group tests the real probe with a fake request function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AppEnv } from '../../env/app_env';
import { CrashlyticsAdapter } from '../crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../dependency_injector_adapter/service_locator_adapter';
import { NetworkConnectivityAdapter } from './network_connectivity_adapter';
import type { NetworkStatusSource } from './network_status_source';
import { OriginReachabilityProbe } from './origin_reachability_probe';

/** The platform's online flag, switched by the test. */
class FakeNetwork implements NetworkStatusSource {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  isOnline(): boolean {
    return this.online;
  }
  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Changes the flag before telling the listeners, so one that reads isOnline sees the new state.
   * Assigning the field directly, as some tests do, changes the flag without any event.
   */
  set(online: boolean): void {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
  get listening(): number {
    return this.listeners.size;
  }
}

/** A probe whose answers the test gives, one pending promise per call. */
class FakeProbe {
  readonly origins: string[] = [];
  /**
   * Open calls in the order they were made; a call stays pending until the test answers it.
   */
  private readonly pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  reach(origin: string): Promise<void> {
    this.origins.push(origin);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /** Answers the oldest open probe. */
  answer(reachable: boolean): void {
    // With no probe open this does nothing, so a test must answer after the probe has started.
    const next = this.pending.shift();
    if (reachable) next?.resolve();
    else next?.reject(new Error('unreachable'));
  }
}

let network: FakeNetwork;
let probe: FakeProbe;
/**
 * Milliseconds, read by the adapter through its now option; time stands still unless a test moves
 * it.
 */
let clock: number;
let crash: RingBufferCrashlyticsAdapter;
/**
 * The base address is shared static state, so the value from before the tests is put back after
 * each one.
 */
const baseUrlBefore = AppEnv.baseUrl;

function adapter(): NetworkConnectivityAdapter {
  return new NetworkConnectivityAdapter({ networkStatus: network, probe, now: () => clock });
}

beforeEach(async () => {
  network = new FakeNetwork();
  probe = new FakeProbe();
  clock = 0;
  AppEnv.baseUrl = 'http://127.0.0.1:8787';
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
});

afterEach(() => {
  AppEnv.baseUrl = baseUrlBefore;
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  vi.useRealTimers();
});

describe('isConnected', () => {
  it('answers false without a network, asking the server nothing', async () => {
    network.online = false;
    expect(await adapter().isConnected()).toBe(false);
    expect(probe.origins).toEqual([]);
  });

  it.each([
    { baseUrl: 'http://127.0.0.1:8787', origin: 'http://127.0.0.1:8787' },
    { baseUrl: 'https://api.central.example/api/', origin: 'https://api.central.example' },
    {
      baseUrl: 'https://api.central.example:8443/v2/api',
      origin: 'https://api.central.example:8443',
    },
    { baseUrl: 'HTTP://Host.Example', origin: 'http://host.example' },
  ])('probes the origin of $baseUrl', async ({ baseUrl, origin }) => {
    AppEnv.baseUrl = baseUrl;
    const connected = adapter().isConnected();
    // The probe must be open by the time isConnected returns: an answer given too early is lost
    // and the await below would never end.
    probe.answer(true);
    expect(await connected).toBe(true);
    // The origin drops the path, keeps an unusual port and has its scheme and host in lower case.
    expect(probe.origins).toEqual([origin]);
  });

  it.each(['', 'api.central.example', 'not a url'])(
    'answers false for the base address "%s", and logs it',
    async (baseUrl) => {
      AppEnv.baseUrl = baseUrl;
      // No probe is answered here: an unusable address must give false by itself.
      expect(await adapter().isConnected()).toBe(false);
      expect(probe.origins).toEqual([]);
      expect(crash.entries().map((e) => e.message)).toContain(`message: Invalid URL ${baseUrl}`);
    },
  );

  it('answers false when the server does not answer, and logs why', async () => {
    const connected = adapter().isConnected();
    probe.answer(false);
    expect(await connected).toBe(false);
    // Comparing the whole list also shows that one failed probe is logged once.
    expect(crash.entries().map((e) => e.message)).toEqual([
      'Erro ao fazer lookup do endereço IP: Error: unreachable',
    ]);
  });

  it('gives one answer to every caller for 200 ms after it came', async () => {
    const connectivity = adapter();
    const during = connectivity.isConnected();
    // Moved while the probe is open, so the 200 ms count from the answer at 5000 and not from the
    // question at 0.
    clock = 5000;
    probe.answer(false);
    expect([await during, await connectivity.isConnected()]).toEqual([false, false]);
    expect(probe.origins).toHaveLength(1);
    clock = 5199;
    expect(await connectivity.isReachableNow()).toBe(false);
    expect(probe.origins).toHaveLength(1);
    // The limit itself is outside: 5199 is 199 ms after the answer and reuses it, 5200 is 200 ms
    // after and asks again.
    clock = 5200;
    const later = connectivity.isConnected();
    expect(probe.origins).toHaveLength(2);
    probe.answer(true);
    expect(await later).toBe(true);
  });

  it('trusts a reached server for 30 s, while a request under way probes beside it after 200 ms', async () => {
    // The sign-in's tap comes long after the last answer: it must not wait a round trip first.
    const connectivity = adapter();
    clock = 1000;
    // Creating the adapter has already opened a probe, which is answered here before the first
    // check and shared by it.
    probe.answer(true);
    expect(await connectivity.isConnected()).toBe(true);
    // 29,999 ms after the answer at 1000, so still trusted by isConnected, but far too old for
    // isReachableNow.
    clock = 30_999;
    expect(await connectivity.isConnected()).toBe(true);
    expect(probe.origins).toHaveLength(1);
    const now = connectivity.isReachableNow();
    expect(probe.origins).toHaveLength(2);
    // Another request's check does not wait for that probe.
    expect(await connectivity.isConnected()).toBe(true);
    probe.answer(true);
    expect(await now).toBe(true);
    // The second answer came at 30,999 and renewed the trust; this is 30,001 ms later, so a third
    // probe starts.
    clock = 61_000;
    void connectivity.isConnected();
    expect(probe.origins).toHaveLength(3);
  });

  it('ends the trust when the probe of a request under way fails', async () => {
    const connectivity = adapter();
    probe.answer(true);
    expect(await connectivity.isConnected()).toBe(true);
    clock = 5000;
    const now = connectivity.isReachableNow();
    probe.answer(false);
    expect(await now).toBe(false);
    // The first answer alone would be trusted until 30,000. The failure at 5000 replaces it, and
    // like other failures it lasts only 200 ms, up to 5200.
    clock = 5100;
    expect(await connectivity.isConnected()).toBe(false);
    clock = 5200;
    void connectivity.isConnected();
    expect(probe.origins).toHaveLength(3);
  });

  it('ends the trust when a request got no answer for want of a connection', async () => {
    const connectivity = adapter();
    probe.answer(true);
    expect(await connectivity.isConnected()).toBe(true);
    clock = 1000;
    // Only 1 s into the 30 s of trust, so the second probe below comes from this call and not from
    // age.
    connectivity.serverUnreachable();
    const check = connectivity.isConnected();
    expect(probe.origins).toHaveLength(2);
    probe.answer(false);
    expect(await check).toBe(false);
  });

  it('asks again when the clock went back after an answer', async () => {
    const connectivity = adapter();
    clock = 5000;
    probe.answer(false);
    expect(await connectivity.isConnected()).toBe(false);
    // The answer's age is now minus 1000 ms, which is below 200; a negative age must count as
    // expired, not as fresh.
    clock = 4000;
    const again = connectivity.isConnected();
    expect(probe.origins).toHaveLength(2);
    probe.answer(true);
    expect(await again).toBe(true);
  });

  it('keeps its 200 ms on the monotonic clock when the wall clock is set back', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    // No now option is passed, so the adapter reads its own default clock.
    const connectivity = new NetworkConnectivityAdapter({ networkStatus: network, probe });
    probe.answer(false);
    expect(await connectivity.isConnected()).toBe(false);
    vi.setSystemTime(Date.now() - 120_000);
    // The wall clock ends 119,700 ms behind the answer, while 300 ms have passed on the monotonic
    // one.
    vi.advanceTimersByTime(300);
    void connectivity.isConnected();
    expect(probe.origins).toHaveLength(2);
  });

  it('asks again at once when the network came back within the 200 ms', async () => {
    // A retry tapped just after the network returns must not get the offline answer again.
    network.online = false;
    const connectivity = adapter();
    expect(await connectivity.isConnected()).toBe(false);
    network.online = true;
    const again = connectivity.isConnected();
    // The first probe of this test: neither creating the adapter nor checking offline asked the
    // server.
    expect(probe.origins).toHaveLength(1);
    probe.answer(true);
    expect(await again).toBe(true);
    // The loss of the network outweighs even a success from the same instant.
    network.online = false;
    expect(await connectivity.isConnected()).toBe(false);
  });

  it('asks again at once when the server address changes, whatever it answered before', async () => {
    // The start-up's environment override replaces the build's server after the first probe.
    const connectivity = adapter();
    const first = connectivity.isConnected();
    probe.answer(false);
    expect(await first).toBe(false);
    // The clock never moves here, so the failed answer is still fresh; only the new address can
    // cause the second probe.
    AppEnv.baseUrl = 'https://api.central.example/api';
    const second = connectivity.isConnected();
    probe.answer(true);
    expect(await second).toBe(true);
    expect(probe.origins).toEqual(['http://127.0.0.1:8787', 'https://api.central.example']);
  });
});

describe('a request answered by the server', () => {
  it('counts as an answer of the probe that just came, so the next step of a chain asks nothing', async () => {
    // Each step of a sign-in is sent when the one before is answered, well over 200 ms apart
    // on a slow network: without this every step would wait for a probe first.
    const connectivity = adapter();
    probe.answer(false);
    expect(await connectivity.isConnected()).toBe(false);
    clock = 9000;
    // Path and query do not matter: the address counts because its origin is that of the base
    // address.
    connectivity.serverAnswered('http://127.0.0.1:8787/api/v1/login?x=1');
    // 199 ms after the answered request; at 9200 the 200 ms are over and isReachableNow probes
    // again.
    clock = 9199;
    expect(await connectivity.isReachableNow()).toBe(true);
    expect(probe.origins).toHaveLength(1);
    clock = 9200;
    void connectivity.isReachableNow();
    expect(probe.origins).toHaveLength(2);
  });

  it.each([
    ['another server', () => 'https://addresses.example/search', true],
    ['no address', () => 'not a url', true],
    ['the network gone since', () => 'http://127.0.0.1:8787/api', false],
  ])('proves nothing for %s', async (_case, address, online) => {
    const connectivity = adapter();
    probe.answer(false);
    expect(await connectivity.isConnected()).toBe(false);
    // The failed answer from 0 has expired by now, so a second probe shows that the request taught
    // the adapter nothing.
    clock = 9000;
    connectivity.serverAnswered(address());
    network.online = online;
    const after = connectivity.isConnected();
    if (online) {
      expect(probe.origins).toHaveLength(2);
      probe.answer(false);
    } else {
      // Without a network the check ends at the flag and asks no server.
      expect(probe.origins).toHaveLength(1);
    }
    expect(await after).toBe(false);
  });

  it("leaves the callers of a probe under way with that probe's answer", async () => {
    const connectivity = adapter();
    const during = connectivity.isConnected();
    connectivity.serverAnswered('http://127.0.0.1:8787/api');
    // A new caller gets the request's proof at once, while the earlier one still waits for its own
    // probe and receives false.
    expect(await connectivity.isConnected()).toBe(true);
    probe.answer(false);
    expect(await during).toBe(false);
  });
});

describe('the connection stream', () => {
  it('gives the current state, then only the probe answer after the network returns', async () => {
    const connectivity = adapter();
    const seen: boolean[] = [];
    const subscription = connectivity.connectionStream.subscribe((value) => seen.push(value));
    probe.answer(true);
    await vi.waitFor(() => expect(seen).toEqual([true]));
    network.set(false);
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
    // The network is back but the server is not: the stream must stay false.
    network.set(true);
    probe.answer(false);
    // The second false is a new answer, not a leftover: the stream passes repeated values on.
    await vi.waitFor(() => expect(seen).toEqual([true, false, false]));
    // Real time for a wrong, late true to show up, such as one taken from the network's return
    // alone.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([true, false, false]);
    network.set(true);
    // The clock has not moved since the failure, so the network's return opens a new probe despite
    // the fresh answer.
    probe.answer(true);
    await vi.waitFor(() => expect(seen).toEqual([true, false, false, true]));
    subscription.unsubscribe();
  });

  it('drops an answer that a later change has overtaken', async () => {
    const connectivity = adapter();
    const seen: boolean[] = [];
    const subscription = connectivity.connectionStream.subscribe((value) => seen.push(value));
    network.set(true);
    network.set(false);
    // These answers belong to questions asked before the network was lost, so neither may follow
    // the false.
    probe.answer(true);
    probe.answer(true);
    await vi.waitFor(() => expect(seen).toEqual([false]));
    subscription.unsubscribe();
  });

  it('runs anew for each listener and stops listening when it leaves', async () => {
    const connectivity = adapter();
    probe.answer(true);
    const first = connectivity.connectionStream.subscribe(() => {});
    const second = connectivity.connectionStream.subscribe(() => {});
    // One listener for each subscription, and none held by the adapter itself.
    expect(network.listening).toBe(2);
    first.unsubscribe();
    second.unsubscribe();
    expect(network.listening).toBe(0);
  });
});

describe('OriginReachabilityProbe', () => {
  it('counts any answer as reachable and gives up after 5 s', async () => {
    // Only the timers are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const requests: Request[] = [];
    let answer: Response | null = new Response(null, { status: 404 });
    const probe = new OriginReachabilityProbe((request) => {
      requests.push(request);
      // A request that never settles, so the probe has to end by its own timer.
      return answer ? Promise.resolve(answer) : new Promise<Response>(() => {});
    });
    await expect(probe.reach('http://127.0.0.1:8787', 5000)).resolves.toBeUndefined();
    // In no-cors mode a server that sends no CORS headers can still be seen to answer.
    expect([requests[0]?.method, requests[0]?.mode, requests[0]?.url]).toEqual([
      'HEAD',
      'no-cors',
      'http://127.0.0.1:8787/',
    ]);

    answer = null;
    const silent = probe.reach('http://127.0.0.1:8787', 5000);
    // Handles the rejection before time moves on, so that it is never reported as unhandled.
    const outcome = silent.then(
      () => 'reached',
      (error: Error) => error.name,
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(requests[1]?.signal.aborted).toBe(false);
    // Completes the 5000 ms: the request is aborted too, not just given up on.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
    expect(requests[1]?.signal.aborted).toBe(true);
  });
});
