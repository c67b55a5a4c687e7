import type { RideStatusEnum } from '../../domain/ride/enums/ride_status_enum';
import { RecalculoRotaRequestModel } from '../data_source/api/recalculo_rota/models/recalculo_rota_request_model';
import type { RecalculoRotaResponseModel } from '../data_source/api/recalculo_rota/models/recalculo_rota_response_model';
import { statusByServerStatus } from './ride_detail_mapper';

/** What a recalculation request is built from. */
export interface RideRouteRequestValues {
  readonly pushToken: string;
  readonly rideId: number;
  readonly userId: number;
}

/** Request and status of a route recalculation. */
export class RideRouteMapper {
  toRequestModel(values: RideRouteRequestValues): RecalculoRotaRequestModel {
    return new RecalculoRotaRequestModel(values.rideId, values.userId, values.pushToken);
  }

  /** The app's status of the answer's ride status; idle when the answer has none. */
  toRideStatus(answer: RecalculoRotaResponseModel): RideStatusEnum {
    const status = answer.statusSolicitacao;
    return status === null ? 'idle' : statusByServerStatus[status];
  }
}
