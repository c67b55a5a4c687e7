import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ThrottlerUtil } from '../../../core/utils/throttler_util';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type { UserEntity } from '../../shared/entities/user_entity';
import {
  UserClearRequested,
  UserDataUpdated,
  type UserEvent,
  UserLoadRequested,
} from './user_event';
import {
  UserInitial,
  UserLoaded,
  UserLoading,
  UserRequestLoaded,
  type UserState,
} from './user_state';

/** The app-wide mirror of the signed-in passenger, for the views that show the user. */
export class UserBloc extends BlocCore<UserEvent, UserState> {
  private readonly userRepository = DI.i.getInstance(UserRepository);
  /** At most one push-token refresh per 5 seconds, however often the server asks. */
  private readonly pushTokenThrottler = new ThrottlerUtil(5_000);
  private _user: UserEntity | null;
  /** While a fetched user is published, its echo waits for `UserRequestLoaded` to go first. */
  private publishingFetched = false;

  constructor() {
    super(new UserInitial());
    this._user = this.userRepository.currentUser;
    this.on(UserLoadRequested, () => this.onUserLoadRequested());
    this.on(UserDataUpdated, (event) => this.onUserDataUpdated(event));
    this.on(UserClearRequested, () => this.onUserClearRequested());
    this.addSubscription(
      this.userRepository.userStream.subscribe((user) => this.add(new UserDataUpdated(user))),
    );
    if (this._user !== null) this.add(new UserLoadRequested());
  }

  /** The bloc's copy of the current user; views read it when they rebuild on a state. */
  get user(): UserEntity | null {
    return this._user;
  }

  override async close(): Promise<void> {
    this.pushTokenThrottler.dispose();
    await super.close();
  }

  /** A failed fetch keeps the known user; a fresh one is published. */
  private async onUserLoadRequested(): Promise<void> {
    this.emit(new UserLoading());
    const result = await this.userRepository.loadUser();
    if (!result.success || !result.user) {
      this.emit(new UserLoaded());
      return;
    }
    this._user = result.user;
    // Published first, so the listeners of `UserRequestLoaded` read the fresh record from the
    // repository too; the echo's `UserLoaded` follows it.
    this.publishingFetched = true;
    try {
      this.userRepository.updateUser(result.user);
    } finally {
      this.publishingFetched = false;
    }
    this.emit(new UserRequestLoaded());
    this.emit(new UserLoaded());
  }

  private onUserDataUpdated(event: UserDataUpdated): void {
    this._user = event.user;
    if (event.user?.refreshPushToken === true) {
      this.pushTokenThrottler.run(() => void this.refreshPushToken());
    }
    if (event.user !== null && !this.publishingFetched) this.emit(new UserLoaded());
  }

  /** A new token makes the server learn it through a fresh fetch. */
  private async refreshPushToken(): Promise<void> {
    const changed = await DI.i.getInstance(PushNotificationRepository).refreshPushToken();
    if (changed && !this.isClosed) this.add(new UserLoadRequested());
  }

  /** Empties the user at once; the state stays, and the null published later emits nothing. */
  private onUserClearRequested(): void {
    void this.userRepository.clearUser();
    this._user = null;
    void this.userRepository.saveUserAvailableCouponCount(null);
  }
}
