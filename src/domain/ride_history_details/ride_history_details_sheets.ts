import type { RideHistoryDetailsBloc } from './bloc/ride_history_details_bloc';

/** The sheets of the ride details that the view draws; the bloc decides when. */
export interface RideHistoryDetailsSheets {
  /** Opens the fee contest sheet over the details; completes when it closes. */
  openContestSheet(bloc: RideHistoryDetailsBloc): Promise<void>;
}
