import type { CentralConfigurationErrorTypes } from '../../domain/central_configuration/central_configuration_error_types';
import type { ValidationResponseError } from '../model/validation_response_error';

/** Maps a refused central configuration request to its error type; stateless. */
export class CentralConfigurationErrorsMapper {
  /** `appVersion` when the last validation error is about "versao", else `other`. */
  toEntity(
    validationErrors: readonly ValidationResponseError[] | null | undefined,
  ): CentralConfigurationErrorTypes {
    const last = validationErrors?.at(-1);
    return last?.field === 'versao' ? 'appVersion' : 'other';
  }
}
