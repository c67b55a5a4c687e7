import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { UserNotificationCenterRepository } from '../../data/repositories/user_notification_center_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import type { UserNotificationCenterEntity } from './user_notification_center_entity';

/** What `UserNotificationCenterBloc` is told. */
export abstract class UserNotificationCenterEvent {}

/** Load the list (at creation, and the error's retry). */
export class UserNotificationCenterListRequested extends UserNotificationCenterEvent {}

/** The states of `UserNotificationCenterBloc`; the view reads the bloc's lists. */
export abstract class UserNotificationCenterState {}
export class UserNotificationCenterLoading extends UserNotificationCenterState {}
export class UserNotificationCenterLoaded extends UserNotificationCenterState {}
export class UserNotificationCenterError extends UserNotificationCenterState {}

/** The two sections of a loaded list and the marker to store after showing it. */
export interface NotificationSplit {
  newNotifications: UserNotificationCenterEntity[];
  oldNotifications: UserNotificationCenterEntity[];
  /** The highest id listed, whatever the server's order; undefined when nothing is stored. */
  marker: number | undefined;
}

/**
 * Splits the answer at the last seen id. Entries without a message are in no section. Nothing
 * is shown, and the marker stays, while nobody is signed in: the list was seen by no passenger.
 */
export function splitNotifications(
  list: readonly UserNotificationCenterEntity[],
  lastViewedId: number,
  isSignedIn: boolean,
): NotificationSplit {
  if (!isSignedIn || list.length === 0) {
    return { newNotifications: [], oldNotifications: [], marker: undefined };
  }
  const shown = list.filter((item) => item.message !== undefined);
  return {
    newNotifications: shown.filter((item) => item.id > lastViewedId),
    oldNotifications: shown.filter((item) => item.id <= lastViewedId),
    marker: Math.max(...list.map((item) => item.id)),
  };
}

/** The notification centre: new and old notifications, and the marker of the last seen. */
export class UserNotificationCenterBloc extends BlocCore<
  UserNotificationCenterEvent,
  UserNotificationCenterState
> {
  private readonly repository = DI.i.getInstance(UserNotificationCenterRepository);
  private readonly userRepository = DI.i.getInstance(UserRepository);
  newNotifications: UserNotificationCenterEntity[] = [];
  oldNotifications: UserNotificationCenterEntity[] = [];

  constructor() {
    super(new UserNotificationCenterLoading());
    this.on(UserNotificationCenterListRequested, () => this.onRequested());
    this.add(new UserNotificationCenterListRequested());
  }

  /** Whether either section has an entry. */
  get hasNotification(): boolean {
    return this.newNotifications.length > 0 || this.oldNotifications.length > 0;
  }

  private async onRequested(): Promise<void> {
    this.emit(new UserNotificationCenterLoading());
    const result = await this.repository.getNotificationList();
    if (!result.isSuccess) {
      this.emit(new UserNotificationCenterError());
      return;
    }
    if (result.notificationList.length > 0) {
      const last = await this.repository.loadLastNotificationViewedId();
      const split = splitNotifications(
        result.notificationList,
        last,
        this.userRepository.currentUser !== null,
      );
      this.newNotifications = split.newNotifications;
      this.oldNotifications = split.oldNotifications;
      if (split.marker !== undefined)
        await this.repository.saveLastNotificationViewedId(split.marker);
    }
    this.emit(new UserNotificationCenterLoaded());
  }
}
