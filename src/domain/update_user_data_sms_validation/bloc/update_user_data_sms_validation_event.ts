/** What `UpdateUserDataSmsValidationBloc` is told; none carries fields. */
export abstract class UpdateUserDataSmsValidationEvent {}

/** Sends the code (at the start, and "Reenviar código"). */
export class UpdateUserDataSmsValidationSendCode extends UpdateUserDataSmsValidationEvent {}
export class UpdateUserDataSmsValidationButtonTimerRequested extends UpdateUserDataSmsValidationEvent {}
export class UpdateUserDataSmsValidationTimerTicked extends UpdateUserDataSmsValidationEvent {}
export class UpdateUserDataSmsValidationTimerFinished extends UpdateUserDataSmsValidationEvent {}
/** Checks the typed code. */
export class UpdateUserDataSmsValidationCodeRequested extends UpdateUserDataSmsValidationEvent {}
export class UpdateUserDataSmsValidationBackButtonPressed extends UpdateUserDataSmsValidationEvent {}
/** "Não tenho mais este número". */
export class UpdateUserDataSmsValidationUpdatePhone extends UpdateUserDataSmsValidationEvent {}
