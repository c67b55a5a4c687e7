import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { ContestarCobrancaApi } from '../data_source/api/contestar_cobranca/contestar_cobranca_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ContestFeeMapper } from '../mappers/contest_fee_mapper';

/** The outcome of an action: a text for the passenger when it failed and one is known. */
export interface ActionResult {
  errorMessage: string | null;
  isSuccess: boolean;
}

/** The passenger's contest of a cancellation fee; never throws. */
export class ContestFeeRepository {
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly contestarCobrancaApi = DI.i.getInstance(ContestarCobrancaApi);
  private readonly contestFeeMapper = DI.i.getInstance(ContestFeeMapper);

  /** Sends the reason as typed for the ride. */
  async contestCharge(reason: string, rideRequestId: number): Promise<ActionResult> {
    const texts = LocalizationUtil.texts();
    if (!(await this.connectivityDataSource.isConnected())) {
      return { errorMessage: null, isSuccess: false };
    }
    const user = await this.localStorageDataSource.loadUser();
    if (!user) {
      CrashUtilsDataSource.logError(
        'ContestFeeRepository - Usuário não encontrado',
        'Dados do usuário não encontrados ao acionar a API',
      );
      return { errorMessage: texts.userNotFound, isSuccess: false };
    }
    try {
      const messagingToken = await this.localStorageDataSource.loadMessagingToken();
      const envelope = await this.contestarCobrancaApi.call(
        this.contestFeeMapper.toRequestModel({
          messagingToken,
          reason,
          rideRequestId,
          userId: user.id,
          version: AppEnv.appVersion,
        }),
      );
      if (envelope.success) return { errorMessage: null, isSuccess: true };
      return {
        errorMessage: envelope.errorMessage ?? texts.genericUnexpectedError,
        isSuccess: false,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return { errorMessage: texts.unexpectedErrorOccurred, isSuccess: false };
    }
  }
}
