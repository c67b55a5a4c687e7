import type { DI } from '../adapters/dependency_injector_adapter/di';
import { signInDependencies } from './sign_in_dependencies';

/**
 * The account screens' data layer: the sign-in road's (the contact action, the SMS codes) and
 * the account's own endpoints, mappers and repositories. It loads with the account's chunks;
 * registers once.
 */
export function accountDependencies(di: DI): void {
  signInDependencies(di);
}
