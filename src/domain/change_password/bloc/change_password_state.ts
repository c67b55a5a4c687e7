/** The states of `ChangePasswordBloc`, compared by identity so each one redraws. */
export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

/** The request is under way: fields disabled, button spinning. */
export class ChangePasswordLoading extends ChangePasswordState {}

/** The last attempt failed; a text, when present, shows above the form. */
export class ChangePasswordError extends ChangePasswordState {
  constructor(readonly errorMessage: string | null = null) {
    super();
  }
}
