/*
 * Checks how an estimate load turns an endpoint answer into a result, and the two things a success
 * leaves behind: the cached user's wallet balance and the remembered cashback id. The container
 * holds a fake storage, a scripted connectivity check and an endpoint that returns whatever
 * `answer` holds. The stubs read `answer` and `connected` when they are called, so a test sets
 * them after the shared setup but before it loads. Successful answers go through the real response
 * model, so the raw JSON keys matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { FakeLocalStorage } from '../../core/adapters/http_client_adapter/testing/fake_session_stores';
import { rideRequestMappers } from '../../core/dependencies/ride_request_dependencies';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { EstimativasCorridaApi } from '../data_source/api/estimativas_corrida/estimativas_corrida_api';
import { EstimativasCorridaResponseModel } from '../data_source/api/estimativas_corrida/models/estimativas_corrida_response_model';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { BaseResponseModel } from '../model/base_response_model';
import { ValidationResponseError } from '../model/validation_response_error';
import { PaymentTypeMapper } from '../mappers/payment_type_mapper';
import { RideCategoryEstimationRepository } from './ride_category_estimation_repository';

let local: FakeLocalStorage;
/**
 * One entry is used up by each connectivity check, in order: `[true, false]` is online before the
 * request and offline when the refusal is classified.
 */
let connected: boolean[];
let answer: BaseResponseModel<EstimativasCorridaResponseModel>;

const ok = (json: Record<string, unknown>) =>
  new BaseResponseModel(
    true,
    EstimativasCorridaResponseModel.fromJson(json),
    200,
    null,
    null,
    null,
  );

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  connected = [];
  local = new FakeLocalStorage();
  // The starting balance of 7 differs from the 12 and 0 that the answers bring, so a write to the
  // cached user shows.
  local.user = new UserEntity({ id: 101, creditWalletBalance: 7 });
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, local as unknown as LocalStorageDataSource);
    di.registerSingleton(ConnectivityDataSource, {
      // An exhausted list gives undefined, which counts as online; a scripted false is not nullish
      // and is kept.
      isConnected: async () => connected.shift() ?? true,
    } as unknown as ConnectivityDataSource);
    di.registerSingleton(EstimativasCorridaApi, {
      call: async () => answer,
    } as unknown as EstimativasCorridaApi);
    di.registerLazySingleton(PaymentTypeMapper, () => new PaymentTypeMapper());
    rideRequestMappers(di);
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

/**
 * Each call builds its own repository, so a test about what is remembered between loads must hold
 * an instance itself.
 */
const load = () =>
  new RideCategoryEstimationRepository().loadCategoriesAndEstimates(
    [],
    new GeoPositionEntity(-23.5, -46.6),
    null,
    false,
  );

describe('RideCategoryEstimationRepository.loadCategoriesAndEstimates', () => {
  // Zero must be told from a missing balance: 0 replaces the cached 7, while an absent key leaves
  // 7 in place. A plain truthiness test would confuse the two.
  it.each([
    ['a new balance rewrites the cached user', { saldo_creditos_zpay: 12 }, 12],
    ['a zero balance is a balance too', { saldo_creditos_zpay: 0 }, 0],
    ['an answer without a balance leaves the cached one alone', {}, 7],
  ])('%s', async (_, json, expected) => {
    answer = ok(json);
    expect((await load()).isSuccess).toBe(true);
    expect(local.user?.creditWalletBalance).toBe(expected);
  });

  it('remembers the cashback id of the last success, none without cashback', async () => {
    const repository = new RideCategoryEstimationRepository();
    const origin = new GeoPositionEntity(-23.5, -46.6);
    answer = ok({ cashback: { id: 77 } });
    await repository.loadCategoriesAndEstimates([], origin, null, false);
    expect(repository.lastCashbackId).toBe(77);
    // A refusal returns before the id is assigned, so 77 from the earlier success stays.
    answer = new BaseResponseModel<EstimativasCorridaResponseModel>(
      false,
      null,
      200,
      null,
      null,
      null,
    );
    await repository.loadCategoriesAndEstimates([], origin, null, false);
    expect(repository.lastCashbackId).toBe(77);
    // A success without cashback does assign, and writes null over 77.
    answer = ok({});
    await repository.loadCategoriesAndEstimates([], origin, null, false);
    expect(repository.lastCashbackId).toBeNull();
  });

  it('types a refusal by its last field and keeps the server text', async () => {
    // Two validation errors are given so that their order counts: the type must come from the
    // second, not from the coupon error before it.
    answer = new BaseResponseModel<EstimativasCorridaResponseModel>(
      false,
      null,
      200,
      ['Conta suspensa'],
      [
        new ValidationResponseError('area_cupom', 'a'),
        new ValidationResponseError('cliente_suspenso_nota', 'Conta suspensa'),
      ],
      null,
    );
    expect(await load()).toEqual({
      errorMessage: 'Conta suspensa',
      errorType: 'lowRatingSuspension',
      isSuccess: false,
    });
  });

  // The endpoint turns a failed connection into an answer without any server text.
  const lost = () =>
    new BaseResponseModel<EstimativasCorridaResponseModel>(false, null, 500, null, null, null);
  // Rows hold the connectivity script, the answer and the expected type. The connectivity check
  // after a refusal runs only when the answer has neither errors nor validation errors, so in the
  // last row the text 'x' decides and the false is not read. In the fourth row the closing `true`
  // marks a connection failure, which settles the type although the device is online.
  it.each([
    ['offline before the request', [false], lost(), 'connection'],
    ['the connection lost on the way', [true, false], lost(), 'connection'],
    ['an empty refusal while still online', [true, true], lost(), 'other'],
    [
      'no answer for want of a connection, the server still trusted',
      [true, true],
      new BaseResponseModel<EstimativasCorridaResponseModel>(
        false,
        null,
        500,
        null,
        null,
        null,
        true,
      ),
      'connection',
    ],
    [
      'a refusal with a server text after going offline',
      [true, false],
      new BaseResponseModel<EstimativasCorridaResponseModel>(false, null, 400, ['x'], null, null),
      'other',
    ],
  ] as const)('%s: %s', async (_, online, failure, errorType) => {
    // The stub shifts entries off the list, so the row is copied and the readonly table stays
    // intact.
    connected = [...online];
    answer = failure;
    expect((await load()).errorType).toBe(errorType);
  });
});
