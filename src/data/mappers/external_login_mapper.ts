import type {
  ExternalLoginEntity,
  ExternalLoginType,
  StatusExternalLogin,
} from '../../domain/login/entities/external_login_entity';
import { RetornarStatusLoginExternoRequestModel } from '../data_source/api/retornar_status_login_externo/models/retornar_status_login_externo_request_model';
import type { RetornarStatusLoginExternoResponseModel } from '../data_source/api/retornar_status_login_externo/models/retornar_status_login_externo_response_model';

/** The provider letters of the status check. */
const letters: Readonly<Record<ExternalLoginType, string>> = { facebook: 'F', google: 'G' };
/** The server's status words. */
const statuses: Readonly<Record<string, StatusExternalLogin>> = {
  TOKEN: 'token',
  SEM_ERRO: 'noError',
};

/** Builds the web login's status check and reads its answer. */
export class ExternalLoginMapper {
  toRequestModel(type: ExternalLoginType, token: string): RetornarStatusLoginExternoRequestModel {
    return new RetornarStatusLoginExternoRequestModel(token, letters[type]);
  }

  /** The entity; a missing or unknown status reads as none (nothing to act on). */
  toEntity(model: RetornarStatusLoginExternoResponseModel): ExternalLoginEntity {
    const word = model.status;
    const status = word !== null && Object.hasOwn(statuses, word) ? (statuses[word] ?? null) : null;
    return { status, token: model.token, name: model.nome, email: model.email };
  }
}
