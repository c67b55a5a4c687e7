/** Why a position could not be read. */
export enum UserLocationExceptionType {
  unableToGetLocation = 'unableToGetLocation',
}

/** The text form used in logs: "UserLocationExceptionType." and the member name. */
export function userLocationExceptionTypeText(type: UserLocationExceptionType): string {
  return `UserLocationExceptionType.${type}`;
}
