import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import { forceUserLogoffCallbackToken } from '../../core/auth/force_user_logoff_callback';
import { PassageiroIdentidadeApi } from '../data_source/api/passageiro_identidade/passageiro_identidade_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { UserIdentityMapper } from '../mappers/user_identity_mapper';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** Obtains the identity login again when the session must be renewed and none is stored. */
export class UserIdentityRepository {
  private readonly passageiroIdentidadeApi = DI.i.getInstance(PassageiroIdentidadeApi);
  private readonly userIdentityMapper = DI.i.getInstance(UserIdentityMapper);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);

  /** The identity login from the server, or null; a 400 with the flag runs the forced logoff. */
  async requestUserIdentity(shouldForceLoggoff: boolean): Promise<string | null> {
    try {
      const storage = this.localStorageDataSource;
      const messagingToken = await storage.loadMessagingToken();
      const user = await storage.loadUser();
      const password = await storage.loadUserLoginPassword();
      const smsLoginToken = await storage.loadUserSmsLoginToken();
      const fbAccessToken = await storage.loadUserFbAccessToken();
      const googleAccessToken = await storage.loadUserGoogleAccessToken();
      if (!user) return null;

      const body = this.userIdentityMapper.toRequestModel({
        email: user.email ?? null,
        fbAccessToken,
        googleAccessToken,
        messagingToken,
        password,
        phone: user.phone ?? null,
        smsLoginToken,
        userId: user.id,
      });
      const response = await this.passageiroIdentidadeApi.call(body, { shouldForceLoggoff });
      if (response.success) {
        return this.userIdentityMapper.identityLoginFromHeaders(response.headers);
      }
      CrashUtilsDataSource.log(
        `UserIdentityRepository - Falha ao obter o identityLogin: ${response.errorMessage ?? ''}`,
      );
      if (shouldForceLoggoff && response.statusCode === 400) {
        await DI.i.getInstance(forceUserLogoffCallbackToken)();
      }
      return null;
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      if (shouldForceLoggoff && error instanceof HttpClientException && error.statusCode === 400) {
        await DI.i.getInstance(forceUserLogoffCallbackToken)();
      }
      return null;
    }
  }
}
