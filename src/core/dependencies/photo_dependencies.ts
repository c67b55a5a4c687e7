/*
 * Binds what the profile photo needs, from device adapters through data sources to the upload
 * endpoints and the repository, to factories that run at the first lookup. The layer needs no
 * other layer, so everything it adds stands in its one register method. Page loaders can take the
 * layer itself, while the function at the end starts the same registration for other callers.
 */
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { ImageCropperAdapter } from '../adapters/crop_image_adapter/image_cropper_adapter';
import { ReadableFileIOAdapter } from '../adapters/file_adapter/readable_file_io_adapter';
import { FaceDetectionAdapter } from '../adapters/face_detection_adapter/face_detection_adapter';
import { ImageEncoderAdapter } from '../adapters/image_file_adapter/image_encoder_adapter';
import { PhotoPickerAdapter } from '../adapters/photo_picker_adapter/photo_picker_adapter';
import { CropImageDatasource } from '../../data/data_source/photo/crop_image_datasource';
import { FaceDetectionDatasource } from '../../data/data_source/photo/face_detection_datasource';
import { PhotoPickerDatasource } from '../../data/data_source/photo/photo_picker_datasource';
import { EnviarFotoPassageiroApi } from '../../data/data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_api';
import { EnviarFotoPassageiroComSegurancaApi } from '../../data/data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_com_seguranca_api';
import { PhotoRegistrationMapper } from '../../data/mappers/photo_registration_mapper';
import { UserPhotoRepository } from '../../data/repositories/user_photo_repository';
import { registerLayers, type DataLayer } from './data_layer';

/** The profile photo's endpoints, mapper and repository, loaded with the photo pages. */
export const photoLayer: DataLayer = {
  needs: [],
  register(di) {
    // Two upload endpoints are bound side by side under separate keys, so registering one does not
    // replace the other; the choice between them is made by whoever looks them up.
    di.registerLazySingleton(EnviarFotoPassageiroApi, () => new EnviarFotoPassageiroApi());
    di.registerLazySingleton(
      EnviarFotoPassageiroComSegurancaApi,
      () => new EnviarFotoPassageiroComSegurancaApi(),
    );
    di.registerLazySingleton(PhotoRegistrationMapper, () => new PhotoRegistrationMapper());
    // The adapters are bound before the data sources for reading order only. All of them are lazy
    // and built without arguments, so moving a line changes no result.
    di.registerLazySingleton(ReadableFileIOAdapter, () => new ReadableFileIOAdapter());
    di.registerLazySingleton(PhotoPickerAdapter, () => new PhotoPickerAdapter());
    di.registerLazySingleton(ImageEncoderAdapter, () => new ImageEncoderAdapter());
    di.registerLazySingleton(ImageCropperAdapter, () => new ImageCropperAdapter());
    di.registerLazySingleton(FaceDetectionAdapter, () => new FaceDetectionAdapter());
    di.registerLazySingleton(PhotoPickerDatasource, () => new PhotoPickerDatasource());
    di.registerLazySingleton(CropImageDatasource, () => new CropImageDatasource());
    di.registerLazySingleton(FaceDetectionDatasource, () => new FaceDetectionDatasource());
    di.registerLazySingleton(UserPhotoRepository, () => new UserPhotoRepository());
  },
};

/** The photo layer and its needs, registered outside a page's loader. */
export function photoDependencies(di: DI): void {
  // Nothing is returned to wait on, so a caller cannot tell from this function when the
  // registration has finished; awaiting registerLayers with photoLayer gives that.
  void registerLayers(di, [photoLayer]);
}
