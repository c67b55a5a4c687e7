import type { DI } from '../adapters/dependency_injector_adapter/di';
import { EnviarFotoPassageiroApi } from '../../data/data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_api';
import { EnviarFotoPassageiroComSegurancaApi } from '../../data/data_source/api/enviar_foto_passageiro/enviar_foto_passageiro_com_seguranca_api';
import { PhotoRegistrationMapper } from '../../data/mappers/photo_registration_mapper';
import { UserPhotoRepository } from '../../data/repositories/user_photo_repository';

/** The profile photo's endpoints, mapper and repository, loaded with the photo pages. */
export function photoDependencies(di: DI): void {
  if (di.isRegistered(UserPhotoRepository)) return;
  di.registerLazySingleton(EnviarFotoPassageiroApi, () => new EnviarFotoPassageiroApi());
  di.registerLazySingleton(
    EnviarFotoPassageiroComSegurancaApi,
    () => new EnviarFotoPassageiroComSegurancaApi(),
  );
  di.registerLazySingleton(PhotoRegistrationMapper, () => new PhotoRegistrationMapper());
  // Last: its presence says the whole set is registered.
  di.registerLazySingleton(UserPhotoRepository, () => new UserPhotoRepository());
}
