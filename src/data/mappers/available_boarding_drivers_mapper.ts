import { TaxistasPartidaRequestModel } from '../data_source/api/taxistas_partida/models/taxistas_partida_request_model';
import type { TaxistasPartidaListResponseModel } from '../data_source/api/taxistas_partida/models/taxistas_partida_list_response_model';
import { AvailableBoardingDriverEntity } from '../../domain/ride/entities/available_boarding_driver_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';

/** What the request is built from. */
export interface AvailableBoardingDriversRequestValues {
  readonly pushToken: string;
  readonly rideId: number;
  readonly userId: number;
}

/** A source of numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

/** Request and answer of the drivers around the boarding point. */
export class AvailableBoardingDriversMapper {
  /** @param random where each driver's heading comes from; unseeded by default. */
  constructor(private readonly random: RandomSource = Math.random) {}

  toRequestModel(values: AvailableBoardingDriversRequestValues): TaxistasPartidaRequestModel {
    return new TaxistasPartidaRequestModel(values.pushToken, values.userId, values.rideId);
  }

  /** The drivers with both coordinates, in order, each turned a random whole number of degrees. */
  toEntity(answer: TaxistasPartidaListResponseModel): AvailableBoardingDriverEntity[] {
    return answer.taxistas.flatMap((taxista) => {
      if (taxista.lat === null || taxista.lng === null) return [];
      const position = new GeoPositionEntity(taxista.lat, taxista.lng);
      return [new AvailableBoardingDriverEntity(position, Math.floor(this.random() * 360))];
    });
  }
}
