import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import { HistoricoCorridasApi } from '../data_source/api/historico_corridas/historico_corridas_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideHistoryMapper } from '../mappers/ride_history_mapper';

/** One page of past rides; the list is empty whenever the load failed. */
export interface RideHistoryResult {
  isSuccess: boolean;
  rideHistoryList: RideHistoryEntity[];
}

const failed = (): RideHistoryResult => ({ isSuccess: false, rideHistoryList: [] });

/** The passenger's past rides, one page at a time; never throws. */
export class RideHistoryRepository {
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly historicoCorridasApi = DI.i.getInstance(HistoricoCorridasApi);
  private readonly rideHistoryMapper = DI.i.getInstance(RideHistoryMapper);

  /** The rides of one page, in the server's order. */
  async getRideHistory(onlyFinished: boolean, page: number): Promise<RideHistoryResult> {
    if (!(await this.connectivityDataSource.isConnected())) return failed();
    const user = await this.localStorageDataSource.loadUser();
    if (!user) {
      CrashUtilsDataSource.logError(
        'RideHistoryRepository - Erro ao buscar histórico de corridas',
        'Usuário nulo',
      );
      return failed();
    }
    try {
      const messagingToken = await this.localStorageDataSource.loadMessagingToken();
      const envelope = await this.historicoCorridasApi.call(
        this.rideHistoryMapper.toRequestModel({
          messagingToken,
          onlyFinished,
          page,
          userId: user.id,
        }),
      );
      if (envelope.success && envelope.data) {
        return { isSuccess: true, rideHistoryList: this.rideHistoryMapper.toEntity(envelope.data) };
      }
      if (envelope.success) throw new Error('RideHistoryRepository: success without a response');
      CrashUtilsDataSource.logError(
        `RideHistoryRepository - Erro ao buscar histórico de corridas. response: ${JSON.stringify(envelope.data)}`,
        envelope.errorMessage,
      );
      return failed();
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return failed();
    }
  }
}
