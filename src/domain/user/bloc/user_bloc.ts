import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { UserEntity } from '../../shared/entities/user_entity';
import { UserClearRequested, UserDataUpdated, type UserEvent } from './user_event';
import { UserInitial, UserLoaded, type UserState } from './user_state';

/** The app-wide mirror of the signed-in passenger, for the views that show the user. */
export class UserBloc extends BlocCore<UserEvent, UserState> {
  private readonly userRepository = DI.i.getInstance(UserRepository);
  private _user: UserEntity | null;

  constructor() {
    super(new UserInitial());
    this._user = this.userRepository.currentUser;
    this.on(UserDataUpdated, (event) => this.onUserDataUpdated(event));
    this.on(UserClearRequested, () => this.onUserClearRequested());
    this.addSubscription(
      this.userRepository.userStream.subscribe((user) => this.add(new UserDataUpdated(user))),
    );
  }

  /** The bloc's copy of the current user; views read it when they rebuild on a state. */
  get user(): UserEntity | null {
    return this._user;
  }

  private onUserDataUpdated(event: UserDataUpdated): void {
    this._user = event.user;
    if (event.user !== null) this.emit(new UserLoaded());
  }

  /** Empties the user at once; the state stays, and the null published later emits nothing. */
  private onUserClearRequested(): void {
    void this.userRepository.clearUser();
    this._user = null;
    void this.userRepository.saveUserAvailableCouponCount(null);
  }
}
