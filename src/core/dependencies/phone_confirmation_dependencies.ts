/*
 * Registers the endpoint, mapper and repository of the phone confirmation as lazily created single
 * instances, with no other layer needed.
 */
import { ConfirmarTelefoneAtualizadoApi } from '../../data/data_source/api/confirmar_telefone_atualizado/confirmar_telefone_atualizado_api';
import { ConfirmPhoneUpdatedMapper } from '../../data/mappers/confirm_phone_updated_mapper';
import { ConfirmPhoneUpdatedRepository } from '../../data/repositories/confirm_phone_updated_repository';
import type { DataLayer } from './data_layer';

/** The confirmation that the stored phone is still the passenger's: the home's and the sign-in's. */
export const phoneConfirmationLayer: DataLayer = {
  needs: [],
  // Each class is its own lookup key, and a factory runs only when its key is first looked up, so
  // registering this layer builds nothing.
  register(di) {
    di.registerLazySingleton(
      ConfirmarTelefoneAtualizadoApi,
      () => new ConfirmarTelefoneAtualizadoApi(),
    );
    di.registerLazySingleton(ConfirmPhoneUpdatedMapper, () => new ConfirmPhoneUpdatedMapper());
    di.registerLazySingleton(
      ConfirmPhoneUpdatedRepository,
      () => new ConfirmPhoneUpdatedRepository(),
    );
  },
};
