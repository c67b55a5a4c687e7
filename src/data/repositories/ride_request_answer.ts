import { LocalizationUtil } from '../../core/localization/localization_util';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { FareEstimateEntity } from '../../domain/ride/entities/fare_estimate_entity';
import type { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import type { SolicitacaoNovaResponseModel } from '../data_source/api/solicitacao_nova/models/solicitacao_nova_response_model';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { BaseResponseModel } from '../model/base_response_model';
import { RequestRideMapper } from '../mappers/request_ride_mapper';
import type {
  RequestRideResult,
  RideRequestDraft,
  ScheduledRequest,
} from './request_ride_repository';
import { followActiveRide, resolveLostAnswer } from './ride_request_lost_answer';

/** The name of the refusal that says the passenger already has a ride under way. */
const activeRideRefusal = 'solicitacao_ativa';

/** What the answer of a ride request is read with. */
export interface RideRequestSent {
  readonly draft: RideRequestDraft;
  /** The trip a scheduled request makes; none for an immediate ride. */
  readonly schedule: ScheduledRequest | undefined;
  readonly fareEstimate: FareEstimateEntity | undefined;
  readonly newRideEntity: NewRideEntity;
}

/**
 * The outcome of a ride request from the server's answer. An immediate ride is cached and
 * published; a scheduled one is only confirmed; a lost answer is resolved by asking the server.
 */
export async function readRideRequestAnswer(
  sent: RideRequestSent,
  response: BaseResponseModel<SolicitacaoNovaResponseModel>,
): Promise<RequestRideResult> {
  const { draft, schedule } = sent;
  const mapper = DI.i.getInstance(RequestRideMapper);
  if (response.success && response.data === null) return resolveLostAnswer(draft, schedule);
  if (response.success && response.data !== null) {
    const ride = mapper.toEntity(response.data);
    draft.clearSpecifiedDriver();
    if (ride.id === 0) {
      if (schedule !== undefined) {
        draft.unresolvedSchedule = null;
        return { isSuccess: true, statusMessage: ride.statusMessage };
      }
      // Accepted without saying which ride: the server knows it as the active one.
      return followActiveRide(draft, ride.statusMessage);
    }
    const record = RideDetailEntity.fromRequestedRide(sent.fareEstimate, sent.newRideEntity, ride);
    DI.i.getInstance(LocalStorageDataSource).saveRideDetails(record);
    draft.publishRequestedRide(ride);
    return { isSuccess: true, ride: record };
  }
  if (response.statusCode >= 500) {
    return resolveLostAnswer(draft, schedule, response.failureText ?? undefined);
  }
  // The browser may resend a POST whose answer was lost on a fresh connection: the
  // server then refuses the copy because the first one made the ride.
  if (
    schedule === undefined &&
    response.validationErrors?.some((error) => error.field === activeRideRefusal)
  ) {
    return followActiveRide(draft, response.errorMessage ?? undefined);
  }
  return {
    errorType: mapper.mapValidationErrors(response.validationErrors),
    isSuccess: false,
    statusMessage: response.failureText ?? LocalizationUtil.texts().genericUnexpectedError,
  };
}
