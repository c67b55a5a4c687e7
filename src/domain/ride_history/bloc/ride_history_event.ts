import type { RideHistoryEntity } from '../entities/ride_history_entity';

/** What `RideHistoryBloc` is told. */
export abstract class RideHistoryEvent {}

/** Load the first page (at creation, and the full-page error's retry). */
export class RideHistoryLoadHistoryRequested extends RideHistoryEvent {}

/** Load the next page: the end of the list, "Carregar mais", or the list-end error's retry. */
export class RideHistoryPaginationRequested extends RideHistoryEvent {
  constructor(readonly isRetry: boolean) {
    super();
  }
}

/** A ride row was tapped: its details open. */
export class RideHistoryEntityDetailsTapped extends RideHistoryEvent {
  constructor(readonly rideHistory: RideHistoryEntity) {
    super();
  }
}
