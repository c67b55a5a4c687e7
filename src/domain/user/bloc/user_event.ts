import type { UserEntity } from '../../shared/entities/user_entity';

/** What `UserBloc` is told. */
export abstract class UserEvent {}

/** Fetch the passenger's record from the server again. */
export class UserLoadRequested extends UserEvent {}

/** Forget the signed-in passenger (the forced logoff sends it). */
export class UserClearRequested extends UserEvent {}

/** The current user was published; only the bloc's own subscription adds it. */
export class UserDataUpdated extends UserEvent {
  constructor(readonly user: UserEntity | null) {
    super();
  }
}
