/** States of the SMS code page; the page draws itself from the bloc's fields. */
export abstract class LoginSmsValidationState {}
export class LoginSmsValidationInitial extends LoginSmsValidationState {}
export class LoginSmsValidationLoading extends LoginSmsValidationState {}
export class LoginSmsValidationLoaded extends LoginSmsValidationState {}
export class LoginSmsValidationErrorOccurred extends LoginSmsValidationState {}
