import type { SmsLoginEntity } from '../../domain/login/entities/sms_login_entity';

/** The SMS login in progress, from the login screen to the SMS code page. */
export class SmsLoginStreamRepository {
  private current: SmsLoginEntity | undefined;

  /** Publishes the SMS login in progress, replacing any earlier one. */
  init(entity: SmsLoginEntity): void {
    this.current = entity;
  }

  /** The SMS login in progress; there is one only after `init`. */
  get smsLoginStreamEntity(): SmsLoginEntity | undefined {
    return this.current;
  }
}
