import {
  IntersectionVisibilityAdapter,
  VisibilityAdapter,
} from '../adapters/visibility_adapter/visibility_adapter';
import type { DataLayer } from './data_layer';

/** Whether a list's end is on screen: the history's and the wallet's paged lists. */
export const visibilityLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(VisibilityAdapter, () => new IntersectionVisibilityAdapter());
  },
};
