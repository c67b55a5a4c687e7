import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { AdvertisementEntity } from '../../domain/central_configuration/advertisement_entity';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { CentralMarketplaceEntity } from '../../domain/central_configuration/central_marketplace_entity';
import type { DriverMarkerType } from '../../domain/central_configuration/driver_marker_type';
import { FaceDetectionConfiguration } from '../../domain/central_configuration/face_detection_configuration';
import { ReferralConfiguration } from '../../domain/central_configuration/referral_configuration';
import { VoucherCentralEntity } from '../../domain/central_configuration/voucher_central_entity';
import type { CentralModalityEnum } from '../../domain/shared/central_modality_enum';
import {
  ConfiguracaoPassageiroRequestModel,
  type CentralConfigurationRequestRecord,
} from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_request_model';

export type { CentralConfigurationRequestRecord };
import type { ConfiguracaoPassageiroResponseModel } from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_response_model';
import type { TipoBandeiraResponseModel } from '../data_source/api/configuracao_passageiro/models/tipo_bandeira_response_model';

const modalityByType: Readonly<Record<TipoBandeiraResponseModel, CentralModalityEnum>> = {
  taxi: 'taxi',
  mototaxi: 'motorcycleTaxi',
  executivo: 'driver',
};

// Intl has no "currency of a locale", so the regions and languages the app serves are listed;
// anything else takes the currency of the app's fallback locale, pt-BR.
const currencyByRegion: Readonly<Record<string, string>> = {
  BR: 'BRL',
  PT: 'EUR',
  ES: 'EUR',
  US: 'USD',
  GB: 'GBP',
  AR: 'ARS',
  BO: 'BOB',
  CL: 'CLP',
  CO: 'COP',
  MX: 'MXN',
  PY: 'PYG',
  PE: 'PEN',
  UY: 'UYU',
  AO: 'AOA',
  MZ: 'MZN',
};
const currencyByLanguage: Readonly<Record<string, string>> = { pt: 'BRL', en: 'USD', es: 'EUR' };

/** The ISO 4217 code of the default currency of a language tag ("pt-BR" gives "BRL"). */
export function defaultCurrencyCodeOf(languageTag: string): string {
  const [language = '', region = ''] = languageTag.split(/[-_]/);
  return currencyByRegion[region.toUpperCase()] ?? currencyByLanguage[language] ?? 'BRL';
}

function driverMarkerTypeOf(answer: ConfiguracaoPassageiroResponseModel): DriverMarkerType {
  if (answer.tipoMarcadorUtilizado === 'antigo') return 'legacy';
  if (answer.tipoMarcadorUtilizado === 'direcional') return 'directional';
  return answer.usarReskinIconesCondutor === false ? 'legacy' : 'unidirectional';
}

function announcementsOf(
  answer: ConfiguracaoPassageiroResponseModel,
): AdvertisementEntity[] | undefined {
  const listed = answer.anuncios.items?.map(
    (anuncio) => new AdvertisementEntity(anuncio.urlFoto ?? undefined, anuncio.url ?? undefined),
  );
  if (listed !== undefined && listed.length > 0) return listed;
  if (answer.urlFotoAnuncio) {
    return [new AdvertisementEntity(answer.urlFotoAnuncio, answer.urlAnuncio ?? undefined)];
  }
  return listed;
}

/** Maps the central configuration request and answer; stateless. */
export class CentralConfigurationMapper {
  /** The request's query: position as shortest decimal text, the app version, the push token and the user. */
  toRequestModel(record: CentralConfigurationRequestRecord): ConfiguracaoPassageiroRequestModel {
    return ConfiguracaoPassageiroRequestModel.of(record);
  }

  /** The record of an answer, every missing key taking its default. */
  toEntity(answer: ConfiguracaoPassageiroResponseModel): CentralConfigurationEntity {
    const u = <T>(value: T | null): T | undefined => value ?? undefined;
    const referral = answer.indicacaoConfiguracao;
    const face = answer.configuracaoReconhecimentoFacial;
    const faceDefaults = FaceDetectionConfiguration.defaults;
    const panel = answer.painelPersonalizado;
    return new CentralConfigurationEntity({
      corApp: u(answer.corApp),
      urlAbout: u(answer.urlSobre),
      centralId: u(answer.bandeiraId),
      geocodeApiUrl: answer.geocodeApiUrl ?? AppEnv.geocodeUrl,
      geocodeApiKey: u(answer.chaveGoogleApi),
      autocompleteDelay: answer.autocompleteDelay ?? 400,
      autocompleteApiUrl: answer.autocompleteApiUrl ?? AppEnv.autocompleteUrl,
      siglaMoeda: answer.siglaMoeda ?? defaultCurrencyCodeOf(LocalizationUtil.currentLanguageCode),
      voucherCentersList: answer.bandeirasVoucher?.map(
        (voucher) => new VoucherCentralEntity(u(voucher.id), u(voucher.nome)),
      ),
      adUrl: u(answer.urlAnuncio),
      adPhotoUrl: u(answer.urlFotoAnuncio),
      centralModality:
        answer.tipoBandeira === null ? 'driver' : modalityByType[answer.tipoBandeira],
      requireDesiredAddress: answer.exigirEnderecoDesejado ?? true,
      requireCardBearerCpf: answer.exigirCpfPortadorCartao ?? false,
      termsOfUseEnabled: answer.termosUsoHabilitado ?? true,
      allowScheduling: answer.permiteAgendamentoApp ?? false,
      canInformLostObject: answer.permitirInformarObjetoPerdido ?? false,
      firstRequestCouponDiscount: u(answer.descontoCupomPrimeiraSolicitacao),
      maximumValueFirstRequestCoupon: u(answer.valorMaximoCupomPrimeiraSolicitacao),
      couponBannerCount: u(answer.qtdCuponsBanner),
      allowWalletCredits: u(answer.permitirCarteiraCreditos),
      allowAppCard: u(answer.permitirCartaoApp),
      allowAppScheduling: u(answer.permiteAgendamentoApp),
      allowDriverSelectionInApp: u(answer.permiteSelecaoTaxistaApp),
      requireExistingUserCpf: u(answer.exigirCpfPassageiroExistente),
      requireUserActivation: u(answer.exigirAtivacaoCliente),
      requirePhoneConfirmation: u(answer.exigirConfirmacaoTelefone),
      shouldShowTermsOfUse: u(answer.exibirTermosUso),
      marketplace: new CentralMarketplaceEntity(
        u(panel?.nomePainel ?? null),
        u(panel?.urlIconePainel ?? null),
        u(panel?.urlMarketplace ?? null),
      ),
      requireUserPhoto: u(answer.exigirFotoCliente),
      minimumAdvanceScheduleTime: u(answer.antecedenciaMinutosAgendamento),
      urlFacebookWebLogin: u(answer.urlFacebookWebLogin),
      urlGoogleWebLogin: u(answer.urlGoogleWebLogin),
      externalAuthenticationToken: u(answer.autenticacaoExternaToken),
      enableDirectionalMarker: answer.exibirMarcadorDirecional ?? false,
      driverMarkerType: driverMarkerTypeOf(answer),
      hasAppUpdateAvailable: (answer.diasLimiteVersaoAtual ?? 0) > 0,
      referralConfiguration:
        referral === null
          ? undefined
          : new ReferralConfiguration(
              referral.valorRecompensaIndicacao ?? 0,
              referral.quantidadeSolicitacaoIndicacao ?? 0,
              u(referral.urlCompartilhamentoIndicacao),
            ),
      shouldShowReferralCode: answer.permitirIndicacaoClienteCliente ?? false,
      timeToConsiderDriverDisconnected: u(answer.tempoDesconexaoCondutor),
      faceDetectionConfiguration: new FaceDetectionConfiguration(
        face?.porcentagemMinimaFoto ?? faceDefaults.minimumPhotoPercentage,
        face?.anguloX ?? faceDefaults.angleX,
        face?.anguloY ?? faceDefaults.angleY,
        face?.anguloZ ?? faceDefaults.angleZ,
      ),
      announcements: announcementsOf(answer),
      iosAppStoreUrl: u(answer.urlIosVelunto),
      androidPlayStoreUrl: u(answer.urlAndroidVelunto),
    });
  }
}
