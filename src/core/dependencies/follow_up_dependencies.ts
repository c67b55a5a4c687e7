/*
 * Declares which classes the follow-up pages can ask the container for, each under its own class
 * as the key. Nothing is built while the layer registers: every entry is a factory that runs on
 * first use, and the instance is then shared. Scheduled trips have no entry here and come entirely
 * through `needs`.
 */
import { InformarObjetoPerdidoApi } from '../../data/data_source/api/objeto_perdido/informar_objeto_perdido_api';
import { ListaObjetosPerdidosApi } from '../../data/data_source/api/objeto_perdido/lista_objetos_perdidos_api';
import { ListaTaxistasFavoritosApi } from '../../data/data_source/api/lista_taxistas_favoritos/lista_taxistas_favoritos_api';
import { ListaNotificacoesApi } from '../../data/data_source/api/lista_notificacoes/lista_notificacoes_api';
import { FavoriteDriverListMapper } from '../../data/mappers/favorite_driver_list_mapper';
import {
  InformLostObjectErrorFieldMapper,
  InformLostObjectMapper,
  ListLostObjectsMapper,
} from '../../data/mappers/lost_objects_mappers';
import { UserNotificationCenterMapper } from '../../data/mappers/user_notification_center_mapper';
import { FavoriteDriversRepository } from '../../data/repositories/favorite_drivers_repository';
import { LostObjectsRepository } from '../../data/repositories/lost_objects_repository';
import type { DataLayer } from './data_layer';
import { notificationCenterLayer } from './notification_center_dependencies';
import { scheduledTripsLayer } from './scheduled_trips_dependencies';

/**
 * The follow-up's data layer: lost objects, favourite drivers, scheduled trips and the
 * notification list. It loads with those pages' chunks.
 */
export const followUpLayer: DataLayer = {
  needs: [scheduledTripsLayer, notificationCenterLayer],
  // Because the factories are lazy, the order of these lines does not matter; a class only has to
  // be registered by the time something asks for it.
  register(di) {
    di.registerLazySingleton(ListaObjetosPerdidosApi, () => new ListaObjetosPerdidosApi());
    di.registerLazySingleton(InformarObjetoPerdidoApi, () => new InformarObjetoPerdidoApi());
    di.registerLazySingleton(ListLostObjectsMapper, () => new ListLostObjectsMapper());
    di.registerLazySingleton(InformLostObjectMapper, () => new InformLostObjectMapper());
    // A key of its own, apart from `InformLostObjectMapper`: without this entry, a lookup of the
    // field error mapper would find nothing.
    di.registerLazySingleton(
      InformLostObjectErrorFieldMapper,
      () => new InformLostObjectErrorFieldMapper(),
    );
    di.registerLazySingleton(ListaTaxistasFavoritosApi, () => new ListaTaxistasFavoritosApi());
    di.registerLazySingleton(FavoriteDriverListMapper, () => new FavoriteDriverListMapper());
    di.registerLazySingleton(FavoriteDriversRepository, () => new FavoriteDriversRepository());
    // Only the list's endpoint and mapper are added here; no notification repository is registered
    // in this layer.
    di.registerLazySingleton(ListaNotificacoesApi, () => new ListaNotificacoesApi());
    di.registerLazySingleton(
      UserNotificationCenterMapper,
      () => new UserNotificationCenterMapper(),
    );
    // Stands apart from the other lost-object entries, which does no harm, since its factory runs
    // after registration.
    di.registerLazySingleton(LostObjectsRepository, () => new LostObjectsRepository());
  },
};
