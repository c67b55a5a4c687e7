/** The states of `UpdateUserDataSmsValidationBloc`; they only redraw. */
export abstract class UpdateUserDataSmsValidationState {}

/**
 * These classes have no members, so TypeScript treats them as interchangeable; code that must tell
 * one state from another needs `instanceof`, not the static type.
 */
export class UpdateUserDataSmsValidationInitial extends UpdateUserDataSmsValidationState {}
export class UpdateUserDataSmsValidationLoading extends UpdateUserDataSmsValidationState {}
export class UpdateUserDataSmsValidationLoaded extends UpdateUserDataSmsValidationState {}
export class UpdateUserDataSmsValidationErrorOccurred extends UpdateUserDataSmsValidationState {}
