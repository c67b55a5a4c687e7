/*
 * Checks what loadUserCards returns for each state of the stored user, using a fake storage that
 * has nothing but loadUser. Each case sets the shared variable and then asks a new repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { CardEntity } from '../../domain/shared/entities/card_entity';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { UserCardsRepository } from './user_cards_repository';

let stored: UserEntity | null;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) =>
    di.registerSingleton(LocalStorageDataSource, {
      // Reads the variable at call time, so a case can assign its user after this set-up has run.
      loadUser: async () => stored,
    } as unknown as LocalStorageDataSource),
  );
});

describe('UserCardsRepository.loadUserCards', () => {
  const card = new CardEntity({ id: 7, lastDigits: '4242', status: 'active' });
  // Null and an empty list are different answers: a user without cards gives null, while a stored
  // empty list comes back as [].
  it.each<[string, UserEntity | null, readonly CardEntity[] | null]>([
    ['no stored user', null, null],
    ['a stored user without cards', new UserEntity({ id: 101 }), null],
    ['a stored user with an empty list', new UserEntity({ id: 101, cards: [] }), []],
    ['a stored user with a card', new UserEntity({ id: 101, cards: [card] }), [card]],
  ])('%s', async (_case, user, expected) => {
    stored = user;
    expect(await new UserCardsRepository().loadUserCards()).toEqual(expected);
  });
});
