/*
 * Drives the polling repository on a fake clock against a scripted endpoint, and checks what it
 * sends, which events it emits and when it polls again. Setup stores a passenger and builds a
 * repository; a test then queues answers, starts the polling and advances the clock. The shared
 * variables are refilled before each test, and a test that changes what is stored for the user or
 * the ride builds its repository anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { AppEnv } from '../../core/env/app_env';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import type { HttpCancelableManager } from '../../core/adapters/http_client_adapter/http_cancelable_manager';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { rideMappers } from '../../core/dependencies/ride_runtime_dependencies';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RidePollingEvent } from '../../domain/ride/entities/ride_polling_event';
import { RidePollingStopError } from '../../domain/ride/errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../../domain/ride/errors/ride_polling_unauthorized_error';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import type { SolicitacaoIndexRequestModel } from '../data_source/api/solicitacao_index/models/solicitacao_index_request_model';
import type { SolicitacaoIndexApi } from '../data_source/api/solicitacao_index/solicitacao_index_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { BaseResponseModel } from '../model/base_response_model';
import { RideDetailMapper } from '../mappers/ride_detail_mapper';
import { RidePollingRepository, type PollAttempt } from './ride_polling_repository';

type Envelope = BaseResponseModel<SolicitacaoResponseModel>;

/** A successful answer with the ride's wire fields. */
function ok(fields: Record<string, unknown>): Envelope {
  // The given fields are spread last, so a test can also replace the id 77.
  const answer = SolicitacaoResponseModel.fromJson({ id: 77, ...fields });
  return new BaseResponseModel(true, answer, 200, null, null, {});
}

/** A refusal, as the endpoint base hands it back. */
function refused(statusCode: number, errors: string[] | null = null): Envelope {
  // No data whatever the status, so `refused(200)` is an answer that lacks the ride, while
  // `refused(200, ['x'])` is one that carries an error text.
  return new BaseResponseModel<SolicitacaoResponseModel>(
    false,
    null,
    statusCode,
    errors,
    null,
    null,
  );
}

/** An endpoint whose answers the test releases one by one, in any order. */
class ScriptedApi {
  /**
   * Filled before an answer is chosen, so its length counts polls sent, including those still
   * waiting.
   */
  readonly requests: SolicitacaoIndexRequestModel[] = [];
  /**
   * Resolvers in the order of their calls. An answered one is removed, so the indexes of later
   * ones move down by one.
   */
  private readonly pending: ((envelope: Envelope) => void)[] = [];
  /** Answers given at once, before any pending one. */
  readonly immediate: Envelope[] = [];

  call(request: SolicitacaoIndexRequestModel): Promise<Envelope> {
    this.requests.push(request);
    // With nothing queued the poll stays in flight until `answer` is called, which is how the
    // tests create a slow request.
    const next = this.immediate.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the poll that is n-th among those still waiting. */
  answer(index: number, envelope: Envelope): void {
    const [resolve] = this.pending.splice(index, 1);
    if (!resolve) throw new Error(`no poll waiting at ${index}`);
    resolve(envelope);
  }

  get waiting(): number {
    return this.pending.length;
  }
}

let api: ScriptedApi;
let storage: InMemoryKeyValueStorage;
let local: LocalStorageDataSource;
let cancelRequests: ReturnType<typeof vi.fn>;
let log: MockInstance<typeof CrashUtilsDataSource.log>;
let events: RidePollingEvent[];
let repository: RidePollingRepository;

async function build(): Promise<RidePollingRepository> {
  const built = new RidePollingRepository({
    api: api as unknown as SolicitacaoIndexApi,
    mapper: DI.i.getInstance(RideDetailMapper),
    cancelableManager: { cancelRequests } as unknown as HttpCancelableManager,
    localStorageDataSource: local,
    trace: () => {},
  });
  // Moves no time, but lets promise callbacks already under way settle before the test continues.
  await vi.advanceTimersByTimeAsync(0);
  return built;
}

async function start(rideId = 77): Promise<void> {
  const stream = await repository.startPolling(rideId);
  // Subscribes after the start has finished, so tests that read `events` straight away depend on
  // the stream replaying its latest event to a late subscriber.
  stream.subscribe((event) => events.push(event));
}

/**
 * Puts record statuses and error codes into one list, so a single comparison covers both the kinds
 * of event and their order.
 */
const statuses = () => events.map((e) => (e instanceof RideDetailEntity ? e.status : e.errorCode));

beforeEach(async () => {
  // Comes before the repository is built, so the timers it sets run on the fake clock.
  vi.useFakeTimers();
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  const crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  // `build` takes the ride mapper from this container, so the registration has to precede it.
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    rideMappers(di);
  });
  log = vi.spyOn(CrashUtilsDataSource, 'log');
  storage = new InMemoryKeyValueStorage();
  const plain = new PlainLocalStorageAdapter({ storage: () => storage });
  local = new LocalStorageDataSource(plain, plain);
  // Saved before `build`, since a start without a stored user is rejected.
  await local.saveUser(new UserEntity({ id: 101, name: 'Ana' }));
  api = new ScriptedApi();
  cancelRequests = vi.fn();
  events = [];
  repository = await build();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('RidePollingRepository period', () => {
  // Columns: the period on the wire, the expected period in seconds, and the milliseconds until
  // the next poll. For example, -3 is raised to 2, so the record carries 2000, one request is
  // counted at 1999 ms and the second at 2000 ms.
  it.each([
    ['an answer without a period keeps 5 s and the record carries it', null, 5, 5_000],
    ['an answer naming 15 s moves the timer to 15 s', 15, 15, 15_000],
    ['a period of 0 is held to 2 s', 0, 2, 2_000],
    ['a negative period is held to 2 s', -3, 2, 2_000],
    ['a period of a day is held to 60 s', 86_400, 60, 60_000],
    ['a period that is no number keeps the last', 'abc', 5, 5_000],
  ])('%s', async (_, period, expected, nextTick) => {
    api.immediate.push(ok({ status: 'D', tempo_atualizacao: period }));
    await start();
    expect(repository.pollingPeriodSeconds).toBe(expected);
    const first = events.at(-1) as RideDetailEntity;
    expect(first.ridePollingInterval).toBe(expected * 1000);
    await vi.advanceTimersByTimeAsync(nextTick - 1);
    expect(api.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.requests).toHaveLength(2);
  });

  it('keeps the server period across a stop and a new start', async () => {
    api.immediate.push(ok({ status: 'D', tempo_atualizacao: 15 }));
    await start();
    await repository.stopPolling();
    api.immediate.push(ok({ status: 'D' }));
    events = [];
    await start();
    // The callback writes to whichever array `events` holds when it runs, so a first subscription
    // still receiving records would add a second 'requested' here.
    expect(statuses()).toEqual(['requested']);
    expect((events.at(-1) as RideDetailEntity).ridePollingInterval).toBe(15_000);
    await vi.advanceTimersByTimeAsync(15_000);
    // One request from each start and one from the tick at 15 s; this second answer named no
    // period, so the 15 s come from the first run.
    expect(api.requests).toHaveLength(3);
  });
});

describe('RidePollingRepository requests', () => {
  it.each([
    ['the stored token', 'push-101', 'push-101'],
    ['"token_not_found" without one', null, 'token_not_found'],
  ])('sends %s as "user_id" and ignores the id of a second start', async (_, token, sent) => {
    if (token !== null) local.saveMessagingToken(token);
    // The save above is not awaited, so this gives it the chance to finish before the polling
    // reads the token.
    await vi.advanceTimersByTimeAsync(0);
    api.immediate.push(ok({ status: 'D' }));
    await start(77);
    await start(99);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]?.toJson()).toEqual({
      id: 77,
      user_id: sent,
      cliente_id: 101,
      versao: AppEnv.appVersion,
    });
  });

  it('fails to start without a stored user', async () => {
    local.clearKey('user');
    await vi.advanceTimersByTimeAsync(0);
    // The repository from the setup was built while the user was still stored, so a new one is
    // needed.
    repository = await build();
    await expect(repository.startPolling(77)).rejects.toThrow('no stored user');
    expect(api.requests).toHaveLength(0);
  });

  it('never writes the ride under "ride_key"', async () => {
    api.immediate.push(ok({ status: 'A' }));
    await start();
    await vi.advanceTimersByTimeAsync(0);
    // Reads the raw storage, so the check does not depend on how the data source loads a ride.
    expect(storage.getItem('ride_key')).toBeNull();
  });

  it('starts from the cached ride', async () => {
    local.saveRideDetails(
      new RideDetailEntity({
        id: 77,
        status: 'accepted',
        statusMessage: 'Seu motorista está a caminho',
        driverModality: 'driver',
        unreadMessagesAmount: 0,
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    repository = await build();
    // The failed poll brings no record, which leaves the cache as the source of the 'accepted'
    // below.
    api.immediate.push(refused(500));
    await start();
    expect(statuses()).toEqual(['accepted']);
  });
});

describe('RidePollingRepository answers', () => {
  // The last column counts polls beyond the first. After a transport failure there are requests at
  // 0, 5 and 10 s, so 2 + 1 = 3; after the error text the one at 10 s is missing, so 1 + 1 = 2.
  it.each([
    ['a transport failure goes on', refused(500), ['requested'], 2],
    [
      'a refusal with an error text stops the polling',
      refused(200, ['Corrida não encontrada']),
      ['requested', 'ride_polling_stop_error'],
      1,
    ],
    [
      'a 401 reports it and the timer repeats the request',
      refused(401),
      ['requested', 'ride_polling_unauthorized_error'],
      2,
    ],
  ])('%s', async (_, second, expected, requestsAfterNextTick) => {
    api.immediate.push(ok({ status: 'D' }));
    await start();
    api.immediate.push(second);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(statuses()).toEqual(expected);
    api.immediate.push(ok({ status: 'D' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(api.requests).toHaveLength(requestsAfterNextTick + 1);
  });

  it('logs the error text of a refusal', async () => {
    api.immediate.push(refused(200, ['Corrida não encontrada']));
    await start();
    expect(log).toHaveBeenCalledWith(
      'Erro ao fazer polling dos detalhes da viagem: Corrida não encontrada',
    );
    expect(events.at(-1)).toBeInstanceOf(RidePollingStopError);
  });

  it('a record arrives again after a 401 once the session is renewed', async () => {
    // The start consumes the 401 and the tick at 5 s the record; the polling has to outlive the
    // refusal for the second to arrive.
    api.immediate.push(refused(401), ok({ status: 'A' }));
    await start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(events.slice(-2)).toEqual([
      expect.any(RidePollingUnauthorizedError),
      expect.objectContaining({ status: 'accepted' }),
    ]);
  });

  it('a tick while the last poll is out is skipped and reported busy; polls never overlap', async () => {
    const attempts: PollAttempt[] = [];
    // Subscribed before the start so that the first poll's attempt is seen too.
    repository.attempts.subscribe((attempt) => attempts.push(attempt));
    api.immediate.push(ok({ status: 'A' }));
    await start();
    await vi.advanceTimersByTimeAsync(20_000);
    // Poll 1 is answered at once and poll 2 leaves at 5 s without an answer. The ticks at 10, 15
    // and 20 s each report busy and send nothing; once poll 2 is answered, the tick at 25 s sends
    // poll 3.
    expect(api.requests).toHaveLength(2);
    expect(attempts.map((attempt) => (attempt.answered ? 'answered' : attempt.failure))).toEqual([
      'answered',
      'busy',
      'busy',
      'busy',
    ]);
    api.answer(0, ok({ status: 'E' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(api.requests).toHaveLength(3);
    expect(statuses()).toEqual(['accepted', 'inProgress']);
  });

  it.each([
    ['an answered poll', ok({ status: 'A' }), { answered: true }],
    ['a 5xx', refused(503), { answered: false, failure: 'no_ride', statusCode: 503 }],
    ['an answer without the ride', refused(200), { answered: false, failure: 'no_ride' }],
    ['an error text', refused(200, ['x']), { answered: false, failure: 'error_text' }],
    ['a refused session', refused(401), { answered: false, failure: 'unauthorized' }],
  ])('reports %s as an attempt', async (_, envelope, attempt) => {
    const attempts: PollAttempt[] = [];
    repository.attempts.subscribe((seen) => attempts.push(seen));
    api.immediate.push(envelope);
    await start();
    // Comparing with a one-element array also shows that a poll reports a single attempt. The
    // period is 5 because none of these answers names one.
    expect(attempts).toEqual([expect.objectContaining({ ...attempt, periodSeconds: 5 })]);
  });

  it('a first answer with an error text leaves no timer polling behind the stop', async () => {
    api.immediate.push(refused(200, ['Corrida não encontrada']));
    await start();
    // Twelve periods of 5 s, so a timer left running would show up as further requests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.requests).toHaveLength(1);
  });
});

describe('RidePollingRepository stop and forced update', () => {
  it('stopping twice gives two stop errors and cancels the poll requests', async () => {
    api.immediate.push(ok({ status: 'D' }));
    await start();
    await vi.advanceTimersByTimeAsync(5_000);
    await repository.stopPolling();
    await repository.stopPolling();
    expect(statuses()).toEqual(['requested', 'ride_polling_stop_error', 'ride_polling_stop_error']);
    expect(cancelRequests).toHaveBeenCalledWith('ride_polling_request');
    // The mocked cancel does not settle the promise, so this answer arrives after the stop. It
    // must add no event: the count stays at one record and two stop errors.
    api.answer(0, ok({ status: 'E' }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toHaveLength(3);
    expect(api.requests).toHaveLength(2);
  });

  it('after a forced update no tick starts while the last poll is in flight', async () => {
    api.immediate.push(ok({ status: 'D' }), ok({ status: 'A' }));
    await start();
    await repository.forcePollingUpdate();
    expect(statuses()).toEqual(['requested', 'accepted']);
    await vi.advanceTimersByTimeAsync(5_000);
    // The start, the forced update and the tick at 5 s make three. That third poll stays
    // unanswered, so the ticks at 10 and 15 s send nothing, and the fourth leaves at 20 s, after
    // the answer.
    expect(api.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.requests).toHaveLength(3);
    api.answer(0, ok({ status: 'E' }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(api.requests).toHaveLength(4);
  });
});
