/*
 * Checks how the central configuration answer becomes the entity the app works with, how the
 * request for it is built, and how a refusal is named. Answers are plain objects parsed by the
 * response model and then mapped, so wrong types fail in parsing and missing values get their
 * defaults in mapping. AppEnv and the device locale source are shared by the whole module; they
 * are set to known values before each test and put back afterwards. Two further tests write a
 * record out as JSON and compare it with what went in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { centralConfigurationAnswer } from '../../../sandbox/src/fixtures/central_configuration';
import { CENTRAL } from '../../../sandbox/src/fixtures/central';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { AppEnv } from '../../core/env/app_env';
import { AdvertisementEntity } from '../../domain/central_configuration/advertisement_entity';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { ConfiguracaoPassageiroResponseModel } from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_response_model';
import { configuracaoPassageiroResponseToJson } from '../data_source/api/configuracao_passageiro/models/configuracao_passageiro_response_json';
import { ValidationResponseError } from '../model/validation_response_error';
import { CentralConfigurationErrorsMapper } from './central_configuration_errors_mapper';
import { CentralConfigurationMapper, defaultCurrencyCodeOf } from './central_configuration_mapper';

/**
 * Built once, before any hook changes AppEnv or the locale source. The default addresses and
 * currency expected below therefore hold only if they are read while mapping and not at
 * construction.
 */
const mapper = new CentralConfigurationMapper();
/**
 * Copies the two values while the module loads, before a test overwrites them, so that afterEach
 * has the real ones to restore.
 */
const env = { geocodeUrl: AppEnv.geocodeUrl, autocompleteUrl: AppEnv.autocompleteUrl };

/**
 * Parsing comes first, so a test that expects a mapped value also relies on the response model
 * accepting the answer.
 */
function map(answer: Record<string, unknown>): CentralConfigurationEntity {
  return mapper.toEntity(ConfiguracaoPassageiroResponseModel.fromJson(answer));
}

beforeEach(() => {
  // Values that no answer in these tests contains, so a default taken from AppEnv cannot be
  // mistaken for one taken from the answer.
  AppEnv.geocodeUrl = 'https://build.example/geocode';
  AppEnv.autocompleteUrl = 'https://build.example/autocomplete';
  // Fixes the language, because the default currency depends on it; pt-BR gives BRL.
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
});

// Runs after failed tests too, so changed addresses or a changed language do not leak into the
// next one.
afterEach(() => {
  AppEnv.geocodeUrl = env.geocodeUrl;
  AppEnv.autocompleteUrl = env.autocompleteUrl;
  DeviceLocaleAdapter.setSource(undefined);
});

describe('CentralConfigurationMapper.toEntity', () => {
  // Desired address and terms of use are required unless the answer says otherwise, while the
  // other flags listed as booleans start out false. allowScheduling and allowAppScheduling are
  // read from the same wire key, yet without it the first is false and the second stays undefined.
  it('maps an empty answer to the defaults', () => {
    const entity = map({});
    expect(entity).toMatchObject({
      autocompleteDelay: 400,
      geocodeApiUrl: 'https://build.example/geocode',
      autocompleteApiUrl: 'https://build.example/autocomplete',
      siglaMoeda: 'BRL',
      centralModality: 'driver',
      requireDesiredAddress: true,
      termsOfUseEnabled: true,
      requireCardBearerCpf: false,
      allowScheduling: false,
      canInformLostObject: false,
      enableDirectionalMarker: false,
      driverMarkerType: 'unidirectional',
      hasAppUpdateAvailable: false,
      shouldShowReferralCode: false,
      referralConfiguration: undefined,
      announcements: undefined,
      allowAppScheduling: undefined,
      couponBannerCount: undefined,
    });
    // The marketplace object exists even when the answer has no panel; its parts are then null.
    expect(entity.marketplace.toJson()).toEqual({
      panel_name: null,
      panel_icon_url: null,
      marketplace_url: null,
    });
    // Face detection likewise has a full configuration without any input: a minimum of 0.3 and 90
    // for each angle.
    expect(entity.faceDetectionConfiguration.toJson()).toEqual({
      minimum_photo_percentage: 0.3,
      angle_x: 90,
      angle_y: 90,
      angle_z: 90,
    });
  });

  it('takes the currency of the device language when the answer has none', () => {
    // Replaces the pt-BR source set before the test, so the same empty answer now gives USD.
    DeviceLocaleAdapter.setSource(() => 'en-US');
    expect(map({}).siglaMoeda).toBe('USD');
    // The function takes the language tag directly, so the source set above plays no part. The
    // region matters, since pt-PT gives EUR where pt-BR gives BRL; a bare 'es' also resolves, and
    // an unknown language falls back to BRL.
    expect(defaultCurrencyCodeOf('pt-PT')).toBe('EUR');
    expect(defaultCurrencyCodeOf('es')).toBe('EUR');
    expect(defaultCurrencyCodeOf('xx')).toBe('BRL');
  });

  // A row holds a title, the answer, the entity field and the expected value. Numeric fields
  // accept number texts, so '9' becomes 9 and '12.5' becomes 12.5, while text fields keep theirs,
  // so '0800' does not lose its zero. Flags accept 0, '1' and 'true' as well as booleans. A day
  // limit of 1 reports an available update, but 0 and -3 do not. The scheduling key has two rows
  // because it feeds two fields.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['cor_app', { cor_app: '4' }, 'corApp', '4'],
    ['url_sobre', { url_sobre: '0800' }, 'urlAbout', '0800'],
    ['bandeira_id', { bandeira_id: '9' }, 'centralId', 9],
    ['geocode_api_url', { geocode_api_url: 'g' }, 'geocodeApiUrl', 'g'],
    ['chave_google_api', { chave_google_api: 'k' }, 'geocodeApiKey', 'k'],
    ['autocomplete_delay', { autocomplete_delay: '250' }, 'autocompleteDelay', 250],
    ['autocomplete_api_url', { autocomplete_api_url: 'a' }, 'autocompleteApiUrl', 'a'],
    ['sigla_moeda', { sigla_moeda: 'ARS' }, 'siglaMoeda', 'ARS'],
    ['url_anuncio', { url_anuncio: 'u' }, 'adUrl', 'u'],
    ['url_foto_anuncio', { url_foto_anuncio: 'p' }, 'adPhotoUrl', 'p'],
    ['tipo_bandeira T', { tipo_bandeira: 'T' }, 'centralModality', 'taxi'],
    ['tipo_bandeira E', { tipo_bandeira: 'E' }, 'centralModality', 'driver'],
    ['tipo_bandeira M', { tipo_bandeira: 'M' }, 'centralModality', 'motorcycleTaxi'],
    ['exigir_endereco_desejado', { exigir_endereco_desejado: 0 }, 'requireDesiredAddress', false],
    [
      'exigir_cpf_portador_cartao',
      { exigir_cpf_portador_cartao: '1' },
      'requireCardBearerCpf',
      true,
    ],
    ['termos_uso_habilitado', { termos_uso_habilitado: false }, 'termsOfUseEnabled', false],
    [
      'permite_agendamento_app (field 16)',
      { permite_agendamento_app: true },
      'allowScheduling',
      true,
    ],
    [
      'permite_agendamento_app (field 23)',
      { permite_agendamento_app: false },
      'allowAppScheduling',
      false,
    ],
    [
      'permitir_informar_objeto_perdido',
      { permitir_informar_objeto_perdido: 'true' },
      'canInformLostObject',
      true,
    ],
    [
      'desconto_cupom_primeira_solicitacao',
      { desconto_cupom_primeira_solicitacao: '12.5' },
      'firstRequestCouponDiscount',
      12.5,
    ],
    [
      'valor_maximo_cupom_primeira_solicitacao',
      { valor_maximo_cupom_primeira_solicitacao: 30 },
      'maximumValueFirstRequestCoupon',
      30,
    ],
    ['qtd_cupons_banner', { qtd_cupons_banner: 2 }, 'couponBannerCount', 2],
    [
      'permitir_carteira_creditos',
      { permitir_carteira_creditos: true },
      'allowWalletCredits',
      true,
    ],
    ['permitir_cartao_app', { permitir_cartao_app: false }, 'allowAppCard', false],
    [
      'permite_selecao_taxista_app',
      { permite_selecao_taxista_app: true },
      'allowDriverSelectionInApp',
      true,
    ],
    [
      'exigir_cpf_passageiro_existente',
      { exigir_cpf_passageiro_existente: true },
      'requireExistingUserCpf',
      true,
    ],
    ['exigir_ativacao_cliente', { exigir_ativacao_cliente: true }, 'requireUserActivation', true],
    [
      'exigir_confirmacao_telefone',
      { exigir_confirmacao_telefone: false },
      'requirePhoneConfirmation',
      false,
    ],
    ['exibir_termos_uso', { exibir_termos_uso: true }, 'shouldShowTermsOfUse', true],
    ['exigir_foto_cliente', { exigir_foto_cliente: true }, 'requireUserPhoto', true],
    [
      'antecedencia_minutos_agendamento',
      { antecedencia_minutos_agendamento: 30 },
      'minimumAdvanceScheduleTime',
      30,
    ],
    ['url_facebook_web_login', { url_facebook_web_login: 'f' }, 'urlFacebookWebLogin', 'f'],
    ['url_google_web_login', { url_google_web_login: 'g' }, 'urlGoogleWebLogin', 'g'],
    [
      'autenticacao_externa_token',
      { autenticacao_externa_token: 't' },
      'externalAuthenticationToken',
      't',
    ],
    [
      'exibir_marcador_direcional',
      { exibir_marcador_direcional: true },
      'enableDirectionalMarker',
      true,
    ],
    ['dias_limite_versao_atual 1', { dias_limite_versao_atual: 1 }, 'hasAppUpdateAvailable', true],
    ['dias_limite_versao_atual 0', { dias_limite_versao_atual: 0 }, 'hasAppUpdateAvailable', false],
    [
      'dias_limite_versao_atual -3',
      { dias_limite_versao_atual: -3 },
      'hasAppUpdateAvailable',
      false,
    ],
    [
      'permitir_indicacao_cliente_cliente',
      { permitir_indicacao_cliente_cliente: true },
      'shouldShowReferralCode',
      true,
    ],
    [
      'tempo_desconexao_condutor',
      { tempo_desconexao_condutor: 45 },
      'timeToConsiderDriverDisconnected',
      45,
    ],
    ['url_ios_velunto', { url_ios_velunto: 'i' }, 'iosAppStoreUrl', 'i'],
    ['url_android_velunto', { url_android_velunto: 'a' }, 'androidPlayStoreUrl', 'a'],
  ])('maps %s', (_, answer, field, expected) => {
    // The spread makes a plain object that can be indexed by the row's field name. It copies own
    // properties only, so a field turned into a prototype getter would come out undefined here.
    const fields: Readonly<Record<string, unknown>> = { ...map(answer) };
    expect(fields[field]).toEqual(expected);
  });

  it('maps the sub-objects, filling what they leave out', () => {
    // Each sub-object is sent with some parts missing, which shows that defaults are filled in
    // part by part and not for the object as a whole.
    const entity = map({
      bandeirasVoucher: [{ id: '3', nome: 'Corp' }, {}],
      painel_personalizado: { nome_painel: 'Loja', url_marketplace: 'm' },
      indicacao_configuracao: { url_compartilhamento_indicacao: 'r' },
      configuracao_reconhecimento_facial: { porcentagem_minima_foto: 0.4, angulo_y: 15 },
    });
    // The id text '3' becomes a number, and the empty voucher is kept as an entry with nulls
    // instead of being dropped.
    expect(entity.voucherCentersList?.map((v) => v.toJson())).toEqual([
      { id: 3, name: 'Corp' },
      { id: null, name: null },
    ]);
    expect(entity.marketplace.toJson()).toEqual({
      panel_name: 'Loja',
      panel_icon_url: null,
      marketplace_url: 'm',
    });
    // Missing referral amounts become 0, not null as in the marketplace. The whole configuration
    // is undefined only when the answer has none.
    expect(entity.referralConfiguration?.toJson()).toEqual({
      referral_reward_value: 0,
      referral_request_to_reward_count: 0,
      referral_sharing_url: 'r',
    });
    // The given minimum and y angle are kept, and the x and z angles fall back to 90.
    expect(entity.faceDetectionConfiguration.toJson()).toEqual({
      minimum_photo_percentage: 0.4,
      angle_x: 90,
      angle_y: 15,
      angle_z: 90,
    });
  });

  // Marker '0' gives legacy even with the reskin on, and '2' gives directional even with it off.
  // For '1', an unknown '9' or no marker, the reskin flag decides: false gives legacy, while true
  // or a missing flag gives unidirectional.
  it.each([
    { marker: '0', reskin: true, type: 'legacy' },
    { marker: '0', reskin: undefined, type: 'legacy' },
    { marker: '2', reskin: false, type: 'directional' },
    { marker: '1', reskin: false, type: 'legacy' },
    { marker: '1', reskin: true, type: 'unidirectional' },
    { marker: '1', reskin: undefined, type: 'unidirectional' },
    { marker: undefined, reskin: false, type: 'legacy' },
    { marker: '9', reskin: undefined, type: 'unidirectional' },
  ])('marker $marker with reskin $reskin gives $type', ({ marker, reskin, type }) => {
    // An undefined value stands for a key the answer leaves out.
    const entity = map({ tipo_marcador_utilizado: marker, usar_reskin_icones_condutor: reskin });
    expect(entity.driverMarkerType).toBe(type);
  });

  // A filled list wins over the single announcement, which is used when the list is empty or
  // absent and its photo is not an empty text. With neither, the result mirrors the list: empty
  // stays empty and absent stays undefined. The entity takes the photo first and the link second,
  // the reverse of the order in the listed answer.
  it.each([
    {
      case: 'the listed ones',
      answer: { anuncios: [{ url: 'r', url_foto: 'i' }], url_foto_anuncio: 'old' },
      result: [new AdvertisementEntity('i', 'r')],
    },
    {
      case: 'the single one of older servers',
      answer: { anuncios: [], url_foto_anuncio: 'old', url_anuncio: 'go' },
      result: [new AdvertisementEntity('old', 'go')],
    },
    {
      case: 'the single one without a list',
      answer: { url_foto_anuncio: 'old' },
      result: [new AdvertisementEntity('old', undefined)],
    },
    { case: 'an empty list', answer: { anuncios: [], url_foto_anuncio: '' }, result: [] },
    { case: 'none', answer: { url_foto_anuncio: '' }, result: undefined },
  ])('announcements: $case', ({ answer, result }) => {
    expect(map(answer).announcements).toEqual(result);
  });

  // Parsing is lenient with numbers sent as text but not the other way round: cor_app accepts '4'
  // and refuses the number 5. One bad entry in a list refuses the whole answer.
  it.each([
    ['an unknown central type', { tipo_bandeira: 'X' }],
    ['a voucher that is no object', { bandeirasVoucher: [1] }],
    ['an announcement that is no object', { anuncios: ['x'] }],
    ['a panel that is no object', { painel_personalizado: 'x' }],
    ['a text of the wrong type', { cor_app: 5 }],
  ])('refuses an answer with %s', (_, answer) => {
    // Calls the response model directly, which shows that the refusal comes from parsing and does
    // not need the mapper.
    expect(() => ConfiguracaoPassageiroResponseModel.fromJson(answer)).toThrow(TypeError);
  });

  it('gives a record that survives the cache: the sandbox answer written and read back', () => {
    const mapped = map(centralConfigurationAnswer(CENTRAL, 'http://sandbox.test'));
    // Makes sure there is a count to lose; otherwise the undefined after reading would prove
    // nothing.
    expect(mapped.couponBannerCount).toBe(1);
    // Going through JSON text drops undefined values and class instances, leaving the plain data a
    // stored record would have.
    const read = CentralConfigurationEntity.fromJson(
      JSON.parse(JSON.stringify(mapped.toJson())) as unknown,
    );
    expect(read.toJson()).toEqual(mapped.toJson());
    // The count was 1 before writing, yet both JSON forms are equal, so toJson does not carry it.
    // It is known only for a freshly mapped answer.
    expect(read.couponBannerCount).toBeUndefined();
    expect(read.hasAppUpdateAvailable).toBe(false);
  });

  it('writes the wire record back with its own keys', () => {
    const answer = centralConfigurationAnswer(CENTRAL, 'http://sandbox.test');
    const json = configuracaoPassageiroResponseToJson(
      ConfiguracaoPassageiroResponseModel.fromJson(answer),
    );
    // Comparing the key arrays also checks their order, so a key added to the answer has to be
    // written at the same place.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    // The announcements are the exception to a plain round trip: the list is written inside an
    // object under items.
    expect(json['anuncios']).toEqual({ items: answer['anuncios'] });
    // Puts the bare list back in place of the wrapped one so that the remaining values can be
    // compared in one go.
    expect({ ...json, anuncios: answer['anuncios'] }).toEqual(answer);
  });
});

describe('CentralConfigurationMapper.toRequestModel', () => {
  it('sends the position, the version, the push token and the user as text', () => {
    const request = mapper.toRequestModel({
      messagingToken: 'push-1',
      userId: 101,
      userLocation: new GeoPositionEntity(-23.55052, -46.633308),
    });
    // The key names are easy to mix up: user_id carries the push token, while cliente_id carries
    // the user's id, turned from the number 101 into text. Both coordinates are texts with their
    // decimals intact.
    expect(request.toJson()).toEqual({
      lat: '-23.55052',
      lng: '-46.633308',
      versao: AppEnv.appVersion,
      user_id: 'push-1',
      cliente_id: '101',
    });
  });

  it('leaves out the position and the user when there are none', () => {
    const request = mapper.toRequestModel({
      messagingToken: 'token_not_found',
      userId: null,
      userLocation: null,
    });
    // The position keys and cliente_id carry no value when there is no location or user. The
    // messaging token is passed on as given, even when its text says that none was found.
    expect(request.toJson()).toEqual({ versao: AppEnv.appVersion, user_id: 'token_not_found' });
  });
});

describe('CentralConfigurationErrorsMapper', () => {
  const errors = new CentralConfigurationErrorsMapper();
  // The field may be null, for an error that is not tied to one; the message plays no part in the
  // result.
  const error = (field: string | null) => new ValidationResponseError(field, 'm');

  // The position of 'versao' matters, not just its presence: as the last field it gives
  // appVersion, but followed by 'cliente_id' it gives other.
  it.each([
    { fields: ['versao'], type: 'appVersion' },
    { fields: ['cliente_id', 'versao'], type: 'appVersion' },
    { fields: ['versao', 'cliente_id'], type: 'other' },
    { fields: [null], type: 'other' },
    { fields: [], type: 'other' },
  ])('$fields gives $type', ({ fields, type }) => {
    expect(errors.toEntity(fields.map(error))).toBe(type);
  });

  it('gives other without a list', () => {
    // A missing list is handled like an empty one, so callers need no check of their own before
    // asking for the type.
    expect(errors.toEntity(null)).toBe('other');
  });
});
