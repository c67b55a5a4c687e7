import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type {
  ExternalLoginEntity,
  ExternalLoginType,
} from '../../domain/login/entities/external_login_entity';
import { RetornarStatusLoginExternoApi } from '../data_source/api/retornar_status_login_externo/retornar_status_login_externo_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ExternalLoginMapper } from '../mappers/external_login_mapper';

/** The answer of `checkStatus`; the entity only on success. */
export interface CheckExternalLoginStatusResult {
  entity: ExternalLoginEntity | null;
  isSuccess: boolean;
}

/** Asks the server whether the web login of a provider finished; never throws. */
export class CheckExternalLoginStatusRepository {
  async checkStatus(
    type: ExternalLoginType,
    token: string,
  ): Promise<CheckExternalLoginStatusResult> {
    try {
      if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
        return { entity: null, isSuccess: false };
      }
      const mapper = DI.i.getInstance(ExternalLoginMapper);
      const envelope = await DI.i
        .getInstance(RetornarStatusLoginExternoApi)
        .call(mapper.toRequestModel(type, token));
      if (envelope.success && envelope.data !== null) {
        return { entity: mapper.toEntity(envelope.data), isSuccess: true };
      }
      // The answer carries the provider's token: only the error goes to the log.
      CrashUtilsDataSource.log(
        `CheckExternalLoginStatusRepository - Erro ao verificar login externo: ${envelope.errorMessage ?? ''}`,
      );
      return { entity: null, isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return { entity: null, isSuccess: false };
    }
  }
}
