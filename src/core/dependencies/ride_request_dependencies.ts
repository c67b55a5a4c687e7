import { DadosParaEstimativaApi } from '../../data/data_source/api/dados_para_estimativa/dados_para_estimativa_api';
import { EstimativasCorridaApi } from '../../data/data_source/api/estimativas_corrida/estimativas_corrida_api';
import { ResgatarCupomApi } from '../../data/data_source/api/resgatar_cupom/resgatar_cupom_api';
import { SolicitacaoNovaApi } from '../../data/data_source/api/solicitacao_nova/solicitacao_nova_api';
import { AutomaticCouponMapper } from '../../data/mappers/categories_estimates/automatic_coupon_mapper';
import { CashbackMapper } from '../../data/mappers/categories_estimates/cashback_mapper';
import { CategoriesEstimatesErrorsMapper } from '../../data/mappers/categories_estimates/categories_estimates_errors_mapper';
import { CategoriesEstimatesMapper } from '../../data/mappers/categories_estimates/categories_estimates_mapper';
import { CategoryEstimateMapper } from '../../data/mappers/categories_estimates/category_estimate_mapper';
import { CategoryMapper } from '../../data/mappers/categories_estimates/category_mapper';
import { RequestFilterMapper } from '../../data/mappers/categories_estimates/request_filter_mapper';
import { RequestRideMapper } from '../../data/mappers/request_ride_mapper';
import { RedeemCouponMapper } from '../../data/mappers/redeem_coupon_mapper';
import { RidePreferencesMapper } from '../../data/mappers/ride_preferences_mapper';
import { rideRequestSenderToken } from '../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../data/repositories/ride_category_estimation_repository';
import { rideRequestSender } from '../../data/repositories/ride_request_sender';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { addressLayer } from './address_dependencies';
import { registerLayers, type DataLayer } from './data_layer';
import { keyboardHeightLayer } from './keyboard_height_dependencies';
import { scheduledTripsLayer } from './scheduled_trips_dependencies';
import { userCardsLayer } from './user_cards_dependencies';
import { userLayer } from './user_dependencies';

/** The endpoints of the estimate, the ride request and a stored ride's data. */
export function rideRequestEndpoints(di: DI): void {
  di.registerLazySingleton(EstimativasCorridaApi, () => new EstimativasCorridaApi());
  di.registerLazySingleton(SolicitacaoNovaApi, () => new SolicitacaoNovaApi());
  di.registerLazySingleton(DadosParaEstimativaApi, () => new DadosParaEstimativaApi());
  di.registerLazySingleton(ResgatarCupomApi, () => new ResgatarCupomApi());
}

/** Their mappers; each takes the ones it delegates to when first looked up. */
export function rideRequestMappers(di: DI): void {
  di.registerLazySingleton(CategoryEstimateMapper, () => new CategoryEstimateMapper());
  di.registerLazySingleton(CategoryMapper, () => new CategoryMapper());
  di.registerLazySingleton(RequestFilterMapper, () => new RequestFilterMapper());
  di.registerLazySingleton(CashbackMapper, () => new CashbackMapper());
  di.registerLazySingleton(AutomaticCouponMapper, () => new AutomaticCouponMapper());
  di.registerLazySingleton(CategoriesEstimatesMapper, () => new CategoriesEstimatesMapper());
  di.registerLazySingleton(
    CategoriesEstimatesErrorsMapper,
    () => new CategoriesEstimatesErrorsMapper(),
  );
  di.registerLazySingleton(RequestRideMapper, () => new RequestRideMapper());
  di.registerLazySingleton(RidePreferencesMapper, () => new RidePreferencesMapper());
  di.registerLazySingleton(RedeemCouponMapper, () => new RedeemCouponMapper());
}

/**
 * The ride request's data layer: it loads with the category page's chunk. It sends the request
 * under construction (the address layer's); the category screen's
 * sheet follows the on-screen keyboard, a scheduled request whose answer was lost is looked for
 * among the scheduled trips, and the payment choice reads the stored cards.
 */
export const rideRequestLayer: DataLayer = {
  needs: [addressLayer, keyboardHeightLayer, scheduledTripsLayer, userCardsLayer, userLayer],
  register(di) {
    rideRequestEndpoints(di);
    rideRequestMappers(di);
    // The request's send: the shared request repository comes with the home, without its code.
    di.registerSingleton(rideRequestSenderToken, rideRequestSender);
    di.registerLazySingleton(
      RideCategoryEstimationRepository,
      () => new RideCategoryEstimationRepository(),
    );
  },
};

/** The ride request layer and its needs, registered outside a page's loader. */
export function rideRequestDependencies(di: DI): void {
  void registerLayers(di, [rideRequestLayer]);
}
