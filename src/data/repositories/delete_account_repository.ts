/*
 * Asks the server to delete the stored passenger's account and reduces the outcome to a flag and
 * an optional text. The stored user and messaging token are read first, and without either of them
 * no request is sent. Errors thrown on the way also end as a failed result, so a caller needs no
 * catch of its own.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { SolicitarDelecaoContaApi } from '../data_source/api/solicitar_delecao_conta/solicitar_delecao_conta_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { DeleteAccountMapper } from '../mappers/delete_account_mapper';

/** How a deletion request ended; a text is the server's. */
export interface DeleteAccountResult {
  errorMessage: string | null;
  isSuccess: boolean;
}

const failureReason = 'DeleteAccountRepository - Erro ao deletar os dados do passageiro';

/** The deletion request: the server e-mails a confirmation link; nothing is cleared here. */
export class DeleteAccountRepository {
  async deleteAccount(): Promise<DeleteAccountResult> {
    try {
      const storage = DI.i.getInstance(LocalStorageDataSource);
      const user = await storage.loadUser();
      const messagingToken = await storage.loadMessagingToken();
      if (user === null) {
        CrashUtilsDataSource.logError(failureReason, 'Usuário nulo');
        return { errorMessage: null, isSuccess: false };
      }
      // The falsy test turns away an empty token as well as a null one.
      if (!messagingToken) {
        CrashUtilsDataSource.logError(failureReason, 'messagingToken nulo');
        return { errorMessage: null, isSuccess: false };
      }
      const envelope = await DI.i
        .getInstance(SolicitarDelecaoContaApi)
        .call(
          DI.i.getInstance(DeleteAccountMapper).toRequestModel({ messagingToken, userId: user.id }),
        );
      // Copied from the envelope as it stands: a refusal may come without a text.
      return { errorMessage: envelope.errorMessage, isSuccess: envelope.success };
    } catch {
      return { errorMessage: null, isSuccess: false };
    }
  }
}
