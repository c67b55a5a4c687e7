/*
 * Binds the two endpoints, two mappers and three repositories of the ride maps to lazy factories.
 * It is a plain function and not a layer: the followed ride's runtime calls it while registering
 * its own repositories.
 */
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { RecalculoRotaApi } from '../../data/data_source/api/recalculo_rota/recalculo_rota_api';
import { TaxistasPartidaApi } from '../../data/data_source/api/taxistas_partida/taxistas_partida_api';
import { AvailableBoardingDriversMapper } from '../../data/mappers/available_boarding_drivers_mapper';
import { AvailableBoardingDriversRepository } from '../../data/repositories/available_boarding_drivers_repository';
import { MapAnimationsRepository } from '../../data/repositories/map_animations_repository';
import { RideRouteMapper } from '../../data/mappers/ride_route_mapper';
import { RoutePolylineRepository } from '../../data/repositories/route_polyline_repository';

/**
 * The route and map engine of the ride maps: its endpoints, mappers and repositories, each a
 * lazily created single instance. Part of the repositories' start-up step.
 */
export function rideMapDependencies(di: DI): void {
  // There is no check here for an earlier registration. The runtime's registration keeps this to
  // one run by returning early once SolicitacaoIndexApi is registered, so a new caller needs a
  // similar guard.
  di.registerLazySingleton(RecalculoRotaApi, () => new RecalculoRotaApi());
  di.registerLazySingleton(TaxistasPartidaApi, () => new TaxistasPartidaApi());
  di.registerLazySingleton(RideRouteMapper, () => new RideRouteMapper());
  di.registerLazySingleton(
    AvailableBoardingDriversMapper,
    () => new AvailableBoardingDriversMapper(),
  );
  di.registerLazySingleton(
    AvailableBoardingDriversRepository,
    () => new AvailableBoardingDriversRepository(),
  );
  di.registerLazySingleton(MapAnimationsRepository, () => new MapAnimationsRepository());
  di.registerLazySingleton(RoutePolylineRepository, () => new RoutePolylineRepository());
}
