/*
 * Runs LostObjectsRepository on a real UserRepository and faked endpoints to check when its held
 * state is emptied and how a failed report is classified. The container is filled before a test
 * builds the repository, because the repository resolves its collaborators while it is being
 * constructed. The state test drives it through users.updateUser; the report cases assign answer,
 * which the fake endpoints call. Resetting the container afterwards keeps registrations from
 * leaking into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { LostObjectEntity } from '../../domain/lost_objects/entities/lost_object_entity';
import { pastRide } from '../../domain/ride_history/testing/past_ride';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { InformarObjetoPerdidoApi } from '../data_source/api/objeto_perdido/informar_objeto_perdido_api';
import { ListaObjetosPerdidosApi } from '../data_source/api/objeto_perdido/lista_objetos_perdidos_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import {
  InformLostObjectErrorFieldMapper,
  InformLostObjectMapper,
  ListLostObjectsMapper,
} from '../mappers/lost_objects_mappers';
import { BaseResponseModel } from '../model/base_response_model';
import { LostObjectsRepository } from './lost_objects_repository';
import { UserRepository } from './user_repository';

/**
 * Read through a closure when an endpoint is called, not when it is registered, so a case can
 * assign it after beforeEach has run.
 */
let answer: () => Promise<BaseResponseModel<unknown>>;
let users: UserRepository;

beforeEach(async () => {
  users = new UserRepository();
  await DI.init((di) => {
    di.registerSingleton(UserRepository, users);
    di.registerSingleton(ConnectivityDataSource, {
      isConnected: async () => true,
    } as unknown as ConnectivityDataSource);
    // informLostObject takes its user from here and not from users, so the report cases pass its
    // user check with id 101 without signing anyone in.
    di.registerSingleton(LocalStorageDataSource, {
      loadUser: async () => new UserEntity({ id: 101 }),
    } as unknown as LocalStorageDataSource);
    const api = { call: () => answer() };
    di.registerSingleton(ListaObjetosPerdidosApi, api as unknown as ListaObjetosPerdidosApi);
    di.registerSingleton(InformarObjetoPerdidoApi, api as unknown as InformarObjetoPerdidoApi);
    di.registerSingleton(ListLostObjectsMapper, new ListLostObjectsMapper());
    di.registerSingleton(InformLostObjectMapper, new InformLostObjectMapper());
    di.registerSingleton(InformLostObjectErrorFieldMapper, new InformLostObjectErrorFieldMapper());
  });
});

afterEach(() => ServiceLocatorAdapter.resetForTests());

const envelope = (json: unknown) =>
  BaseResponseModel.fromJson<unknown>(json as Record<string, unknown>, {
    headers: null,
    data: null,
    statusCode: 200,
  });

describe('LostObjectsRepository', () => {
  // The repository's ownerId starts undefined, so the first id it sees is merely recorded; a
  // later, different id clears the state.
  it('empties what it holds when the signed-in passenger goes or changes', () => {
    users.updateUser(new UserEntity({ id: 101 }));
    const repository = new LostObjectsRepository();
    const seen: number[] = [];
    repository.lostObjectsSubject.subscribe((list) => seen.push(list.length));
    const fill = () => {
      repository.updateLostObjects([
        new LostObjectEntity(undefined, 'x', 'open', 1, undefined, undefined),
      ]);
      repository.hasReachedRegistrationLimit = true;
      repository.finishedRides = [pastRide({})];
    };
    fill();
    // The id is still 101 and ids are what is compared, so a changed name must not empty the list.
    users.updateUser(new UserEntity({ id: 101, name: 'Ana' }));
    expect(repository.lostObjects).toHaveLength(1);
    users.updateUser(null);
    expect(repository.lostObjects).toEqual([]);
    expect(repository.hasReachedRegistrationLimit).toBe(false);
    expect(repository.finishedRides).toEqual([]);
    // Filled again while the recorded owner is null, so that the change to 102 has something to
    // empty.
    fill();
    users.updateUser(new UserEntity({ id: 102 }));
    expect(repository.lostObjects).toEqual([]);
    // The subject's initial list gives 0, the first fill and the sign-out give 1 and 0, the second
    // fill and user 102 give 1 and 0. The renaming publishes nothing.
    expect(seen).toEqual([0, 1, 0, 1, 0]);
  });

  // The result hangs on errorMessage: a failure with a text means the server refused, hence false,
  // while one without a text gives true. A throw lands in the catch block, which sets true
  // outright.
  it.each<[string, () => Promise<BaseResponseModel<unknown>>, boolean]>([
    [
      'a refusal with a text',
      async () => envelope({ success: false, errors: ['Recusado'] }),
      false,
    ],
    ['no answer at all', async () => BaseResponseModel.fromFailureJson(null, 500), true],
    [
      'an unreadable answer',
      async () => {
        throw new Error('unreadable');
      },
      true,
    ],
  ])('a report that failed with %s may have arrived: %s', async (_, call, arrived) => {
    answer = call;
    const result = await new LostObjectsRepository().informLostObject('p', undefined, 'd', 7);
    expect(result.isSuccess).toBe(false);
    expect(result.mayHaveArrived).toBe(arrived);
  });
});
