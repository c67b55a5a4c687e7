/** The states of `UpdateUserDataBloc`; they only redraw, except the update's, which disables. */
export abstract class UpdateUserDataState {}

export class UpdateUserDataInitial extends UpdateUserDataState {}
export class UpdateUserDataLoaded extends UpdateUserDataState {}
/** The gender sheet is open. */
export class UpdateUserDataGenderPresented extends UpdateUserDataState {}
export class UpdateUserDataFieldValidationLoaded extends UpdateUserDataState {}
export class UpdateUserDataUpdadeInProgress extends UpdateUserDataState {}
