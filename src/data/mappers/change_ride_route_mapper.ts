import type { NewRideEntity } from '../../domain/ride/entities/new_ride_entity';
import { AlterarTrajetoRequestModel } from '../data_source/api/alterar_trajeto/models/alterar_trajeto_request_model';
import { stopOf } from './request_ride_mapper';

/** What a route change request is built from. */
export interface ChangeRideRouteRequestRecord {
  appVersion: string;
  messagingToken: string;
  newRideEntity: NewRideEntity;
  osVersion: string;
  userId: number;
}

/** Writes the route change: the last destination is the desired one, those before it stops. */
export class ChangeRideRouteMapper {
  toRequestModel(record: ChangeRideRouteRequestRecord): AlterarTrajetoRequestModel {
    const destinations = record.newRideEntity.destinations ?? [];
    const desired = destinations.at(-1);
    const stops = destinations.length >= 2 ? destinations.slice(0, -1).map(stopOf) : [];
    return new AlterarTrajetoRequestModel(
      record.messagingToken,
      String(record.userId),
      record.appVersion,
      record.osVersion,
      {
        id: String(record.newRideEntity.id ?? 0),
        lat_desejado: desired?.geoposition.latitude ?? null,
        lng_desejado: desired?.geoposition.longitude ?? null,
        bairro_desejado: desired?.neighborhood ?? null,
        endereco_desejado: desired?.requestRideStreet ?? null,
        nome_cidade_desejado: desired?.city ?? null,
        nome_uf_desejado: desired?.uf ?? null,
        apelido_endereco_desejado: desired?.addressNickname ?? null,
        solicitacaoParada: stops,
      },
    );
  }
}
