/*
 * Loads the stored user, builds the request from the user's id and the messaging token, and
 * reduces the server's answer to a boolean. Storage, mapping and the call share one try block, so
 * an error in any of them is logged and becomes false, and the caller cannot tell it from a
 * refusal.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ConfirmarTelefoneAtualizadoApi } from '../data_source/api/confirmar_telefone_atualizado/confirmar_telefone_atualizado_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ConfirmPhoneUpdatedMapper } from '../mappers/confirm_phone_updated_mapper';

/** Tells the server that the passenger confirmed the stored phone is still right. */
export class ConfirmPhoneUpdatedRepository {
  /** The server's success flag; false without a stored user, sending nothing. */
  async confirmPhoneUpdated(): Promise<boolean> {
    try {
      const storage = DI.i.getInstance(LocalStorageDataSource);
      const user = await storage.loadUser();
      if (!user) {
        CrashUtilsDataSource.logError(
          'ConfirmPhoneUpdatedRepository - Usuário não encontrado',
          'Dados do usuário não encontrados ao acionar a API',
        );
        return false;
      }
      const request = DI.i.getInstance(ConfirmPhoneUpdatedMapper).toRequestModel({
        messagingToken: await storage.loadMessagingToken(),
        userId: user.id,
      });
      // A refusal by the server returns false from here without a log line of this method, unlike
      // a missing user or a thrown error.
      return (await DI.i.getInstance(ConfirmarTelefoneAtualizadoApi).call(request)).success;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return false;
    }
  }
}
