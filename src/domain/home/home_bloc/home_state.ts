/** The states of `HomeBloc`; none has fields and each emission redraws: views read the bloc. */
export abstract class HomeState {}

/** Before anything happened. */
export class HomeInitial extends HomeState {}

/** A tab, the announcements or the marketplace icon changed. */
export class HomeLoaded extends HomeState {}

/** The unread flag changed, or a check found a pending task. */
export class HomeSuccess extends HomeState {}
