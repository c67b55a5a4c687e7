import type { DI } from '../adapters/dependency_injector_adapter/di';
import { ClipboardAdapter } from '../adapters/clipboard_adapter/clipboard_adapter';
import { SystemClipboardAdapter } from '../adapters/clipboard_adapter/system_clipboard_adapter';
import { WebPageProbeAdapter } from '../adapters/web_page_probe_adapter/web_page_probe_adapter';
import {
  FrameMessagingAdapter,
  WindowFrameMessagingAdapter,
} from '../adapters/frame_messaging_adapter/frame_messaging_adapter';
import {
  IntersectionVisibilityAdapter,
  VisibilityAdapter,
} from '../adapters/visibility_adapter/visibility_adapter';
import { ListarCuponsApi } from '../../data/data_source/api/listar_cupons/listar_cupons_api';
import { ListCouponMapper } from '../../data/mappers/list_coupon_mapper';
import { UserCouponListLoader } from '../../data/repositories/coupon_repository';
import { LoadUserCoupons } from '../../data/repositories/load_user_coupons';
import { IndicacaoProgressoApi } from '../../data/data_source/api/indicacao_progresso/indicacao_progresso_api';
import { ReferralTrackingProgressMapper } from '../../data/mappers/referral_tracking_progress_mapper';
import { ReferralCodeRepository } from '../../data/repositories/referral_code_repository';
import { addressPagesDependencies } from './address_pages_dependencies';
import { CadastrarCartaoApi } from '../../data/data_source/api/cadastrar_cartao/cadastrar_cartao_api';
import { DesativarCartaoApi } from '../../data/data_source/api/desativar_cartao/desativar_cartao_api';
import { ObterExtratoCreditoApi } from '../../data/data_source/api/obter_extrato_creditos/obter_extrato_creditos_api';
import { ViabilidadeCadastroCartaoApi } from '../../data/data_source/api/viabilidade_cadastro_cartao/viabilidade_cadastro_cartao_api';
import { CardRegistrationMapper } from '../../data/mappers/card_registration_mapper';
import { CardRegistrationViabilityMapper } from '../../data/mappers/card_registration_viability_mapper';
import { CreditWalletMapper } from '../../data/mappers/credit_wallet_mapper';
import { DeleteCardMapper } from '../../data/mappers/delete_card_mapper';
import { CreditWalletRepository } from '../../data/repositories/credit_wallet_repository';
import { UserCardsRepository } from '../../data/repositories/user_cards_repository';

/**
 * The data layer of the wallet, the cards, the coupon list and the referral screens. It loads
 * with their chunks; registers once.
 */
export function paymentsDependencies(di: DI): void {
  // The coupon list reads the ride request under construction and the passenger's position.
  addressPagesDependencies(di);
  if (di.isRegistered(CreditWalletRepository)) return;
  di.registerLazySingleton(ObterExtratoCreditoApi, () => new ObterExtratoCreditoApi());
  di.registerLazySingleton(CreditWalletMapper, () => new CreditWalletMapper());
  di.registerLazySingleton(CreditWalletRepository, () => new CreditWalletRepository());
  di.registerLazySingleton(FrameMessagingAdapter, () => new WindowFrameMessagingAdapter());
  // The recharge frame's check of the app's own origin; the home's may have registered it.
  if (!di.isRegistered(WebPageProbeAdapter)) {
    di.registerLazySingleton(WebPageProbeAdapter, () => new WebPageProbeAdapter());
  }
  if (!di.isRegistered(ClipboardAdapter)) {
    di.registerLazySingleton(ClipboardAdapter, () => new SystemClipboardAdapter());
  }
  if (!di.isRegistered(VisibilityAdapter)) {
    di.registerLazySingleton(VisibilityAdapter, () => new IntersectionVisibilityAdapter());
  }
  // Also the ride request's, which reads the stored cards; whichever loads first registers it.
  if (!di.isRegistered(UserCardsRepository)) {
    di.registerLazySingleton(UserCardsRepository, () => new UserCardsRepository());
  }
  di.registerLazySingleton(ViabilidadeCadastroCartaoApi, () => new ViabilidadeCadastroCartaoApi());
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
  di.registerLazySingleton(UserCouponListLoader, () => new LoadUserCoupons());
  di.registerLazySingleton(IndicacaoProgressoApi, () => new IndicacaoProgressoApi());
  di.registerLazySingleton(
    ReferralTrackingProgressMapper,
    () => new ReferralTrackingProgressMapper(),
  );
  di.registerLazySingleton(ReferralCodeRepository, () => new ReferralCodeRepository());
}
