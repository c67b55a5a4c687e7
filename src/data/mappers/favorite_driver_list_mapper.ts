/*
 * Turns a passenger's id and push token into the favourite-drivers query, and the drivers of the
 * answer into domain entities in the order they came. The id travels as text, and an absent photo
 * or rating changes from null to undefined.
 */
import type { FavoriteDriverEntity } from '../../domain/favorite_drivers/favorite_driver_entity';
import {
  ListaTaxistasFavoritosRequestModel,
  type ListaTaxistasFavoritosResponseModel,
} from '../data_source/api/lista_taxistas_favoritos/models/lista_taxistas_favoritos_models';
import { UnreadableAnswerError } from '../model/wire_json';
import type { Mapper } from './mapper';

/** The passenger of a request: the push token and the id. */
export interface PassengerIdentity {
  messagingToken: string;
  userId: number;
}

/** The favourite drivers' query and answer; a driver without id makes the answer unreadable. */
export class FavoriteDriverListMapper implements Mapper<
  FavoriteDriverEntity[],
  ListaTaxistasFavoritosResponseModel
> {
  toRequestModel(identity: PassengerIdentity): ListaTaxistasFavoritosRequestModel {
    return new ListaTaxistasFavoritosRequestModel(String(identity.userId), identity.messagingToken);
  }

  toEntity(model: ListaTaxistasFavoritosResponseModel): FavoriteDriverEntity[] {
    return model.taxistas.map((driver) => {
      // The throw leaves map at once, so one such driver discards the whole list, not just its own
      // entry.
      if (driver.id === null) throw new UnreadableAnswerError('A favourite driver without id');
      // A status other than 'livre' reads as unavailable, null included. A rating of 0 is kept,
      // because ?? replaces only null and undefined.
      return {
        id: driver.id,
        photoUrl: driver.fotoRostoUrl ?? undefined,
        rating: driver.avaliacaoMedia ?? undefined,
        status: driver.statusTaxi === 'livre' ? 'available' : 'unavailable',
        name: driver.nome,
      };
    });
  }
}
