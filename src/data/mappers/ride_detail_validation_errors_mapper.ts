/*
 * Translates the field name of the last validation error into the app's reason for the refusal.
 */
import type { RideDetailValidationErrors } from '../../domain/ride/enums/ride_detail_validation_errors';
import type { ValidationResponseError } from '../model/validation_response_error';
import type { Mapper } from './mapper';

/** Reads why the active-ride request was refused; only the last validation error counts. */
export class RideDetailValidationErrorsMapper implements Mapper<
  RideDetailValidationErrors,
  readonly ValidationResponseError[]
> {
  toEntity(errors: readonly ValidationResponseError[]): RideDetailValidationErrors {
    // An empty list gives undefined here and so falls to others, as does any unlisted field;
    // nothing throws.
    switch (errors.at(-1)?.field) {
      case 'id':
        return 'rideId';
      case 'cliente_id':
        return 'userId';
      default:
        return 'others';
    }
  }
}
