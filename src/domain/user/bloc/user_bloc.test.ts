import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { EncryptedLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { InMemoryEncryptionKeyStore } from '../../../core/adapters/local_storage_adapter/in_memory_encryption_key_store';
import { InMemoryKeyValueStorage } from '../../../core/adapters/local_storage_adapter/in_memory_key_value_storage';
import { PlainLocalStorageAdapter } from '../../../core/adapters/local_storage_adapter/plain_local_storage_adapter';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { UserRepository } from '../../../data/repositories/user_repository';
import { UserEntity } from '../../shared/entities/user_entity';
import { UserBloc } from './user_bloc';
import { UserClearRequested } from './user_event';
import { UserInitial, UserLoaded, type UserState } from './user_state';

const ana = new UserEntity({ id: 7, name: 'Ana' });
const bia = new UserEntity({ id: 8, name: 'Bia' });

let source: LocalStorageDataSource;
let repository: UserRepository;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  source = new LocalStorageDataSource(
    new PlainLocalStorageAdapter({ storage: () => new InMemoryKeyValueStorage() }),
    new EncryptedLocalStorageAdapter({
      storage: () => new InMemoryKeyValueStorage(),
      keyStore: new InMemoryEncryptionKeyStore(),
    }),
  );
  repository = new UserRepository();
  await DI.init((di) => {
    di.registerSingleton(LocalStorageDataSource, source);
    di.registerSingleton(UserRepository, repository);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

/** A new bloc with every state it emitted, the first one included. */
function blocWithStates(): { bloc: UserBloc; states: UserState[] } {
  const bloc = new UserBloc();
  const states: UserState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('UserBloc', () => {
  it('starts empty and initial while nobody is signed in', () => {
    const { bloc, states } = blocWithStates();
    expect(bloc.user).toBeNull();
    expect(states).toEqual([expect.any(UserInitial)]);
  });

  it('takes the user already published when it is made', () => {
    repository.updateUser(ana);
    const { bloc } = blocWithStates();
    expect(bloc.user).toBe(ana);
    expect(bloc.state).toBeInstanceOf(UserLoaded);
  });

  it('mirrors each publication: every user emits a new state, null emits none', () => {
    const { bloc, states } = blocWithStates();
    repository.updateUser(ana);
    repository.updateUser(ana);
    repository.updateUser(bia);
    expect(bloc.user).toBe(bia);
    repository.updateUser(null);

    expect(bloc.user).toBeNull();
    expect(states.map((state) => state.constructor)).toEqual([
      UserInitial,
      UserLoaded,
      UserLoaded,
      UserLoaded,
    ]);
    expect(new Set(states).size).toBe(states.length);
  });

  it('on a clear request empties the user at once, keeps the state, and clears the store', async () => {
    await source.saveUser(ana);
    await source.saveUserAvailableCouponCount(2);
    repository.updateUser(ana);
    const { bloc, states } = blocWithStates();
    const before = bloc.state;

    bloc.add(new UserClearRequested());
    expect(bloc.user).toBeNull();

    await vi.waitFor(() => expect(repository.currentUser).toBeNull());
    expect(await source.loadUser()).toBeNull();
    expect(await source.loadUserAvailableCouponCount()).toBeNull();
    expect(states).toEqual([before]);
  });

  it('stops following the user once closed', async () => {
    const { bloc } = blocWithStates();
    await bloc.close();
    repository.updateUser(ana);
    expect(bloc.user).toBeNull();
  });
});
