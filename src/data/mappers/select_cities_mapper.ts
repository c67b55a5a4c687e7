import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { CentralCityEntity } from '../../domain/shared/entities/central_city_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import type { ObterCidadesBandeiraResponseModel } from '../data_source/api/obter_cidades_bandeira/models/obter_cidades_bandeira_response_model';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';

function coordinate(text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) {
    throw new UnreadableAnswerError(`CidadeResponseModel: "${text}" is no coordinate`);
  }
  return value;
}

/** Maps the central's cities, in answer order; a coordinate that is no number fails them all. */
export class SelectCitiesMapper implements Mapper<
  CentralCityEntity[],
  ObterCidadesBandeiraResponseModel
> {
  toEntity(answer: ObterCidadesBandeiraResponseModel): CentralCityEntity[] {
    return answer.cidades.map(
      (city) =>
        new CentralCityEntity(
          city.id ?? undefined,
          city.nome,
          city.cidadeId ?? undefined,
          new AddressEntity({
            addressFrom: 'api',
            geoposition: new GeoPositionEntity(coordinate(city.lat), coordinate(city.lng)),
            city: city.cidade,
            uf: city.uf,
          }),
        ),
    );
  }
}
