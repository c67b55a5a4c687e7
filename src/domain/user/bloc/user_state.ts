/** The states of `UserBloc`; none carries fields, and each emission reaches the listeners. */
export abstract class UserState {}

/** Before any user was published. */
export class UserInitial extends UserState {}

/** A server fetch of the user is running. */
export class UserLoading extends UserState {}

/** A user is known (or a fetch ended without a fresh one); read it from `UserBloc.user`. */
export class UserLoaded extends UserState {}

/** A fresh user has just come from the server. */
export class UserRequestLoaded extends UserState {}
