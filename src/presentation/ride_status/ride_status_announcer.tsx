import { useRef } from 'preact/hooks';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import {
  type RideStatusEnum,
  searchingRideStatuses,
} from '../../domain/ride/enums/ride_status_enum';
import type { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { RideStatusBloc } from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import { LiveAnnouncement } from '../shared/accessibility/live_announcement';
import { rideStatusHeaderTexts } from './ride_status_sheet';

/** The steps of a ride a listener is told of, each once. */
export type RideStatusStage = 'search' | 'accepted' | 'arrived' | 'started';

/**
 * The step a status belongs to; none for the states between and around them. The end is said
 * by the rating page, which covers this one as the ride ends.
 */
export function rideStatusStage(status: RideStatusEnum | undefined): RideStatusStage | undefined {
  if (status === undefined) return undefined;
  if (searchingRideStatuses.includes(status)) return 'search';
  switch (status) {
    case 'accepted':
    case 'endingPreviousRide':
    case 'arriving':
      return 'accepted';
    case 'arrived':
      return 'arrived';
    case 'inProgress':
      return 'started';
    default:
      return undefined;
  }
}

/** What the live region says, and for which step. */
export interface RideAnnouncement {
  readonly stage: RideStatusStage | undefined;
  readonly text: string;
}

/**
 * The announcement after `ride`: the sheet's header taken when the step changes, the last one
 * kept while records repeat the step. An arrival estimate counting down is not news, but the
 * old estimate is not left beside the header either: the region then empties, which is not read.
 * The search says each of its own texts.
 */
export function nextRideAnnouncement(
  last: RideAnnouncement,
  ride: RideDetailEntity | undefined,
): RideAnnouncement {
  const stage = rideStatusStage(ride?.status);
  if (ride === undefined || stage === undefined) return last;
  const header = rideStatusHeaderTexts(ride)?.main ?? '';
  // The search's own words change with it ("Confirmando…", then "Estamos procurando…"): news.
  if (stage !== last.stage || (stage === 'search' && header !== last.text)) {
    return { stage, text: header };
  }
  if (last.text === '' || last.text === header) return last;
  return { stage, text: '' };
}

/** A polite live region that says each step of the followed ride once. */
export function RideStatusAnnouncer() {
  const bloc = useBloc(RideStatusBloc);
  useBlocState(bloc);
  const last = useRef<RideAnnouncement>({ stage: undefined, text: '' });
  last.current = nextRideAnnouncement(last.current, bloc.rideDetail);
  return <LiveAnnouncement text={last.current.text} />;
}
