import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { UserAddressHistoryEntity } from '../../domain/shared/entities/user_address_history_entity';
import type { HistoricoRecenteResponseModel } from '../model/historico_recente_response_model';
import { UnreadableAnswerError } from '../model/wire_json';

/** A street line's street and number: "Av. Brasil, 500 - Apto 3" gives "Av. Brasil" and "500". */
export function splitAddress(text: string | null | undefined): {
  street?: string;
  number?: string;
} {
  if (text === null || text === undefined || text.trim() === '') return {};
  const comma = text.indexOf(',');
  if (comma >= 0) {
    const rest = text.slice(comma + 1).trim();
    const dash = rest.indexOf('-');
    return {
      street: text.slice(0, comma).trim(),
      number: (dash >= 0 ? rest.slice(0, dash) : rest).trim(),
    };
  }
  const separator = text.indexOf(' - ');
  if (separator >= 0) return { street: text.slice(0, separator).trim() };
  return { street: text };
}

interface TripEnd {
  lat: number | null;
  lng: number | null;
  street: string | null;
  neighborhood: string | null;
  city: string | null;
  uf: string | null;
  nickname: string | null;
}

function historyAddress(end: TripEnd & { lat: number; lng: number }): AddressEntity {
  const { street, number } = splitAddress(end.street);
  return new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(end.lat, end.lng),
    city: end.city ?? undefined,
    uf: end.uf ?? undefined,
    state: end.uf ?? undefined,
    neighborhood: end.neighborhood ?? undefined,
    street,
    number,
    addressNickname: end.nickname ?? undefined,
  });
}

function hasPoint(end: TripEnd): end is TripEnd & { lat: number; lng: number } {
  return end.lat !== null && end.lng !== null;
}

/** Turns the recent trips of the login answer into the passenger's address history. */
export class UserAddressHistoryMapper {
  /** One trip; a trip without its departure point cannot be read. */
  fromJson(trip: HistoricoRecenteResponseModel): UserAddressHistoryEntity {
    const departure: TripEnd = {
      lat: trip.latPartida,
      lng: trip.lngPartida,
      street: trip.enderecoPartida,
      neighborhood: trip.bairroPartida,
      city: trip.cidadePartida,
      uf: trip.ufPartida,
      nickname: trip.apelidoEnderecoPartida,
    };
    const destination: TripEnd = {
      lat: trip.latDesejado,
      lng: trip.lngDesejado,
      street: trip.enderecoDesejado,
      neighborhood: trip.bairroDesejado,
      city: trip.cidadeDesejado,
      uf: trip.ufDesejado,
      nickname: trip.apelidoEnderecoDesejado,
    };
    if (!hasPoint(departure)) {
      throw new UnreadableAnswerError('HistoricoRecenteResponseModel: no departure point');
    }
    return new UserAddressHistoryEntity(
      historyAddress(departure),
      hasPoint(destination) ? historyAddress(destination) : undefined,
    );
  }
}
