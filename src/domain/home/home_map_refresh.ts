import type { Subscription } from 'rxjs';
import type { HomeBloc } from './home_bloc/home_bloc';
import { HomeMapUpdate, type HomeMapBloc } from './home_map_bloc/home_map_bloc';

/**
 * Asks the home, on every home map state, whether the passenger's position calls for a reload,
 * and reloads on a yes that comes with a map update. The first position is taken without a
 * reload: the configuration and the history were just loaded with the home.
 */
export function reloadOnHomeMapMoves(
  map: HomeMapBloc,
  home: HomeBloc,
  reload: () => void,
): Subscription {
  return map.stream.subscribe((state) => {
    const isDue = home.shouldUpdateUserAndCentralConfigurationData(map.passengerPosition);
    if (isDue && state instanceof HomeMapUpdate) reload();
  });
}
