import {
  UserLocationExceptionType,
  userLocationExceptionTypeText,
} from './user_location_exception_type';

/** A failed position read, as it is logged. */
export class UserLocationException extends Error {
  /** The one instance the adapter logs when no position can be read. */
  static readonly unableToGetLocation = new UserLocationException(
    'Unable to get location',
    UserLocationExceptionType.unableToGetLocation,
  );

  constructor(
    message: string,
    readonly type: UserLocationExceptionType,
  ) {
    super(message);
    this.name = 'UserLocationException';
  }

  override toString(): string {
    return `UserLocationException: ${this.message} (${userLocationExceptionTypeText(this.type)})`;
  }
}
