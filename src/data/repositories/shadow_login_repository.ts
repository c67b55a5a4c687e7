import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AuthCredentials } from '../../core/auth/auth_credentials';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { ShadowLoginResponseModel } from '../data_source/api/shadow_login/models/shadow_login_response_model';
import { ShadowLoginApi } from '../data_source/api/shadow_login/shadow_login_api';
import { ShadowLoginFlowApi } from '../data_source/api/shadow_login_flow/shadow_login_flow_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ShadowLoginMapper } from '../mappers/shadow_login_mapper';

/** Statuses of a flow request that mean the authentication service is down. */
const serviceUnavailableStatuses = new Set([404, 500, 503]);

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The two session steps of a login, which the token renewal runs in every runtime and on every
 * page. `LoginRepository` adds the sign-in road on top; it loads with the sign-in pages.
 */
export class ShadowLoginRepository {
  private readonly shadowLoginApi = DI.i.getInstance(ShadowLoginApi);
  private readonly shadowLoginFlowApi = DI.i.getInstance(ShadowLoginFlowApi);
  protected readonly authCredentials = DI.i.getInstance(AuthCredentials);
  private readonly shadowLoginMapper = DI.i.getInstance(ShadowLoginMapper);

  /**
   * Opens a login flow: (true, flow id); (true, null) when the authentication service is down
   * (the session then goes on without a token, the logged-in flag set); else (false, message).
   */
  async shadowFlowLogin(shouldForceLoggoff: boolean): Promise<[boolean, string | null]> {
    try {
      const response = await this.shadowLoginFlowApi.call(null, { shouldForceLoggoff });
      const message = response.errorMessage;
      // 500 is also the status of a request that got no answer at all.
      if (serviceUnavailableStatuses.has(response.statusCode)) {
        CrashUtilsDataSource.log(`Serviço de autenticação indisponível- ${message ?? ''}`);
        this.authCredentials.isLogged = true;
        await this.authCredentials.save();
        return [true, null];
      }
      const id = response.data?.id;
      if (id !== null && id !== undefined) {
        CrashUtilsDataSource.log('Login flow realizado com sucesso');
        return [true, id];
      }
      CrashUtilsDataSource.log(`Falha no shadow login flow - ${message ?? ''}`);
      return [false, message ?? LocalizationUtil.texts().genericUnexpectedError];
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return [false, LocalizationUtil.texts().genericUnexpectedError];
    }
  }

  /**
   * Logs into the flow: (true, null, answer) when the answer carries a session token; else
   * (false, message, null). A 400 with `shouldForceLoggoff` runs the forced logoff first.
   */
  async shadowLogin(
    flowId: string,
    identityLogin: string,
    password: string,
    shouldForceLoggoff: boolean,
  ): Promise<[boolean, string | null, ShadowLoginResponseModel | null]> {
    try {
      const body = this.shadowLoginMapper.toRequestModel({
        flow: flowId,
        identifier: identityLogin,
        password,
      });
      const response = await this.shadowLoginApi.call(body, {
        shouldForceLoggoff,
        extraQueryParameters: { flow: flowId },
      });
      const message = response.errorMessage;
      if (shouldForceLoggoff && response.statusCode === 400) {
        CrashUtilsDataSource.log(
          `Falha no shadow login - ${message ?? ''} - Deslogando passageiro`,
        );
        await DI.i.getInstance(forceUserLogoffCallbackToken)();
      }
      const answer = response.data;
      if (answer?.sessionToken !== null && answer?.sessionToken !== undefined) {
        CrashUtilsDataSource.log('Shadow login realizado com sucesso');
        return [true, null, answer];
      }
      CrashUtilsDataSource.log(`Falha no shadow login - ${message ?? ''}`);
      return [false, message ?? LocalizationUtil.texts().genericUnexpectedError, null];
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return [false, null, null];
    }
  }
}
