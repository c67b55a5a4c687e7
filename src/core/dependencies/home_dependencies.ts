/*
 * Sets up what the home page resolves from the container, on top of the layers named in `needs`.
 * Entries are lazy, so loading the page's chunk builds nothing by itself. Two repositories are
 * reachable under two keys, their class and a token, and both keys lead to one shared instance.
 * `homeDependencies` registers the same layer for callers that do not go through a page loader.
 */
import { EnviarAvaliacaoNpsApi } from '../../data/data_source/api/enviar_avaliacao_nps/enviar_avaliacao_nps_api';
import { ObterAvaliacoesPendentesApi } from '../../data/data_source/api/obter_avaliacoes_pendentes/obter_avaliacoes_pendentes_api';
import { RegistrarAcaoAppReviewApi } from '../../data/data_source/api/registrar_acao_app_review/registrar_acao_app_review_api';
import {
  PendingFeedbacksMapper,
  RegisterAppFeedbackActionMapper,
  SendNpsFeedbackMapper,
} from '../../data/mappers/app_feedback_mappers';
import { AppFeedbackRepository } from '../../data/repositories/app_feedback_repository';
import { TaxiProximosApi } from '../../data/data_source/api/taxi_proximos/taxi_proximos_api';
import {
  nearbyDriversPollingToken,
  userPendencyQueueToken,
} from '../../data/repositories/home_data_tokens';
import { UserPendencyRepository } from '../../data/repositories/user_pendency_repository';
import { NearbyDriversRepository } from '../../data/repositories/nearby_drivers_repository';
import { ImageCacheAdapter } from '../adapters/image_cache_adapter/image_cache_adapter';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { SvgLoaderApi } from '../../data/data_source/api/svg_loader/svg_loader_api';
import { AdsRepository } from '../../data/repositories/ads_repository';
import { SvgLoaderRepository } from '../../data/repositories/svg_loader_repository';
import { registerLayers, type DataLayer } from './data_layer';
import { notificationCenterLayer } from './notification_center_dependencies';
import { pageProbeLayer } from './page_probe_dependencies';
import { userDataUpdateLayer } from './user_data_update_dependencies';
import { phoneConfirmationLayer } from './phone_confirmation_dependencies';
import { userLayer } from './user_dependencies';

/**
 * The home's own data layer beyond the start-up's: the nearby-driver polling, the ads, the app
 * survey's endpoints, mappers and repository; it needs the marketplace page's probe, the
 * personal-data save (the gender question), the phone confirmation and the notification list's
 * unread mark. It loads with the home page's chunk.
 */
export const homeLayer: DataLayer = {
  needs: [
    pageProbeLayer,
    userDataUpdateLayer,
    phoneConfirmationLayer,
    notificationCenterLayer,
    userLayer,
  ],
  // `notificationCenterLayer` is needed by the follow-up pages too, and `userLayer` by the ride
  // history, so those layers can be asked for more than once; registrations are register-once,
  // which keeps the instances already in use.
  register(di) {
    // Factories take no arguments, so a class added here must be constructible without any.
    di.registerLazySingleton(ImageCacheAdapter, () => new ImageCacheAdapter());
    di.registerLazySingleton(TaxiProximosApi, () => new TaxiProximosApi());
    di.registerLazySingleton(SvgLoaderApi, () => new SvgLoaderApi());
    di.registerLazySingleton(SvgLoaderRepository, () => new SvgLoaderRepository());
    di.registerLazySingleton(AdsRepository, () => new AdsRepository());
    di.registerLazySingleton(NearbyDriversRepository, () => new NearbyDriversRepository());
    // An alias, not a second repository: the factory asks the container for the instance
    // registered by class. Writing `new NearbyDriversRepository()` here would give token users a
    // separate object with its own state. It uses the `di` it was handed, so the alias stays
    // within that container.
    di.registerLazySingleton(nearbyDriversPollingToken, () =>
      di.getInstance(NearbyDriversRepository),
    );
    // It lives as long as the app, past any one home screen.
    di.registerLazySingleton(UserPendencyRepository, () => new UserPendencyRepository());
    // Same aliasing as above: whoever uses the token and whoever uses the class work on one queue.
    di.registerLazySingleton(userPendencyQueueToken, () => di.getInstance(UserPendencyRepository));
    // The survey's three endpoints each have a mapper below, and `AppFeedbackRepository` closes
    // the group; a new survey call needs its endpoint and mapper registered here as well.
    di.registerLazySingleton(ObterAvaliacoesPendentesApi, () => new ObterAvaliacoesPendentesApi());
    di.registerLazySingleton(EnviarAvaliacaoNpsApi, () => new EnviarAvaliacaoNpsApi());
    di.registerLazySingleton(RegistrarAcaoAppReviewApi, () => new RegistrarAcaoAppReviewApi());
    di.registerLazySingleton(PendingFeedbacksMapper, () => new PendingFeedbacksMapper());
    di.registerLazySingleton(SendNpsFeedbackMapper, () => new SendNpsFeedbackMapper());
    di.registerLazySingleton(
      RegisterAppFeedbackActionMapper,
      () => new RegisterAppFeedbackActionMapper(),
    );
    di.registerLazySingleton(AppFeedbackRepository, () => new AppFeedbackRepository());
  },
};

/** The home layer and its needs, registered outside a page's loader. */
export function homeDependencies(di: DI): void {
  // `void` drops what `registerLayers` returns, so a caller learns neither when the needs are in
  // place nor whether one failed. Code that has to wait should await `registerLayers` itself.
  void registerLayers(di, [homeLayer]);
}
