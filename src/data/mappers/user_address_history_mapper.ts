import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { UserAddressHistoryEntity } from '../../domain/shared/entities/user_address_history_entity';
import type {
  HistoricoRecenteEnd,
  HistoricoRecenteResponseModel,
} from '../data_source/api/login/models/historico_recente_response_model';

function orUndefined(text: string | null): string | undefined {
  return text ?? undefined;
}

/** Turns the recent trips of the login answer into history entries. */
export class UserAddressHistoryMapper {
  /** A trip's entry; throws without a departure position, so that callers can skip the trip. */
  static fromJson(model: HistoricoRecenteResponseModel): UserAddressHistoryEntity {
    const departure = UserAddressHistoryMapper.toAddress(model.partida);
    if (!departure)
      throw new TypeError('UserAddressHistoryMapper: trip without departure position');
    return new UserAddressHistoryEntity(
      departure,
      UserAddressHistoryMapper.toAddress(model.desejado) ?? undefined,
    );
  }

  /** The street and the number of an address text: "street, 123 - district" gives both. */
  static splitAddress(text: string | null): { street?: string; number?: string } {
    if (text === null || text.trim() === '') return {};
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

  private static toAddress(end: HistoricoRecenteEnd): AddressEntity | null {
    if (end.lat === null || end.lng === null) return null;
    const { street, number } = UserAddressHistoryMapper.splitAddress(end.endereco);
    return new AddressEntity({
      addressFrom: 'history',
      geoposition: new GeoPositionEntity(end.lat, end.lng),
      city: orUndefined(end.cidade),
      uf: orUndefined(end.uf),
      state: orUndefined(end.uf),
      neighborhood: orUndefined(end.bairro),
      street,
      number,
      addressNickname: orUndefined(end.apelidoEndereco),
    });
  }
}
