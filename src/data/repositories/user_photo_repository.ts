import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { FileAdapter } from '../../core/adapters/file_adapter/file_adapter';
import type { UploadPhotoEntity } from '../../domain/select_photo/entities/upload_photo_entity';
import { EnviarFotoPassageiroApi } from '../data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_api';
import { EnviarFotoPassageiroComSegurancaApi } from '../data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_com_seguranca_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { PhotoRegistrationMapper } from '../mappers/photo_registration_mapper';

/** The outcome of the signed-in passenger's photo upload. */
export interface UpdatePhotoResult {
  errorMessage: string | null;
  isSuccess: boolean;
  uploadPhotoEntity: UploadPhotoEntity | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The profile photo's way to the server: a new account's, and a signed-in passenger's. */
export class UserPhotoRepository {
  private readonly localStorage = DI.i.getInstance(LocalStorageDataSource);
  private readonly mapper = DI.i.getInstance(PhotoRegistrationMapper);

  /** The prepared photo at a path, or null (logged) when the path holds none. */
  private photoAt(path: string): File | null {
    const file = path === '' ? null : DI.i.getInstance(FileAdapter).readFile(path);
    if (file === null) {
      CrashUtilsDataSource.log(`Imagem vazia ou inexistente: ${path}`);
      const error = new Error(
        'UserPhotoRepository: Não foi possível ler a imagem do caminho fornecido',
      );
      CrashUtilsDataSource.logException(error, error.stack ?? null);
    }
    return file;
  }

  /**
   * A new account's photo, let in by the sign-up's temporary access token. Without a token it
   * sends nothing and answers false: the server would refuse it anyway.
   */
  async uploadPhoto(
    imagePath: string,
    temporaryAccessToken: string | null | undefined,
    userId: number,
  ): Promise<boolean> {
    try {
      if (!temporaryAccessToken) {
        CrashUtilsDataSource.log('UserPhotoRepository: foto não enviada, sem token de acesso');
        return false;
      }
      const messagingToken = await this.localStorage.loadMessagingToken();
      const image = this.photoAt(imagePath);
      if (image === null) return false;
      const request = this.mapper.toRequestModel({ image, messagingToken, userId });
      const envelope = await DI.i.getInstance(EnviarFotoPassageiroApi).call(request, {
        extraHeaders: { 'Temporary-Access-Token': temporaryAccessToken },
      });
      return envelope.success;
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return false;
    }
  }

  /** The signed-in passenger's new photo, with the session. */
  async updatePhoto(imagePath: string): Promise<UpdatePhotoResult> {
    const failed: UpdatePhotoResult = {
      errorMessage: null,
      isSuccess: false,
      uploadPhotoEntity: null,
    };
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) return failed;
    try {
      const messagingToken = await this.localStorage.loadMessagingToken();
      const user = await this.localStorage.loadUser();
      if (user === null) {
        CrashUtilsDataSource.logError(
          'UserPhotoRepository: Erro ao carregar o usuário',
          'Usuário nulo',
        );
        return failed;
      }
      const image = this.photoAt(imagePath);
      if (image === null) return failed;
      const request = this.mapper.toRequestModel({ image, messagingToken, userId: user.id });
      const envelope = await DI.i.getInstance(EnviarFotoPassageiroComSegurancaApi).call(request);
      if (envelope.success && envelope.data !== null) {
        return {
          errorMessage: null,
          isSuccess: true,
          uploadPhotoEntity: this.mapper.toEntity(envelope.data),
        };
      }
      CrashUtilsDataSource.logError(
        `UserPhotoRepository: Erro ao enviar a foto do usuário. isSuccess: ${envelope.success}, response: ${JSON.stringify(envelope.data)}`,
        envelope.errorMessage ?? '',
      );
      return { ...failed, errorMessage: envelope.errorMessage };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return failed;
    }
  }
}
