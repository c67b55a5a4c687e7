/*
 * Exercises the repository over an in-memory key-value store, so that the cached ride can be
 * planted, read and inspected as raw text. The first group covers reading, dropping and clearing
 * that cache, the second the request flag's stream, and the third the request to the server with a
 * mocked API. Writes are started without being awaited, so tests call `settle` before they look at
 * the store. The storage, repository and log spies are shared variables rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { InMemoryKeyValueStorage } from '../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { AppEnv } from '../../core/env/app_env';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { rideMappers } from '../../core/dependencies/ride_runtime_dependencies';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import type { SolicitacaoAtivaRequestModel } from '../data_source/api/solicitacao_ativa/models/solicitacao_ativa_request_model';
import type { SolicitacaoAtivaApi } from '../data_source/api/solicitacao_ativa/solicitacao_ativa_api';
import { BaseResponseModel } from '../model/base_response_model';
import { ValidationResponseError } from '../model/validation_response_error';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ActiveRideRepository } from './active_ride_repository';

let storage: InMemoryKeyValueStorage;
let localStorage: LocalStorageDataSource;
let repository: ActiveRideRepository;
let log: MockInstance<typeof CrashUtilsDataSource.log>;
let logException: MockInstance<typeof CrashUtilsDataSource.logException>;

/**
 * Fields other than the id and status are filled too, so the round trip through the cache has more
 * to compare.
 */
const ride = new RideDetailEntity({
  id: 321,
  status: 'accepted',
  statusMessage: 'Seu taxista está a caminho',
  driverModality: 'taxi',
  unreadMessagesAmount: 1,
});

/** Lets started writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The log functions are replaced by silent spies, so a test can assert both that a failure was
// logged and that a normal path logged nothing.
beforeEach(() => {
  log = vi.spyOn(CrashUtilsDataSource, 'log').mockImplementation(() => {});
  logException = vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  storage = new InMemoryKeyValueStorage();
  // One adapter is passed for both constructor arguments, so everything the data source saves
  // lands in `storage`, where tests can look it up by key.
  const plain = new PlainLocalStorageAdapter({ storage: () => storage });
  localStorage = new LocalStorageDataSource(plain, plain);
  repository = new ActiveRideRepository(localStorage);
});

afterEach(() => vi.restoreAllMocks());

describe('ActiveRideRepository cache', () => {
  it('gives null when no ride is cached, and logs nothing', async () => {
    expect(await repository.loadActiveRideFromCache()).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(logException).not.toHaveBeenCalled();
  });

  it('reads back the ride cached under "ride_key"', async () => {
    localStorage.saveRideDetails(ride);
    // `saveRideDetails` is not awaited; one turn of the timer queue lets its write finish before
    // the cache is read.
    await settle();
    const cached = await repository.loadActiveRideFromCache();
    expect(cached?.toJson()).toEqual(ride.toJson());
    expect(cached?.equals(ride)).toBe(true);
  });

  // The entry is encoded twice: a JSON text whose content is again JSON. The rows break one layer
  // at a time: the outer JSON, the inner JSON, the inner value's shape, the ride's fields, and
  // last the outer value's type, where 42 parses but is no text.
  it.each([
    ['an entry that is no JSON at all', '{"id'],
    ['a stored text that is no JSON', JSON.stringify('{"id": 3')],
    ['a stored text that is no map', JSON.stringify('[1, 2]')],
    ['a map that is no ride', JSON.stringify(JSON.stringify({ id: 3, status: 'finished' }))],
    ['a number where the text goes', '42'],
  ])('gives null for %s, logs it and drops the entry', async (_, stored) => {
    // Writes to the storage directly, because the data source would encode the value properly and
    // could not produce these broken entries.
    storage.setItem('ride_key', stored);
    await expect(repository.loadActiveRideFromCache()).resolves.toBeNull();
    expect(logException).toHaveBeenCalled();
    // Dropping the entry matters, as it would otherwise fail again and be logged at each start.
    expect(storage.getItem('ride_key')).toBeNull();
  });

  it('also gives null when the store itself fails', async () => {
    // Rejects instead of returning a bad value, so the failure comes from the store and not from
    // parsing.
    const failing = { loadRideDetails: () => Promise.reject(new Error('storage disabled')) };
    const broken = new ActiveRideRepository(failing as unknown as LocalStorageDataSource);
    await expect(broken.loadActiveRideFromCache()).resolves.toBeNull();
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'storage disabled' }),
      expect.anything(),
    );
  });

  it('clearActiveRide removes the cached ride', async () => {
    localStorage.saveRideDetails(ride);
    await settle();
    repository.clearActiveRide();
    await settle();
    expect(await repository.loadActiveRideFromCache()).toBeNull();
  });
});

describe('ActiveRideRepository request flag', () => {
  it('starts false and gives each listener the latest value first', () => {
    const early: boolean[] = [];
    repository.requestActiveRideStream.subscribe((value) => early.push(value));
    repository.updateRequestActiveRide(true);
    // Subscribes after true was published, so its list starts with true and lacks the initial
    // false that the early listener received.
    const late: boolean[] = [];
    repository.requestActiveRideStream.subscribe((value) => late.push(value));
    repository.updateRequestActiveRide(false);
    expect(early).toEqual([false, true, false]);
    expect(late).toEqual([true, false]);
  });
});

describe('ActiveRideRepository.loadActiveRide', () => {
  let call: ReturnType<typeof vi.fn<(request: SolicitacaoAtivaRequestModel) => Promise<unknown>>>;

  // A success envelope whose data is parsed from wire JSON, so the mappers work on the same model
  // as with a real answer.
  const answered = (json: Record<string, unknown>) =>
    new BaseResponseModel(true, SolicitacaoResponseModel.fromJson(json), 200, null, null, {});
  // The status is 200 here too: a refusal is recognised by the envelope's "success" and not by the
  // HTTP status. Null fields give an envelope with no validation list at all.
  const refusedWith = (fields: string[] | null) =>
    new BaseResponseModel(
      false,
      null,
      200,
      null,
      fields?.map((field) => new ValidationResponseError(field, 'inválido')) ?? null,
      null,
    );

  // Runs after the outer setup, so `localStorage` already exists. It replaces the repository with
  // one that has the mocked API, while the ride mappers come from the injector, and stores user
  // 101, whose id the request needs.
  beforeEach(async () => {
    ServiceLocatorAdapter.resetForTests();
    await DI.init((di) => rideMappers(di));
    call = vi.fn();
    repository = new ActiveRideRepository(localStorage, {
      api: { call } as unknown as SolicitacaoAtivaApi,
    });
    await localStorage.saveUser(new UserEntity({ id: 101, name: 'Ana' }));
  });

  afterEach(() => ServiceLocatorAdapter.resetForTests());

  it('without a stored user logs the missing dependencies and asks nothing', async () => {
    // Removes the user the setup stored. A user is required, whereas a missing messaging token
    // alone does not stop the request, as the second row of the next table shows.
    localStorage.clearKey('user');
    await settle();
    expect(await repository.loadActiveRide()).toEqual({ entity: null, validationErrorType: null });
    expect(call).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'ActiveRideRepository - loadActiveRide: Não foi possível carregar as dependências necessárias. UserId: null, MessagingToken: null',
    );
  });

  // The second row covers two edge cases at once: id 0 still reaches the caller but is not cached,
  // and without a token the request carries 'token_not_found'.
  it.each([
    ['a ride is returned and cached', 321, 'push-101', true],
    ['the placeholder id 0 is returned but not cached', 0, null, false],
  ])('%s', async (_, id, token, cached) => {
    if (token !== null) localStorage.saveMessagingToken(token);
    await settle();
    call.mockResolvedValue(answered({ id, status: 'A' }));
    const { entity, validationErrorType } = await repository.loadActiveRide();
    await settle();
    expect(entity).toMatchObject({ id, status: 'accepted' });
    expect(validationErrorType).toBeNull();
    expect(call.mock.calls[0]?.[0].toJson()).toEqual({
      user_id: token ?? 'token_not_found',
      cliente_id: 101,
      versao: AppEnv.appVersion,
    });
    // An empty cache loads as null, so `?.id` gives undefined, which is what the uncached row
    // expects.
    expect((await repository.loadActiveRideFromCache())?.id).toBe(cached ? id : undefined);
  });

  // The last mapped field decides: 'cliente_id' then 'id' gives rideId, and the reverse order
  // gives userId. An unmapped name and an absent list both end as others.
  it.each([
    [['cliente_id', 'id'], 'rideId'],
    [['id', 'cliente_id'], 'userId'],
    [['valor'], 'others'],
    [null, 'others'],
  ])('a refusal naming %j gives %s and no ride', async (fields, expected) => {
    call.mockResolvedValue(refusedWith(fields));
    expect(await repository.loadActiveRide()).toEqual({
      entity: null,
      validationErrorType: expected,
    });
    expect(storage.getItem('ride_key')).toBeNull();
  });

  it('an unexpected failure is logged and gives nothing', async () => {
    // A thrown error leaves the error type null, unlike a refusal without fields, which gives
    // others; callers can tell the two apart.
    call.mockRejectedValue(new Error('unreadable'));
    expect(await repository.loadActiveRide()).toEqual({ entity: null, validationErrorType: null });
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'unreadable' }),
      expect.anything(),
    );
  });
});
