/*
 * Translates the login check in both directions: the typed login becomes wire fields, and the
 * server's next step or refusal code becomes the app's own value through two lookup tables.
 */
import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import type { VerifyLoginEntity } from '../../domain/login/entities/verify_login_entity';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import type { TypeLoginEnum } from '../../domain/login/enums/type_login_enum';
import type { VerifyLoginErrorType } from '../../domain/login/enums/verify_login_error_type';
import { VerificarLoginRequestModel } from '../data_source/api/verificar_login/models/verificar_login_request_model';
import type {
  TipoLoginEnum,
  VerificarLoginResponseModel,
} from '../data_source/api/verificar_login/models/verificar_login_response_model';
import { loginWireFields } from './login_wire_fields';

/**
 * Keyed by the server's enum, so a step added there fails to compile until it is mapped here.
 */
const nextSteps: Readonly<Record<TipoLoginEnum, TypeLoginEnum>> = {
  senha: 'password',
  sms: 'sms',
  cadastro: 'register',
  facebookLogin: 'facebook',
  googleLogin: 'google',
  contaEmDelecao: 'accountInDeletion',
};

/**
 * Keyed by plain text, so a lookup may miss and needs the fallback below.
 */
const errorTypes: Readonly<Record<string, VerifyLoginErrorType>> = {
  suspenso: 'suspended',
  inativo: 'inactive',
  aguardando_delecao: 'waitingDeletionCountdown',
  aguardando_ativacao: 'waitingForActivation',
  bloqueado: 'blocked',
};

/** Builds the login check's query and reads its answer and refusals. */
export class VerifyLoginMapper {
  toRequestModel(fields: {
    login: string;
    modelo: string;
    tipoLogin: LoginInputType;
    versao: string;
    versaoSo: string;
  }): VerificarLoginRequestModel {
    // The login and its type are settled together; send both from `wire`, not from `fields`.
    const wire = loginWireFields(fields.login, fields.tipoLogin);
    // `versaoSo` goes before `versao`; swapping these two strings would still compile.
    return new VerificarLoginRequestModel(
      wire.tipoLogin,
      wire.login,
      fields.modelo,
      fields.versaoSo,
      fields.versao,
    );
  }

  toEntity(model: VerificarLoginResponseModel): VerifyLoginEntity {
    return {
      typeLogin: nextSteps[model.proximaEtapa],
      accountDeletionDate: model.data === null ? null : IsoDateTimeParser.tryParse(model.data),
      centralId: model.bandeiraId,
    };
  }

  /** The refusal's kind by the first validation error's field; unknown for any other. */
  toVerifyLoginErrorTypeEnum(field: string | null | undefined): VerifyLoginErrorType {
    // Own keys only, or "toString" would find an inherited function. "suspenso" gives "suspended";
    // null gives "unknown".
    return (field && Object.hasOwn(errorTypes, field) ? errorTypes[field] : undefined) ?? 'unknown';
  }
}
