/*
 * Checks the polling of NearbyDriversRepository on a fake clock: when requests go out, what they
 * carry, and what reaches the list and error streams. repositoryWith registers a fake endpoint
 * that notes a request at once and answers after a set delay, then builds the repository on it.
 * Tests start the polling with updateNearbyDrivers, move the clock forward and read the notes in
 * requests or the values collected from the streams. Time passes only when a test advances it, so
 * the expected times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { NearbyDriverEntity } from '../../domain/home/entities/nearby_driver_entity';
import { TaxiProximosApi } from '../data_source/api/taxi_proximos/taxi_proximos_api';
import { TaxiProximosListResponseModel } from '../data_source/api/taxi_proximos/models/taxi_proximos_list_response_model';
import type { TaxiProximosRequestModel } from '../data_source/api/taxi_proximos/models/taxi_proximos_request_model';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { BaseResponseModel } from '../model/base_response_model';
import { NearbyDriversRepository } from './nearby_drivers_repository';

/** What the fake server answers, after how long on the fake clock. */
interface Server {
  delayMs: number;
  answer: () => unknown;
  /**
   * Answers with success false and a refusal text, still under status 200; this is different from
   * an unreadable answer, which rejects.
   */
  fail?: boolean;
}

const centre = new GeoPositionEntity(-23.55052, -46.633308);
const drivers = [
  { id: 1, status_taxi: 'L', lat: -23.551, lng: -46.634 },
  { id: 2, status_taxi: 'O', lat: -23.552, lng: -46.635 },
];

let requests: { at: number; query: Record<string, unknown> }[];
/**
 * The object registered as AuthCredentials, kept here so that a test can log the passenger out in
 * the middle of polling by changing isLogged.
 */
let credentials: { isLogged: boolean };
let start: number;

/**
 * Starts the notes and the time origin afresh, so the times in requests count from the
 * repository's creation. Fake timers must already be on, because Date.now and the answer delay
 * both run on them.
 */
async function repositoryWith(server: Server): Promise<NearbyDriversRepository> {
  requests = [];
  credentials = { isLogged: true };
  start = Date.now();
  await DI.init((di) => {
    di.registerSingleton(AuthCredentials, credentials as AuthCredentials);
    di.registerSingleton(LocalStorageDataSource, {
      loadMessagingToken: async () => 'token_not_found',
    } as unknown as LocalStorageDataSource);
    di.registerSingleton(TaxiProximosApi, {
      call: (request: TaxiProximosRequestModel) => {
        // Noted before the delay starts, so at is the moment of asking and not of the answer.
        requests.push({ at: Date.now() - start, query: request.toJson() });
        return new Promise((resolve) =>
          setTimeout(() => {
            if (server.fail) {
              // A refusal may still carry a payload; the app must not echo it.
              const data = TaxiProximosListResponseModel.fromJson(server.answer());
              resolve(new BaseResponseModel(false, data, 200, ['Sem motoristas'], null, null));
              return;
            }
            // The endpoint's own reader, so an unreadable answer fails as it would.
            try {
              const data = TaxiProximosListResponseModel.fromJson(server.answer());
              resolve(new BaseResponseModel(true, data, 200, null, null, {}));
            } catch (error) {
              // Resolving with a rejected promise makes the outer promise reject. A throw from
              // this timer callback would not reach the caller, whose request would stay pending.
              resolve(Promise.reject(error as Error));
            }
          }, server.delayMs),
        );
      },
    } as unknown as TaxiProximosApi);
  });
  return new NearbyDriversRepository();
}

beforeEach(() => {
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
});
afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.useRealTimers();
});

describe('NearbyDriversRepository polling', () => {
  // With a 15 s answer, the tick at 10 s finds the first request still running and is dropped; the
  // one at 20 s asks, and its own answer swallows the tick at 30 s. In the last case the call at 3
  // s sends nothing but still moves the period, so the ticks fall at 13, 23 and 33 s.
  it.each<[string, number, number[], number[]]>([
    // name, answer delay, calls of updateNearbyDrivers (ms), request times (ms) within 35 s
    ['one call: at once, then every 10 s', 100, [0], [0, 10_000, 20_000, 30_000]],
    [
      'a second call 3 s later restarts the period',
      100,
      [0, 3_000],
      [0, 3_000, 13_000, 23_000, 33_000],
    ],
    ['a slow answer swallows the ticks inside it', 15_000, [0], [0, 20_000]],
    [
      'a call during a running request asks nothing then',
      5_000,
      [0, 3_000],
      [0, 13_000, 23_000, 33_000],
    ],
  ])('%s', async (_, delayMs, calls, expected) => {
    const repository = await repositoryWith({ delayMs, answer: () => drivers });
    for (const [index, at] of calls.entries()) {
      // Call times are absolute, so the clock moves by the gap to the previous call: for 0 and
      // 3,000 it advances by 0, then by 3,000.
      await vi.advanceTimersByTimeAsync(at - (calls[index - 1] ?? 0));
      repository.updateNearbyDrivers(centre, 1);
    }
    // Brings the total to 35 s whatever the last call time was, for example 3,000 + 32,000.
    await vi.advanceTimersByTimeAsync(35_000 - (calls.at(-1) ?? 0));
    expect(requests.map((request) => request.at)).toEqual(expected);
    repository.cancelNearbyDriversPolling();
  });

  it('asks with the push token, the position and the central id as text (absent without one)', async () => {
    const repository = await repositoryWith({ delayMs: 0, answer: () => [] });
    repository.updateNearbyDrivers(centre, 7);
    await vi.advanceTimersByTimeAsync(1);
    // Changing lastPosition between ticks is enough for the next tick to ask with the new place,
    // while the central id 7 is kept. The later updateNearbyDrivers call replaces both.
    repository.lastPosition = new GeoPositionEntity(-23.56, -46.64);
    await vi.advanceTimersByTimeAsync(10_000);
    repository.updateNearbyDrivers(centre, null);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((request) => request.query)).toEqual([
      {
        user_id: 'token_not_found',
        lat: centre.latitude,
        lng: centre.longitude,
        bandeira_configuracao_id: '7',
      },
      { user_id: 'token_not_found', lat: -23.56, lng: -46.64, bandeira_configuracao_id: '7' },
      { user_id: 'token_not_found', lat: centre.latitude, lng: centre.longitude },
    ]);
    repository.cancelNearbyDriversPolling();
  });

  // An expected null marks an answer the reader must reject. One bad driver fails the whole list;
  // it is not left out of it.
  it.each<[string, unknown, string[] | null]>([
    ['"L" is free and "O" busy', drivers, ['1:free', '2:busy']],
    ['an empty list', [], []],
    ['"X" is unreadable', [{ id: 3, status_taxi: 'X', lat: 1, lng: 2 }], null],
    ['a missing status is unreadable', [{ id: 3, lat: 1, lng: 2 }], null],
    ['a driver without position fails the list', [{ id: 3, status_taxi: 'L', lng: 2 }], null],
  ])('status letters: %s', async (_, answer, expected) => {
    const repository = await repositoryWith({ delayMs: 0, answer: () => answer });
    const lists: (readonly NearbyDriverEntity[])[] = [];
    const errors: string[] = [];
    repository.nearbyDriversStream.subscribe((list) => lists.push(list));
    repository.nearbyDriversErrorStream.subscribe((error) => errors.push(error));
    repository.updateNearbyDrivers(centre, 1);
    // Covers the request at 0 and the tick at 10,000, plus 1 ms for the second answer to arrive,
    // hence two results in the expectations below.
    await vi.advanceTimersByTimeAsync(10_001);
    repository.cancelNearbyDriversPolling();
    if (expected === null) {
      // Each failed tick reports once; the polling goes on and the last list stays.
      expect(errors).toEqual(['Ocorreu um erro inesperado', 'Ocorreu um erro inesperado']);
      expect(lists).toEqual([[]]);
    } else {
      expect(errors).toEqual([]);
      // The first entry is the empty list received on subscribing, so it is cut off. The two equal
      // lists that remain show that an unchanged answer is published again.
      expect(lists.slice(1).map((list) => list.map((d) => `${d.id}:${d.status}`))).toEqual([
        expected,
        expected,
      ]);
    }
  });

  it("publishes the server's refusal text and keeps polling", async () => {
    const repository = await repositoryWith({ delayMs: 0, answer: () => [], fail: true });
    const errors: string[] = [];
    repository.nearbyDriversErrorStream.subscribe((error) => errors.push(error));
    repository.updateNearbyDrivers(centre, 1);
    // Long enough for the requests at 0, 10,000 and 20,000 and their answers, which gives three
    // refusals.
    await vi.advanceTimersByTimeAsync(20_001);
    repository.cancelNearbyDriversPolling();
    expect(errors).toEqual(['Sem motoristas', 'Sem motoristas', 'Sem motoristas']);
  });

  it('logs a refusal by the drivers’ ids and the status, never their positions', async () => {
    const log = vi.spyOn(CrashUtilsDataSource, 'log');
    const repository = await repositoryWith({ delayMs: 0, answer: () => drivers, fail: true });
    repository.updateNearbyDrivers(centre, 1);
    await vi.advanceTimersByTimeAsync(1);
    repository.cancelNearbyDriversPolling();
    // The lines are copied before the spy is restored, since restoring can also drop the recorded
    // calls.
    const lines = log.mock.calls.map(([line]) => line);
    log.mockRestore();
    expect(lines).toEqual([
      'NearbyDriversRepository: Error ao buscar motoristas próximos. isSuccess: false / status: 200 / motoristas: [1,2] / erro: Sem motoristas',
    ]);
    // Looks for the first driver's latitude, which the fake refusal does carry in its payload, so
    // its absence from the log means something.
    expect(lines.join()).not.toContain(String(drivers[0]?.lat));
  });

  it('stops silently on the first tick that finds the passenger logged out', async () => {
    const repository = await repositoryWith({ delayMs: 0, answer: () => drivers });
    const lists: unknown[] = [];
    repository.nearbyDriversStream.subscribe((list) => lists.push(list));
    repository.updateNearbyDrivers(centre, 1);
    await vi.advanceTimersByTimeAsync(1);
    // The first answer is already in by now. The next tick should notice the logout, although
    // nothing calls cancelNearbyDriversPolling.
    credentials.isLogged = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
    // The empty list on subscribing and the one answer; stopping publishes no further list.
    expect(lists).toHaveLength(2);
    // No timer left means the period itself was ended, not just that its ticks stopped asking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelling during a request stops the ticks, and its answer is still published', async () => {
    const repository = await repositoryWith({ delayMs: 2_000, answer: () => drivers });
    const lists: (readonly NearbyDriverEntity[])[] = [];
    repository.nearbyDriversStream.subscribe((list) => lists.push(list));
    repository.updateNearbyDrivers(centre, 1);
    // Halfway through the 2,000 ms answer, so the cancellation meets a running request.
    await vi.advanceTimersByTimeAsync(1_000);
    repository.cancelNearbyDriversPolling();
    // Cancelling when the polling is already stopped must be harmless.
    repository.cancelNearbyDriversPolling();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
    // The 2 is the answer that arrived after the cancellation; the single request above shows that
    // no tick followed it.
    expect(lists.map((list) => list.length)).toEqual([0, 2]);
  });
});
