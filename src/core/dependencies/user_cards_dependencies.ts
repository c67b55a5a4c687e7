import { UserCardsRepository } from '../../data/repositories/user_cards_repository';
import type { DataLayer } from './data_layer';

/** The passenger's stored cards: the card screens' and the ride request's payment choice. */
export const userCardsLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(UserCardsRepository, () => new UserCardsRepository());
  },
};
