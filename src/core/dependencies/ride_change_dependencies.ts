import type { DI } from '../adapters/dependency_injector_adapter/di';
import { AlterarTrajetoApi } from '../../data/data_source/api/alterar_trajeto/alterar_trajeto_api';
import { SolicitacaoCancelamentoApi } from '../../data/data_source/api/solicitacao_cancelamento/solicitacao_cancelamento_api';
import { CancelRideMapper } from '../../data/mappers/cancel_ride_mapper';
import { ChangeRideRouteMapper } from '../../data/mappers/change_ride_route_mapper';
import { CancelRideRepository } from '../../data/repositories/cancel_ride_repository';
import { ChangeRideRouteRepository } from '../../data/repositories/change_ride_route/change_ride_route_repository';
import { registerLayers, type DataLayer } from './data_layer';

/**
 * The data layer of the cancellation and the route change of a followed ride. Loads with those
 * pages' chunks.
 */
export const rideChangeLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(SolicitacaoCancelamentoApi, () => new SolicitacaoCancelamentoApi());
    di.registerLazySingleton(AlterarTrajetoApi, () => new AlterarTrajetoApi());
    di.registerLazySingleton(CancelRideMapper, () => new CancelRideMapper());
    di.registerLazySingleton(ChangeRideRouteMapper, () => new ChangeRideRouteMapper());
    di.registerLazySingleton(CancelRideRepository, () => new CancelRideRepository());
    di.registerLazySingleton(ChangeRideRouteRepository, () => new ChangeRideRouteRepository());
  },
};

/** The ride change layer and its needs, registered outside a page's loader. */
export function rideChangeDependencies(di: DI): void {
  void registerLayers(di, [rideChangeLayer]);
}
