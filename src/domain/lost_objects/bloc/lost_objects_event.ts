/** What `LostObjectsBloc` is told. */
export abstract class LostObjectsEvent {}

/** Load the requests and the finished rides (at creation, and the error's retry). */
export class LostObjectsLoadRequested extends LostObjectsEvent {}

/** "Informar objeto perdido". */
export class LostObjectsRegisterOccurrenceButtonPressed extends LostObjectsEvent {}

/** The held list changed. */
export class LostObjectsListUpdated extends LostObjectsEvent {}
