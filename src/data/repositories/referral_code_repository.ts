/*
 * Fetches the stored passenger's referral progress from the server and hands a ready text to the
 * share adapter. A load passes through a connection check, the stored user, the API call and the
 * mapper. Callers get the same null whether the device is offline, no user is stored or the server
 * gives no usable answer, so the log is where those cases differ; being offline writes no entry
 * here. Sharing touches none of that path.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ShareAdapter } from '../../core/adapters/share_adapter/share_adapter';
import type { ReferralTrackingProgressEntity } from '../../domain/referral_code/entities/referral_tracking_progress_entity';
import { IndicacaoProgressoApi } from '../data_source/api/indicacao_progresso/indicacao_progresso_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ReferralTrackingProgressMapper } from '../mappers/referral_tracking_progress_mapper';

const logMessage = 'ReferralCodeRepository - Erro ao buscar progresso de indicações';

/** The passenger's referral progress and the sharing of the referral code. */
export class ReferralCodeRepository {
  private readonly api = DI.i.getInstance(IndicacaoProgressoApi);
  private readonly mapper = DI.i.getInstance(ReferralTrackingProgressMapper);
  private readonly connectivity = DI.i.getInstance(ConnectivityDataSource);
  private readonly storage = DI.i.getInstance(LocalStorageDataSource);

  /** The progress, or null on any failure; never throws. */
  async loadReferralTrackingProgress(): Promise<ReferralTrackingProgressEntity | null> {
    if (!(await this.connectivity.isConnected())) return null;
    const user = await this.storage.loadUser();
    if (user === null) {
      CrashUtilsDataSource.logError(logMessage, 'Usuário nulo');
      return null;
    }
    try {
      const response = await this.api.call(this.mapper.toRequestModel({ userId: user.id }));
      // Both tests are needed: an envelope may report success with null data, and the mapper takes
      // a payload that is not null.
      if (response.success && response.data !== null) return this.mapper.toEntity(response.data);
      // The payload's type only: it names referred passengers.
      const payload = response.data === null ? 'null' : 'IndicacaoProgressoResponseModel';
      // A refusal and a success without data both end up here; the first part of the entry tells
      // whether a payload came, the second gives the server's message.
      CrashUtilsDataSource.logError(
        `${logMessage}. response: ${payload}`,
        response.errorMessage ?? 'null',
      );
      return null;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Opens the share sheet with the text (the clipboard without one). */
  shareCode(text: string): Promise<void> {
    return DI.i.getInstance(ShareAdapter).share(text);
  }
}
