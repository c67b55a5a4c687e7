import type { UserEntity } from '../../domain/shared/entities/user_entity';

/** The answer of `UserRepository.loadUser`: a user only on success. */
export interface LoadUserResult {
  success: boolean;
  user?: UserEntity | undefined;
}

/** The owner of the signed-in passenger; only what the start-up uses is declared yet. */
export abstract class UserRepository {
  /** Asks the server for the passenger (stored user's id, else "user_id") and caches it. */
  abstract loadUser(): Promise<LoadUserResult>;
}
