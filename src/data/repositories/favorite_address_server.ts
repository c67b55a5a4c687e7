/*
 * Builds the bundle of favourite-address endpoints and mappers from the dependency container.
 * `favoriteAddressServer` first makes sure the six classes are registered, then looks each one up,
 * so callers need no registration step of their own. The classes serve as their own lookup keys.
 * As they are lazy singletons, repeated calls on one container give a new bundle object holding
 * the same instances.
 */
import type { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AdicionarEnderecoFavoritoApi } from '../data_source/api/adicionar_endereco_favorito/adicionar_endereco_favorito_api';
import { ExcluirEnderecoFavoritoApi } from '../data_source/api/excluir_endereco_favorito/excluir_endereco_favorito_api';
import { ListaEnderecosFavoritosApi } from '../data_source/api/lista_enderecos_favoritos/lista_enderecos_favoritos_api';
import { AddFavoriteAddressMapper } from '../mappers/add_favorite_address_mapper';
import { FavoriteAddressListMapper } from '../mappers/favorite_address_list_mapper';
import { RemoveFavoriteAddressMapper } from '../mappers/remove_favorite_address_mapper';

/** The favourite-address endpoints with their mappers, as the repository uses them. */
export interface FavoriteAddressServer {
  listApi: ListaEnderecosFavoritosApi;
  addApi: AdicionarEnderecoFavoritoApi;
  removeApi: ExcluirEnderecoFavoritoApi;
  listMapper: FavoriteAddressListMapper;
  addMapper: AddFavoriteAddressMapper;
  removeMapper: RemoveFavoriteAddressMapper;
}

/** Registers the favourite endpoints and mappers (once) and gives them. */
export function favoriteAddressServer(di: DI): FavoriteAddressServer {
  // Has to come before the lookups below, since this is where the classes they ask for get
  // registered.
  favoriteAddressDependencies(di);
  return {
    listApi: di.getInstance(ListaEnderecosFavoritosApi),
    addApi: di.getInstance(AdicionarEnderecoFavoritoApi),
    removeApi: di.getInstance(ExcluirEnderecoFavoritoApi),
    listMapper: di.getInstance(FavoriteAddressListMapper),
    addMapper: di.getInstance(AddFavoriteAddressMapper),
    removeMapper: di.getInstance(RemoveFavoriteAddressMapper),
  };
}

/** The favourite endpoints and mappers as lazily created single instances; registers once. */
export function favoriteAddressDependencies(di: DI): void {
  // The list endpoint stands for the whole group: once it is registered, the other five count as
  // registered too. Keep the six together, because registering this one alone elsewhere would make
  // the function return early.
  if (di.isRegistered(ListaEnderecosFavoritosApi)) return;
  di.registerLazySingleton(ListaEnderecosFavoritosApi, () => new ListaEnderecosFavoritosApi());
  di.registerLazySingleton(AdicionarEnderecoFavoritoApi, () => new AdicionarEnderecoFavoritoApi());
  di.registerLazySingleton(ExcluirEnderecoFavoritoApi, () => new ExcluirEnderecoFavoritoApi());
  di.registerLazySingleton(AddFavoriteAddressMapper, () => new AddFavoriteAddressMapper());
  di.registerLazySingleton(RemoveFavoriteAddressMapper, () => new RemoveFavoriteAddressMapper());
  di.registerLazySingleton(FavoriteAddressListMapper, () => new FavoriteAddressListMapper());
}
