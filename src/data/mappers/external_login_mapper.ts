import type {
  ExternalLoginEntity,
  ExternalLoginType,
  StatusExternalLogin,
} from '../../domain/login/entities/external_login_entity';
import { RetornarStatusLoginExternoRequestModel } from '../data_source/api/retornar_status_login_externo/models/retornar_status_login_externo_request_model';
import type { RetornarStatusLoginExternoResponseModel } from '../data_source/api/retornar_status_login_externo/models/retornar_status_login_externo_response_model';
import { UnreadableAnswerError } from '../model/wire_json';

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

  /** The entity; an unknown status cannot be acted on, so it fails. */
  toEntity(model: RetornarStatusLoginExternoResponseModel): ExternalLoginEntity {
    const status = Object.hasOwn(statuses, model.status) ? statuses[model.status] : undefined;
    if (status === undefined) {
      throw new UnreadableAnswerError('ExternalLoginMapper: unknown "status"');
    }
    return { status, token: model.token, name: model.nome, email: model.email };
  }
}
