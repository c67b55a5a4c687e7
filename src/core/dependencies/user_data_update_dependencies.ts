/*
 * Puts the API client, the mapper and the repository of the personal data's save into the injector
 * as lazy singletons, each given as a factory that takes no arguments. The empty needs list asks
 * for no other layer.
 */
import { AtualizarDadosPessoaisApi } from '../../data/data_source/api/atualizar_dados_pessoais/atualizar_dados_pessoais_api';
import { UpdateUserDataMapper } from '../../data/mappers/update_user_data_mapper';
import { UpdateUserDataRepository } from '../../data/repositories/update_user_data_repository';
import type { DataLayer } from './data_layer';

/** The personal data's save: the account's form and the home's gender question. */
export const userDataUpdateLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(AtualizarDadosPessoaisApi, () => new AtualizarDadosPessoaisApi());
    di.registerLazySingleton(UpdateUserDataMapper, () => new UpdateUserDataMapper());
    di.registerLazySingleton(UpdateUserDataRepository, () => new UpdateUserDataRepository());
  },
};
