import type { DI } from '../adapters/dependency_injector_adapter/di';
import { AvaliarMotoristaApi } from '../../data/data_source/api/avaliar_motorista/avaliar_motorista_api';
import { LigarViaIntegracaoApi } from '../../data/data_source/api/ligar_via_integracao/ligar_via_integracao_api';
import { MarcarMotoristaApi } from '../../data/data_source/api/marcar_motorista/marcar_motorista_api';
import { CallDriverMapper } from '../../data/mappers/call_driver_mapper';
import { MarkDriverMapper } from '../../data/mappers/rate_driver/mark_driver_mapper';
import { RateDriverMapper } from '../../data/mappers/rate_driver/rate_driver_mapper';
import { CallDriverRepository } from '../../data/repositories/call_driver_repository';
import { RateDriverRepository } from '../../data/repositories/rate_driver_repository';
import { registerLayers, type DataLayer } from './data_layer';
import { userLayer } from './user_dependencies';

/**
 * The data layer of the ride status screen and the rating: the driver call and the rating and
 * mark endpoints. Loads with those pages' chunks.
 */
export const rideStatusLayer: DataLayer = {
  needs: [userLayer],
  register(di) {
    di.registerLazySingleton(LigarViaIntegracaoApi, () => new LigarViaIntegracaoApi());
    di.registerLazySingleton(AvaliarMotoristaApi, () => new AvaliarMotoristaApi());
    di.registerLazySingleton(MarcarMotoristaApi, () => new MarcarMotoristaApi());
    di.registerLazySingleton(CallDriverMapper, () => new CallDriverMapper());
    di.registerLazySingleton(RateDriverMapper, () => new RateDriverMapper());
    di.registerLazySingleton(MarkDriverMapper, () => new MarkDriverMapper());
    di.registerLazySingleton(CallDriverRepository, () => new CallDriverRepository());
    di.registerLazySingleton(RateDriverRepository, () => new RateDriverRepository());
  },
};

/** The ride status layer and its needs, registered outside a page's loader. */
export function rideStatusDependencies(di: DI): void {
  void registerLayers(di, [rideStatusLayer]);
}
