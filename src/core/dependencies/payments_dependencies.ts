/*
 * Binds the endpoints, mappers and repositories behind the wallet, card, coupon and referral
 * screens to factories in the dependency container. Registering builds none of them: a factory
 * runs at the first lookup of its key, and later lookups share that instance. The layer names five
 * others in its needs, and registerLayers takes it together with them, whether a page's loader or
 * the plain function at the end starts the registration. Two keys differ from the class that is
 * built, the frame messaging adapter and the coupon list loader; the others are bound under their
 * own class.
 */
import type { DI } from '../adapters/dependency_injector_adapter/di';
import {
  FrameMessagingAdapter,
  WindowFrameMessagingAdapter,
} from '../adapters/frame_messaging_adapter/frame_messaging_adapter';
import { ListarCuponsApi } from '../../data/data_source/api/listar_cupons/listar_cupons_api';
import { ListCouponMapper } from '../../data/mappers/list_coupon_mapper';
import { UserCouponListLoader } from '../../data/repositories/coupon_repository';
import { LoadUserCoupons } from '../../data/repositories/load_user_coupons';
import { IndicacaoProgressoApi } from '../../data/data_source/api/indicacao_progresso/indicacao_progresso_api';
import { ReferralTrackingProgressMapper } from '../../data/mappers/referral_tracking_progress_mapper';
import { ReferralCodeRepository } from '../../data/repositories/referral_code_repository';
import { addressPagesLayer } from './address_pages_dependencies';
import { clipboardLayer } from './clipboard_dependencies';
import { registerLayers, type DataLayer } from './data_layer';
import { pageProbeLayer } from './page_probe_dependencies';
import { userCardsLayer } from './user_cards_dependencies';
import { visibilityLayer } from './visibility_dependencies';
import { CadastrarCartaoApi } from '../../data/data_source/api/cadastrar_cartao/cadastrar_cartao_api';
import { DesativarCartaoApi } from '../../data/data_source/api/desativar_cartao/desativar_cartao_api';
import { ObterExtratoCreditoApi } from '../../data/data_source/api/obter_extrato_creditos/obter_extrato_creditos_api';
import { ViabilidadeCadastroCartaoApi } from '../../data/data_source/api/viabilidade_cadastro_cartao/viabilidade_cadastro_cartao_api';
import { CardRegistrationMapper } from '../../data/mappers/card_registration_mapper';
import { CardRegistrationViabilityMapper } from '../../data/mappers/card_registration_viability_mapper';
import { CreditWalletMapper } from '../../data/mappers/credit_wallet_mapper';
import { DeleteCardMapper } from '../../data/mappers/delete_card_mapper';
import { CreditWalletRepository } from '../../data/repositories/credit_wallet_repository';

/**
 * The data layer of the wallet, the cards, the coupon list and the referral screens. It loads
 * with their chunks. The coupon list reads the ride request under construction and the
 * passenger's position; the recharge frame checks the app's own origin; the codes are copied.
 */
export const paymentsLayer: DataLayer = {
  needs: [addressPagesLayer, pageProbeLayer, clipboardLayer, visibilityLayer, userCardsLayer],
  // No constructor here takes an argument, so this method passes no instance from one entry to
  // another. Because the factories wait for a lookup, the order of the lines does not decide what
  // gets built first.
  register(di) {
    di.registerLazySingleton(ObterExtratoCreditoApi, () => new ObterExtratoCreditoApi());
    di.registerLazySingleton(CreditWalletMapper, () => new CreditWalletMapper());
    di.registerLazySingleton(CreditWalletRepository, () => new CreditWalletRepository());
    // The key is the general adapter and the instance is the window version. Look it up by
    // FrameMessagingAdapter, since the concrete class is not registered as a key here.
    di.registerLazySingleton(FrameMessagingAdapter, () => new WindowFrameMessagingAdapter());
    // The card entries from here to the deletion mapper are endpoints and mappers only; this
    // method binds no card repository next to them.
    di.registerLazySingleton(
      ViabilidadeCadastroCartaoApi,
      () => new ViabilidadeCadastroCartaoApi(),
    );
    di.registerLazySingleton(CadastrarCartaoApi, () => new CadastrarCartaoApi());
    di.registerLazySingleton(DesativarCartaoApi, () => new DesativarCartaoApi());
    di.registerLazySingleton(
      CardRegistrationViabilityMapper,
      () => new CardRegistrationViabilityMapper(),
    );
    di.registerLazySingleton(CardRegistrationMapper, () => new CardRegistrationMapper());
    di.registerLazySingleton(DeleteCardMapper, () => new DeleteCardMapper());
    di.registerLazySingleton(ListarCuponsApi, () => new ListarCuponsApi());
    di.registerLazySingleton(ListCouponMapper, () => new ListCouponMapper());
    // The key comes from the coupon repository's module, which the start-up's repositories step
    // imports as well, while the class that does the loading is imported here. Code that looks up
    // the loader therefore needs only the key's module.
    di.registerLazySingleton(UserCouponListLoader, () => new LoadUserCoupons());
    di.registerLazySingleton(IndicacaoProgressoApi, () => new IndicacaoProgressoApi());
    di.registerLazySingleton(
      ReferralTrackingProgressMapper,
      () => new ReferralTrackingProgressMapper(),
    );
    di.registerLazySingleton(ReferralCodeRepository, () => new ReferralCodeRepository());
  },
};

/** The payments layer and its needs, registered outside a page's loader. */
export function paymentsDependencies(di: DI): void {
  // The promise is dropped on purpose of the void return type: a caller gets control back without
  // a signal that the layers are registered. Code that has to wait for them awaits registerLayers
  // itself.
  void registerLayers(di, [paymentsLayer]);
}
