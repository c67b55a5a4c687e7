/*
 * Loads one page of the passenger's ride history and folds a refusal, a failed answer or an
 * exception during the call into one failed result. A request passes the signed-in check, gets its
 * token and user id, goes through the mapper to the endpoint, and comes back through the same
 * mapper.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import { HistoricoCorridasApi } from '../data_source/api/historico_corridas/historico_corridas_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideHistoryMapper } from '../mappers/ride_history_mapper';
import { signedInEnvelope, signedInRequest } from './signed_in_request';

/** One page of past rides; the list is empty whenever the load failed. */
export interface RideHistoryResult {
  /**
   * Test this flag rather than the list's length to detect a failure: a successful page may hold
   * no rides.
   */
  isSuccess: boolean;
  rideHistoryList: RideHistoryEntity[];
}

/**
 * A function rather than a shared constant, so each caller gets its own array and cannot alter
 * another's result.
 */
const failed = (): RideHistoryResult => ({ isSuccess: false, rideHistoryList: [] });

/** The passenger's past rides, one page at a time; never throws. */
export class RideHistoryRepository {
  private readonly historicoCorridasApi = DI.i.getInstance(HistoricoCorridasApi);
  private readonly rideHistoryMapper = DI.i.getInstance(RideHistoryMapper);

  /** The rides of one page, in the server's order. */
  async getRideHistory(onlyFinished: boolean, page: number): Promise<RideHistoryResult> {
    const preamble = await signedInRequest({
      reason: 'RideHistoryRepository - Erro ao buscar histórico de corridas',
      error: 'Usuário nulo',
    });
    // A refusal ends here, before the endpoint is called.
    if (preamble.refusal !== undefined) return failed();
    try {
      const { messagingToken, userId } = await signedInEnvelope(preamble.user);
      const envelope = await this.historicoCorridasApi.call(
        this.rideHistoryMapper.toRequestModel({
          messagingToken,
          onlyFinished,
          page,
          userId,
        }),
      );
      if (envelope.success && envelope.data) {
        return { isSuccess: true, rideHistoryList: this.rideHistoryMapper.toEntity(envelope.data) };
      }
      // Caught just below, so a success without data is logged as an exception and still returns
      // the failed result. What gets past this line is an unsuccessful envelope.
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
