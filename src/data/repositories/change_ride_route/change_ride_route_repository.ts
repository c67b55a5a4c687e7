import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../../core/env/app_env';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import type { NewRideEntity } from '../../../domain/ride/entities/new_ride_entity';
import { AlterarTrajetoApi } from '../../data_source/api/alterar_trajeto/alterar_trajeto_api';
import { ConnectivityDataSource } from '../../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../../data_source/device/device_info_datasource';
import { LocalStorageDataSource } from '../../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../data_source/log/crash_util_datasource';
import { ChangeRideRouteMapper } from '../../mappers/change_ride_route_mapper';

/** The outcome of a route change. */
export interface ChangeRideRouteResult {
  isSuccess: boolean;
  statusMessage: string | null;
}

/** Sends a new route for the ride being followed; never throws. */
export class ChangeRideRouteRepository {
  /** Asks the server to replace the ride's stops and destination by `newRide`'s destinations. */
  async requestRideRouteChange(newRide: NewRideEntity): Promise<ChangeRideRouteResult> {
    const texts = LocalizationUtil.texts();
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
      return { isSuccess: false, statusMessage: texts.connectionCheckAndRetry };
    }
    const local = DI.i.getInstance(LocalStorageDataSource);
    const user = await local.loadUser();
    if (user === null) {
      CrashUtilsDataSource.logError(
        'ChangeRideRouteRepository - Usuário não encontrado',
        'Dados do usuário não encontrado ao acionar a API',
        new Error().stack ?? null,
      );
      return { isSuccess: false, statusMessage: texts.userNotFound };
    }
    try {
      const messagingToken = await local.loadMessagingToken();
      const osVersion = await DI.i.getInstance(DeviceInfoDatasource).getDeviceOsVersion();
      const envelope = await DI.i.getInstance(AlterarTrajetoApi).call(
        DI.i.getInstance(ChangeRideRouteMapper).toRequestModel({
          appVersion: AppEnv.appVersion,
          messagingToken,
          newRideEntity: newRide,
          osVersion,
          userId: user.id,
        }),
      );
      if (envelope.success) return { isSuccess: true, statusMessage: null };
      return {
        isSuccess: false,
        statusMessage: envelope.errorMessage ?? texts.genericUnexpectedError,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { isSuccess: false, statusMessage: texts.genericUnexpectedError };
    }
  }
}
