import { BehaviorSubject, type Observable } from 'rxjs';
import {
  RegistrationConfigurationEntity,
  type RegistrationChanges,
} from '../../domain/registration/entities/registration_configuration_entity';

/** The fields of the sign-up data that `updateFields` may change (not the photo). */
export type RegistrationFieldChanges = Omit<RegistrationChanges, 'photo'>;

/** Holds the sign-up data that every sign-up page reads and updates; memory only. */
export class UserRegistrationRepository {
  private subject = new BehaviorSubject(new RegistrationConfigurationEntity());

  /** The sign-up data, replaying the latest. */
  get registrationStream(): Observable<RegistrationConfigurationEntity> {
    return this.subject;
  }

  /** The latest sign-up data. */
  get registration(): RegistrationConfigurationEntity {
    return this.subject.value;
  }

  /** Drops earlier sign-up data: the stream starts again from the start values. */
  startNew(): void {
    this.subject = new BehaviorSubject(new RegistrationConfigurationEntity());
  }

  /** Publishes a copy with the given fields replaced; null clears an optional one. */
  updateFields(changes: RegistrationFieldChanges): void {
    this.publish(this.live().value.copyWith(changes));
  }

  /** Publishes a copy with the photo path replaced, or cleared by null. */
  savePhotoPath(path: string | null): void {
    this.publish(this.live().value.copyWith({ photo: path }));
  }

  /** Closes the stream; the next update starts new sign-up data. */
  dispose(): void {
    if (!this.subject.closed) this.subject.complete();
  }

  private live(): BehaviorSubject<RegistrationConfigurationEntity> {
    if (this.subject.isStopped) this.startNew();
    return this.subject;
  }

  private publish(next: RegistrationConfigurationEntity): void {
    this.subject.next(next);
  }
}
