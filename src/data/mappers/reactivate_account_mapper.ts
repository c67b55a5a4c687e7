/*
 * Turns a login and its kind into the reactivation body, and reduces the server's validation
 * errors to one reason the app can show.
 */
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import type { ReactivateAccountErrorTypes } from '../../domain/login/enums/reactivate_account_error_types';
import { ReativarContaRequestModel } from '../data_source/api/reativar_conta/models/reativar_conta_request_model';
import type { ValidationResponseError } from '../model/validation_response_error';
import { loginWireFields } from './login_wire_fields';

/** Builds the reactivation body and reads its refusals. */
export class ReactivateAccountMapper {
  toRequestModel(login: string, type: LoginInputType): ReativarContaRequestModel {
    const wire = loginWireFields(login, type);
    return new ReativarContaRequestModel(wire.login, wire.tipoLogin);
  }

  /** "cliente_ativo" first gives `userAlreadyActive`; anything else, or nothing, `other`. */
  mapValidationErrors(
    errors: readonly ValidationResponseError[] | null | undefined,
  ): ReactivateAccountErrorTypes {
    // Only the first error counts: "cliente_ativo" in second place still gives `other`. The
    // optional chaining lets null and an empty list fall through to `other` as well.
    return errors?.[0]?.field === 'cliente_ativo' ? 'userAlreadyActive' : 'other';
  }
}
