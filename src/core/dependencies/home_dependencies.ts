import { EnviarAvaliacaoNpsApi } from '../../data/data_source/api/enviar_avaliacao_nps/enviar_avaliacao_nps_api';
import { ObterAvaliacoesPendentesApi } from '../../data/data_source/api/obter_avaliacoes_pendentes/obter_avaliacoes_pendentes_api';
import { RegistrarAcaoAppReviewApi } from '../../data/data_source/api/registrar_acao_app_review/registrar_acao_app_review_api';
import {
  PendingFeedbacksMapper,
  RegisterAppFeedbackActionMapper,
  SendNpsFeedbackMapper,
} from '../../data/mappers/app_feedback_mappers';
import { AppFeedbackRepository } from '../../data/repositories/app_feedback_repository';
import { ConfirmarTelefoneAtualizadoApi } from '../../data/data_source/api/confirmar_telefone_atualizado/confirmar_telefone_atualizado_api';
import { ConfirmPhoneUpdatedMapper } from '../../data/mappers/confirm_phone_updated_mapper';
import { ConfirmPhoneUpdatedRepository } from '../../data/repositories/confirm_phone_updated_repository';
import { AtualizarDadosPessoaisApi } from '../../data/data_source/api/atualizar_dados_pessoais/atualizar_dados_pessoais_api';
import { UpdateUserDataMapper } from '../../data/mappers/update_user_data_mapper';
import { UpdateUserDataRepository } from '../../data/repositories/update_user_data_repository';
import { TaxiProximosApi } from '../../data/data_source/api/taxi_proximos/taxi_proximos_api';
import {
  nearbyDriversPollingToken,
  userPendencyQueueToken,
} from '../../data/repositories/home_data_tokens';
import { UserNotificationCenterRepository } from '../../data/repositories/user_notification_center_repository';
import { UserPendencyRepository } from '../../data/repositories/user_pendency_repository';
import { NearbyDriversRepository } from '../../data/repositories/nearby_drivers_repository';
import { ImageCacheAdapter } from '../adapters/image_cache_adapter/image_cache_adapter';
import { WebPageProbeAdapter } from '../adapters/web_page_probe_adapter/web_page_probe_adapter';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { SvgLoaderApi } from '../../data/data_source/api/svg_loader/svg_loader_api';
import { AdsRepository } from '../../data/repositories/ads_repository';
import { SvgLoaderRepository } from '../../data/repositories/svg_loader_repository';

/**
 * The home's own data layer beyond the start-up's: the nearby-driver polling, the app survey's
 * endpoints, mappers and repository, the marketplace page's probe, the personal-data save (the gender question), and the phone confirmation (shared with the sign-in pages, which may be unloaded). It loads with the home page's chunk; registers once.
 */
export function homeDependencies(di: DI): void {
  if (di.isRegistered(AppFeedbackRepository)) return;
  di.registerLazySingleton(WebPageProbeAdapter, () => new WebPageProbeAdapter());
  di.registerLazySingleton(ImageCacheAdapter, () => new ImageCacheAdapter());
  di.registerLazySingleton(TaxiProximosApi, () => new TaxiProximosApi());
  di.registerLazySingleton(SvgLoaderApi, () => new SvgLoaderApi());
  di.registerLazySingleton(SvgLoaderRepository, () => new SvgLoaderRepository());
  di.registerLazySingleton(AdsRepository, () => new AdsRepository());
  di.registerLazySingleton(NearbyDriversRepository, () => new NearbyDriversRepository());
  di.registerLazySingleton(nearbyDriversPollingToken, () =>
    di.getInstance(NearbyDriversRepository),
  );
  // It lives as long as the app, past any one home screen.
  di.registerLazySingleton(UserPendencyRepository, () => new UserPendencyRepository());
  di.registerLazySingleton(userPendencyQueueToken, () => di.getInstance(UserPendencyRepository));
  di.registerLazySingleton(ObterAvaliacoesPendentesApi, () => new ObterAvaliacoesPendentesApi());
  di.registerLazySingleton(EnviarAvaliacaoNpsApi, () => new EnviarAvaliacaoNpsApi());
  di.registerLazySingleton(RegistrarAcaoAppReviewApi, () => new RegistrarAcaoAppReviewApi());
  di.registerLazySingleton(PendingFeedbacksMapper, () => new PendingFeedbacksMapper());
  di.registerLazySingleton(SendNpsFeedbackMapper, () => new SendNpsFeedbackMapper());
  di.registerLazySingleton(
    RegisterAppFeedbackActionMapper,
    () => new RegisterAppFeedbackActionMapper(),
  );
  di.registerLazySingleton(AtualizarDadosPessoaisApi, () => new AtualizarDadosPessoaisApi());
  di.registerLazySingleton(UpdateUserDataMapper, () => new UpdateUserDataMapper());
  di.registerLazySingleton(UpdateUserDataRepository, () => new UpdateUserDataRepository());
  if (!di.isRegistered(ConfirmPhoneUpdatedRepository)) {
    di.registerLazySingleton(
      ConfirmarTelefoneAtualizadoApi,
      () => new ConfirmarTelefoneAtualizadoApi(),
    );
    di.registerLazySingleton(ConfirmPhoneUpdatedMapper, () => new ConfirmPhoneUpdatedMapper());
    di.registerLazySingleton(
      ConfirmPhoneUpdatedRepository,
      () => new ConfirmPhoneUpdatedRepository(),
    );
  }
  if (!di.isRegistered(UserNotificationCenterRepository)) {
    di.registerLazySingleton(
      UserNotificationCenterRepository,
      () => new UserNotificationCenterRepository(),
    );
  }
  // Last: its presence says the whole set is registered.
  di.registerLazySingleton(AppFeedbackRepository, () => new AppFeedbackRepository());
}
