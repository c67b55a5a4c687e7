import { UserLocationRepository } from '../../data/repositories/user_location_repository';
import type { DataLayer } from './data_layer';

/** The passenger's position and its permission: the address pages' and the sign-up's location page. */
export const userLocationLayer: DataLayer = {
  name: 'user location',
  needs: [],
  register(di) {
    di.registerLazySingleton(UserLocationRepository, () => new UserLocationRepository());
  },
};
