/*
 * Translates sign-up validation errors through a fixed table of field codes, one complaint for
 * each error.
 */
import {
  RegistrationValidationErrorEntity,
  type RegistrationValidationErrorTypeEnum,
} from '../../domain/registration/entities/registration_validation_error_entity';
import type { ValidationResponseError } from '../model/validation_response_error';

/** The server's field codes, compared exactly. */
const types: ReadonlyMap<string, RegistrationValidationErrorTypeEnum> = new Map([
  ['email', 'email'],
  ['cpf', 'cpf'],
  ['telefone', 'phone'],
  ['dadosCpf', 'cpfUserData'],
]);

/** Turns the envelope's validation errors into sign-up complaints, in order. */
export class ValidationRegistrationErrorMapper {
  toEntity(errors: readonly ValidationResponseError[]): RegistrationValidationErrorEntity[] {
    // A null field or a code outside the table, such as "CPF" in capitals, gives an undefined
    // type; the message is kept, so no error is dropped.
    return errors.map(
      (error) =>
        new RegistrationValidationErrorEntity(
          error.field === null ? undefined : types.get(error.field),
          error.message,
        ),
    );
  }
}
