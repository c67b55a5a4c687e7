/*
 * Changes the passenger's password on the server, then stores the new one on the device. The
 * connection, the stored user, the push token and the email are checked in that order, and the
 * first one missing ends the change before a request is sent. Failures come back as a result with
 * isSuccess false, and those the passenger cannot act on are logged and share one generic text.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { accountTexts } from '../../core/localization/account/account_texts';
import { AtualizarSenhaApi } from '../data_source/api/atualizar_senha/atualizar_senha_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ChangePasswordMapper } from '../mappers/change_password_mapper';

/** How a password change ended; a text is for the passenger. */
export interface ChangePasswordResult {
  /**
   * Null on success, but also without a connection, so isSuccess has to be read first.
   */
  errorMessage: string | null;
  isSuccess: boolean;
}

const failureReason = 'ChangePasswordRepository - Erro ao atualizar senha';

/** The password change; on success the session renewal signs in with the new password. */
export class ChangePasswordRepository {
  async updateUserPassword(
    currentPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordResult> {
    // Built before the first await, so the guards and the catch return the same text.
    const unexpected = { errorMessage: accountTexts().unexpectedError, isSuccess: false };
    try {
      if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
        return { errorMessage: null, isSuccess: false };
      }
      const storage = DI.i.getInstance(LocalStorageDataSource);
      const user = await storage.loadUser();
      const messagingToken = await storage.loadMessagingToken();
      // The reasons name what is missing, never a value.
      if (user === null) {
        CrashUtilsDataSource.logError(failureReason, 'Usuário nulo');
        return unexpected;
      }
      // An empty token is refused just like a null one.
      if (!messagingToken) {
        CrashUtilsDataSource.logError(failureReason, 'messagingToken nulo');
        return unexpected;
      }
      if (!user.email) {
        CrashUtilsDataSource.logError(failureReason, 'Email do usuário nulo');
        return unexpected;
      }
      const request = DI.i.getInstance(ChangePasswordMapper).toRequestModel({
        currentPassword,
        login: user.email,
        messagingToken,
        newPassword,
        userId: user.id,
      });
      const envelope = await DI.i.getInstance(AtualizarSenhaApi).call(request);
      // Returns before the write below, so after a refusal the stored password is still the old
      // one.
      if (!envelope.success) return { errorMessage: envelope.errorMessage, isSuccess: false };
      // The next renewal must find the new password, so the write is awaited.
      await storage.storeUserPassword(newPassword);
      return { errorMessage: null, isSuccess: true };
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return unexpected;
    }
  }
}
