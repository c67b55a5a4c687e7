/** The states of `LostObjectsBloc`; each emission rebuilds. */
export abstract class LostObjectsState {}

export class LostObjectsInitial extends LostObjectsState {}

export class LostObjectsLoadInProgress extends LostObjectsState {}

/** The held list is shown. */
export class LostObjectsLoaded extends LostObjectsState {}

/** The requests or the finished rides could not be loaded. */
export class LostObjectsErrorOccurred extends LostObjectsState {}
