import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ReadableFileIOAdapter } from '../../core/adapters/file_adapter/readable_file_io_adapter';
import type { UploadPhotoEntity } from '../../domain/select_photo/entities/upload_photo_entity';
import { EnviarFotoPassageiroApi } from '../data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_api';
import { EnviarFotoPassageiroComSegurancaApi } from '../data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_com_seguranca_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { PhotoRegistrationMapper } from '../mappers/photo_registration_mapper';
import type { FaceDetectionConfiguration } from '../../domain/central_configuration/face_detection_configuration';
import { CropImageDatasource } from '../data_source/photo/crop_image_datasource';
import { FaceDetectionDatasource } from '../data_source/photo/face_detection_datasource';
import {
  PhotoPickerDatasource,
  type PhotoPickResult,
} from '../data_source/photo/photo_picker_datasource';

/** The outcome of the signed-in passenger's photo upload. */
export interface UpdatePhotoResult {
  errorMessage: string | null;
  isSuccess: boolean;
  uploadPhotoEntity: UploadPhotoEntity | null;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The profile photo: picked, cropped, prepared and checked on the device, then on its way to the
 * server (a new account's, and a signed-in passenger's).
 */
export class UserPhotoRepository {
  private readonly localStorage = DI.i.getInstance(LocalStorageDataSource);
  private readonly mapper = DI.i.getInstance(PhotoRegistrationMapper);

  /** A front-camera picture. */
  async pickPhotoFromCamera(): Promise<PhotoPickResult> {
    return this.verified(await DI.i.getInstance(PhotoPickerDatasource).pickPhotoFromCamera());
  }

  /** A gallery image; call it within the tap that asked for it. */
  async pickPhotoFromGallery(): Promise<PhotoPickResult> {
    return this.verified(await DI.i.getInstance(PhotoPickerDatasource).pickPhotoFromGallery());
  }

  /** The square crop's path; null when cancelled; throws when the image cannot be shown. */
  showImageCropper(source: string): Promise<string | null> {
    return DI.i.getInstance(CropImageDatasource).showImageCropper(source);
  }

  /** The prepared JPEG's path, or null (logged). */
  async prepareImageToUpload(path: string): Promise<string | null> {
    const prepared = await DI.i.getInstance(PhotoPickerDatasource).prepareImageToUpload(path);
    if (prepared === null) {
      const error = new Error('UserPhotoRepository: Falha ao preparar a imagem para upload');
      CrashUtilsDataSource.logException(error, error.stack ?? null);
    }
    return prepared;
  }

  /** Whether the prepared photo shows a face within the configuration. */
  validateFaceDetection(
    path: string,
    configuration: FaceDetectionConfiguration | null | undefined,
  ): Promise<boolean> {
    return DI.i.getInstance(FaceDetectionDatasource).validadeImage(path, configuration);
  }

  /** A pick whose path holds no file is a failure. */
  private verified(result: PhotoPickResult): PhotoPickResult {
    if (result.error !== null || result.imagePath === null) return result;
    const exists =
      result.imagePath !== '' &&
      DI.i.getInstance(ReadableFileIOAdapter).readFile(result.imagePath) !== null;
    return exists ? result : { imagePath: null, error: 'unknown' };
  }

  /** The prepared photo at a path, or null (logged) when the path holds none. */
  private photoAt(path: string): File | null {
    const file = path === '' ? null : DI.i.getInstance(ReadableFileIOAdapter).readFile(path);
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
