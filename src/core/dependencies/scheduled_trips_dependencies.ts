import { CancelamentoProgramadaApi } from '../../data/data_source/api/programadas_passageiro/cancelamento_programada_api';
import { ListaProgramadasPassageiroApi } from '../../data/data_source/api/programadas_passageiro/lista_programadas_passageiro_api';
import {
  ScheduledTripsCancellationMapper,
  ScheduledTripsMapper,
} from '../../data/mappers/scheduled_trips_mappers';
import { ScheduledTripsRepository } from '../../data/repositories/scheduled_trips_repository';
import type { DataLayer } from './data_layer';

/**
 * The scheduled trips' list and cancellation: the follow-up pages show them, and a scheduled
 * request whose answer was lost looks for itself there.
 */
export const scheduledTripsLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(
      ListaProgramadasPassageiroApi,
      () => new ListaProgramadasPassageiroApi(),
    );
    di.registerLazySingleton(CancelamentoProgramadaApi, () => new CancelamentoProgramadaApi());
    di.registerLazySingleton(ScheduledTripsMapper, () => new ScheduledTripsMapper());
    di.registerLazySingleton(
      ScheduledTripsCancellationMapper,
      () => new ScheduledTripsCancellationMapper(),
    );
    di.registerLazySingleton(ScheduledTripsRepository, () => new ScheduledTripsRepository());
  },
};
