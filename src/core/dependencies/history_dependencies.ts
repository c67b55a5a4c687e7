import { ContestarCobrancaApi } from '../../data/data_source/api/contestar_cobranca/contestar_cobranca_api';
import { ContestFeeMapper } from '../../data/mappers/contest_fee_mapper';
import { ContestFeeRepository } from '../../data/repositories/contest_fee_repository';
import { ExportarReciboApi } from '../../data/data_source/api/exportar_recibo/exportar_recibo_api';
import { ExportReceiptMapper } from '../../data/mappers/export_receipt_mapper';
import { ExportReceiptRepository } from '../../data/repositories/export_receipt_repository';
import { HistoricoCorridasApi } from '../../data/data_source/api/historico_corridas/historico_corridas_api';
import { RideHistoryMapper } from '../../data/mappers/ride_history_mapper';
import { RideHistoryRepository } from '../../data/repositories/ride_history_repository';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { registerLayers, type DataLayer } from './data_layer';
import { keyboardHeightLayer } from './keyboard_height_dependencies';
import { userLayer } from './user_dependencies';
import { visibilityLayer } from './visibility_dependencies';

/**
 * The ride history's data layer: the history page, the fee contest (whose sheet keeps its button
 * above the on-screen keyboard) and the receipt export. It loads with the activity tab's and the
 * history pages' chunks.
 */
export const historyLayer: DataLayer = {
  needs: [keyboardHeightLayer, visibilityLayer, userLayer],
  register(di) {
    di.registerLazySingleton(HistoricoCorridasApi, () => new HistoricoCorridasApi());
    di.registerLazySingleton(RideHistoryMapper, () => new RideHistoryMapper());
    di.registerLazySingleton(ContestarCobrancaApi, () => new ContestarCobrancaApi());
    di.registerLazySingleton(ContestFeeMapper, () => new ContestFeeMapper());
    di.registerLazySingleton(ContestFeeRepository, () => new ContestFeeRepository());
    di.registerLazySingleton(ExportarReciboApi, () => new ExportarReciboApi());
    di.registerLazySingleton(ExportReceiptMapper, () => new ExportReceiptMapper());
    di.registerLazySingleton(ExportReceiptRepository, () => new ExportReceiptRepository());
    di.registerLazySingleton(RideHistoryRepository, () => new RideHistoryRepository());
  },
};

/** The history layer and its needs, registered outside a page's loader. */
export function historyDependencies(di: DI): void {
  void registerLayers(di, [historyLayer]);
}
