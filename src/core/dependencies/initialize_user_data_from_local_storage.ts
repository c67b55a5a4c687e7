import { DI } from '../adapters/dependency_injector_adapter/di';
import { UserRepository } from '../../data/repositories/user_repository';

/** Start-up step 17: publishes the cached user as the current user; writes nothing. */
export async function initializeUserDataFromLocalStorage(): Promise<void> {
  const repository = DI.i.getInstance(UserRepository);
  const user = await repository.loadUserFromLocalStorage();
  if (user) repository.updateUser(user);
}
