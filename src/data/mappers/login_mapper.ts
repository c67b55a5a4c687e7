/*
 * Builds the body of a sign-in request and turns the answer into the app's passenger entity.
 * Lookup tables translate the wire's codes: toEntity uses those for gender, pending billing and
 * status, and toLoginErrorTypeEnum the one for refusals. Cards and past trips go through private
 * helpers. A missing id fails the whole answer, whereas a trip that cannot be mapped is only
 * logged and left out. The mapper keeps no state between calls.
 */
import type { LoginErrorType } from '../../domain/login/enums/login_error_type';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import { CardEntity } from '../../domain/shared/entities/card_entity';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import type { UserAddressHistoryEntity } from '../../domain/shared/entities/user_address_history_entity';
import type { GenderTypesEnum } from '../../domain/shared/enums/gender_types_enum';
import type { PendingBillingType } from '../../domain/shared/enums/pending_billing_type';
import type { UserStatus } from '../../domain/shared/enums/user_status';
import type { CartaoResponseModel } from '../data_source/api/login/models/cartao_response_model';
import type { HistoricoRecenteResponseModel } from '../data_source/api/login/models/historico_recente_response_model';
import { LoginRequestModel } from '../data_source/api/login/models/login_request_model';
import type {
  LoginResponseModel,
  StatusCliente,
  TipoCobrancaPendente,
  TiposGeneroEnum,
} from '../data_source/api/login/models/login_response_model';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { loginWireFields } from './login_wire_fields';
import { UserAddressHistoryMapper } from './user_address_history_mapper';

/**
 * Record over the wire type makes the compiler demand an entry for each code, so a code added to
 * TiposGeneroEnum fails the build until it is mapped here. The next two tables work the same way.
 */
const genders: Readonly<Record<TiposGeneroEnum, GenderTypesEnum>> = {
  masculino: 'male',
  feminino: 'female',
  outro: 'other',
};
const billingTypes: Readonly<Record<TipoCobrancaPendente, PendingBillingType>> = {
  cancelamento: 'cancelledRide',
  valorInsuficiente: 'insufficientValue',
  ambos: 'both',
};
/**
 * suspenso and suspensoNota stay separate, so a suspension for a low rating can be told from any
 * other.
 */
const statuses: Readonly<Record<StatusCliente, UserStatus>> = {
  ativo: 'active',
  inativo: 'inactive',
  suspenso: 'suspended',
  aguardandoAtivacao: 'awaitingActivation',
  bloqueado: 'blocked',
  deletado: 'deleted',
  suspensoNota: 'suspendedByLowRating',
  aguardandoDelecao: 'awaitingDeletion',
};
/**
 * Keyed by plain string, unlike the tables above, because the field name arrives as free text. The
 * compiler cannot check that the table is complete, so the lookup needs its own fallback.
 */
const errorTypes: Readonly<Record<string, LoginErrorType>> = {
  login: 'login',
  aguardando_ativacao: 'waitingForActivation',
  versao: 'appVersion',
  fb_email: 'fbEmail',
  google_email: 'googleEmail',
};

/** What a login body is built from. */
export interface LoginRequestSource {
  fbAccessToken: string | null;
  googleAccessToken: string | null;
  /**
   * The text as entered; its wire form depends on tipoLogin and is worked out by loginWireFields.
   */
  login: string;
  modelo: string;
  /**
   * Null goes on to the request model unchanged, as it does for the other nullable fields here.
   */
  senha: string | null;
  smsCode: string | null;
  tipoLogin: LoginInputType;
  smsLoginToken: string | null;
  userId: string;
  versao: string;
  versaoSo: string;
}

/**
 * The wire models mark an absent value with null, the entities with undefined. Values such as 0
 * and false pass unchanged, so a wallet balance of 0 stays 0.
 */
function defined<T>(value: T | null): T | undefined {
  return value ?? undefined;
}

/** Builds the login body and turns the login answer into the passenger record. */
export class LoginMapper {
  toRequestModel(source: LoginRequestSource): LoginRequestModel {
    // The type letter and the login text depend on each other, so both must come from this one
    // call: a phone gives "T" and the adjusted number, any other type "E" and the text as typed.
    const wire = loginWireFields(source.login, source.tipoLogin);
    return new LoginRequestModel({
      senha: source.senha,
      userId: source.userId,
      tipoLogin: wire.tipoLogin,
      login: wire.login,
      modelo: source.modelo,
      versaoSo: source.versaoSo,
      versao: source.versao,
      smsCode: source.smsCode,
      smsLoginToken: source.smsLoginToken,
      fbAccessToken: source.fbAccessToken,
      googleAccessToken: source.googleAccessToken,
    });
  }

  /** The passenger; throws without "id". A trip without a departure position is left out. */
  toEntity(model: LoginResponseModel): UserEntity {
    // Checked before anything else, so an answer without id neither maps its cards nor logs its
    // bad trips.
    if (model.id === null) throw new TypeError('LoginMapper: the answer has no "id"');
    // An absent history or card list reaches the entity as undefined and an empty one as an empty
    // list, so the two cases stay distinct. The phone-confirmation flag is the one field here that
    // defaults to false.
    return new UserEntity({
      id: model.id,
      name: defined(model.nome),
      email: defined(model.email),
      phone: defined(model.telefone),
      cpf: defined(model.cpf),
      gender: model.genero === null ? undefined : genders[model.genero],
      requireClientActivation: defined(model.exigirAtivacaoCliente),
      allowPasswordChange: defined(model.permiteAlterarSenha),
      allowEmailChange: defined(model.permiteAlterarEmail),
      validatedClient: defined(model.clienteValidado),
      pendingAcceptance: defined(model.aceitePendente),
      userAddressHistory: model.historico ? LoginMapper.history(model.historico) : undefined,
      cards: model.cartoes?.map((card) => LoginMapper.card(card)),
      hasPendingCharge: defined(model.possuiCobrancaPendente),
      fcmTopics: defined(model.fcmTopics),
      refreshPushToken: defined(model.renovarTokenPush),
      mandatoryObservation: defined(model.observacaoObrigatoriaApp),
      pendingBillingType:
        model.tipoCobrancaPendente === null ? undefined : billingTypes[model.tipoCobrancaPendente],
      pendingBillingPaidValue: defined(model.valorPagoCobrancaPendente),
      pendingBillingFinalValue: defined(model.valorFinalCobrancaPendente),
      photoUrl: defined(model.urlFoto),
      rating: defined(model.avaliacaoMedia),
      lastNotificationId: defined(model.idUltimaNotificacao),
      creditWalletBalance: defined(model.saldoCreditosZpay),
      isPhotoRemoved: defined(model.fotoRemovida),
      firstLoginCreditBonus: defined(model.valorCreditoPrimeiroLogin),
      shouldShowPhoneConfirmation: model.exibirConfirmacaoTelefone ?? false,
      status: model.statusCliente === null ? undefined : statuses[model.statusCliente],
      referralCode: defined(model.codigoIndicacao),
    });
  }

  /** The refusal's kind by the first validation error's field: none is `generic`. */
  toLoginErrorTypeEnum(field: string | null | undefined): LoginErrorType {
    if (field === null || field === undefined) return 'generic';
    // hasOwn keeps inherited names out: without it "constructor" would find a function on the
    // prototype. "versao" gives 'appVersion', and a field outside the table gives 'other'.
    return (Object.hasOwn(errorTypes, field) ? errorTypes[field] : undefined) ?? 'other';
  }

  /** The trips that have a departure position; one without is logged and skipped. */
  private static history(
    trips: readonly HistoricoRecenteResponseModel[],
  ): UserAddressHistoryEntity[] {
    // flatMap joins the returned lists: a list of one keeps the trip, an empty list removes it
    // without a gap, and the remaining trips stay in order.
    return trips.flatMap((trip) => {
      try {
        // The try surrounds a single trip, so a throw here costs that trip alone and the loop goes
        // on to the next.
        return [UserAddressHistoryMapper.fromJson(trip)];
      } catch (error) {
        // One bad trip must not stop the sign-in.
        CrashUtilsDataSource.log(
          'LoginMapper - Item do histórico sem coordenadas de partida ignorado',
        );
        // JavaScript can throw values that are not Errors and have no stack; null then takes its
        // place.
        CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
        return [];
      }
    });
  }

  private static card(card: CartaoResponseModel): CardEntity {
    // Only 'pendente' reads as pending; a card with another status, or with none, counts as
    // active.
    return new CardEntity({
      id: defined(card.id),
      cardOperator: defined(card.operadora),
      bearerName: defined(card.nomePortador),
      lastDigits: defined(card.ultimosDigitos),
      status: card.status === 'pendente' ? 'pending' : 'active',
      message: defined(card.mensagem),
      iconUrl: defined(card.urlIcone),
      bearerCpf: defined(card.cpfPortador),
    });
  }
}
