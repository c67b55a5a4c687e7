/** States of the sign-up form; the view reads the bloc's fields, a state only rebuilds it. */
export abstract class RegistrationState {}
export class RegistrationInitial extends RegistrationState {}
export class RegistrationLoadingInProgress extends RegistrationState {}
export class RegistrationValidatingDataInProgress extends RegistrationState {}
export class RegistrationFieldsLoaded extends RegistrationState {}
export class RegistrationErrorOccurred extends RegistrationState {}
