/*
 * Lists the passenger's scheduled trips and cancels one by id. Both operations take the same path:
 * load the stored user, load the messaging token, let a mapper build the request, call the API and
 * turn its envelope into a plain result. No trips are kept between calls, so a list fetched before
 * a cancellation still holds the cancelled trip until the caller fetches again.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { ScheduledTripEntity } from '../../domain/scheduled_trips/scheduled_trip_entity';
import { CancelamentoProgramadaApi } from '../data_source/api/programadas_passageiro/cancelamento_programada_api';
import { ListaProgramadasPassageiroApi } from '../data_source/api/programadas_passageiro/lista_programadas_passageiro_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import {
  ScheduledTripsCancellationMapper,
  ScheduledTripsMapper,
} from '../mappers/scheduled_trips_mappers';
import type { ActionResult } from './contest_fee_repository';

/** The scheduled trips; empty whenever the load failed. */
export interface ScheduledTripsResult {
  /**
   * Check this before reading the list: an empty list with true means the server returned no
   * trips, with false that none could be loaded.
   */
  isSuccess: boolean;
  scheduledTrips: ScheduledTripEntity[];
}

/**
 * Builds a new object and array on each call, so a caller that changes its list cannot affect a
 * later failure result.
 */
const failed = (): ScheduledTripsResult => ({ isSuccess: false, scheduledTrips: [] });

/**
 * A catch clause can receive any value, so anything that is not an Error, or has no stack, is
 * logged with null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The passenger's scheduled trips and their cancellation; never throws. */
export class ScheduledTripsRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly listApi = DI.i.getInstance(ListaProgramadasPassageiroApi);
  private readonly cancelApi = DI.i.getInstance(CancelamentoProgramadaApi);
  private readonly mapper = DI.i.getInstance(ScheduledTripsMapper);
  private readonly cancellationMapper = DI.i.getInstance(ScheduledTripsCancellationMapper);

  /** The trips in the server's order. */
  async getScheduledTrips(): Promise<ScheduledTripsResult> {
    const user = await this.localStorageDataSource.loadUser();
    if (!user) {
      CrashUtilsDataSource.logError(
        'ScheduledTripsRepository - Erro ao buscar lista de corridas agendadas',
        'Usuário nulo',
      );
      return failed();
    }
    try {
      // Loading the token inside the try turns a storage error into the same failed result as a
      // network error.
      const messagingToken = await this.localStorageDataSource.loadMessagingToken();
      const envelope = await this.listApi.call(
        this.mapper.toRequestModel({ messagingToken, userId: user.id }),
      );
      // Success without data also counts as a failure, because the mapper needs data to build the
      // list.
      if (envelope.success && envelope.data) {
        return { isSuccess: true, scheduledTrips: this.mapper.toEntity(envelope.data) };
      }
      return failed();
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return failed();
    }
  }

  /** Cancels the trip; a refusal brings the server's text. */
  async cancelScheduledTrip(id: number): Promise<ActionResult> {
    const user = await this.localStorageDataSource.loadUser();
    if (!user) {
      CrashUtilsDataSource.logError(
        'ScheduledTripsRepository - Erro ao cancelar corrida agendada',
        'Usuário nulo',
      );
      // A null errorMessage does not mean success: here isSuccess is false and there is no text to
      // show.
      return { errorMessage: null, isSuccess: false };
    }
    try {
      const messagingToken = await this.localStorageDataSource.loadMessagingToken();
      const envelope = await this.cancelApi.call(
        this.cancellationMapper.toRequestModel({ id, messagingToken, userId: user.id }),
      );
      // A refusal that arrives as an envelope is passed on as it is; the generic text is for
      // thrown errors.
      return { errorMessage: envelope.errorMessage, isSuccess: envelope.success };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { errorMessage: LocalizationUtil.texts().genericUnexpectedError, isSuccess: false };
    }
  }
}
