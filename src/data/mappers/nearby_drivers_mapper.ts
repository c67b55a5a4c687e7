import { NearbyDriverEntity } from '../../domain/home/entities/nearby_driver_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { TaxiProximosListResponseModel } from '../data_source/api/taxi_proximos/models/taxi_proximos_list_response_model';
import { TaxiProximosRequestModel } from '../data_source/api/taxi_proximos/models/taxi_proximos_request_model';
import { UnreadableAnswerError } from '../model/wire_json';

/** What the nearby-drivers request is built from. */
export interface NearbyDriversRequestValues {
  readonly centralId: number | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly messagingToken: string;
}

/** Request and answer of the drivers near the home map's centre. */
export class NearbyDriversMapper {
  toRequestModel(values: NearbyDriversRequestValues): TaxiProximosRequestModel {
    return new TaxiProximosRequestModel(
      values.messagingToken,
      values.latitude,
      values.longitude,
      values.centralId === null ? null : String(values.centralId),
    );
  }

  /** Every driver in order; one without id or position fails the whole list. */
  toEntity(answer: TaxiProximosListResponseModel): NearbyDriverEntity[] {
    return answer.taxis.map((taxi) => {
      if (taxi.id === null || taxi.lat === null || taxi.lng === null) {
        throw new UnreadableAnswerError('TaxiProximosResponseModel: id and position are required');
      }
      return new NearbyDriverEntity(
        taxi.id,
        new GeoPositionEntity(taxi.lat, taxi.lng),
        taxi.statusTaxi === 'livre' ? 'free' : 'busy',
      );
    });
  }
}
