/** The states of `UserBloc`; none carries fields, and each emission reaches the listeners. */
export abstract class UserState {}

/** Before any user was published. */
export class UserInitial extends UserState {}

/** A user is known; read it from `UserBloc.user`. */
export class UserLoaded extends UserState {}
