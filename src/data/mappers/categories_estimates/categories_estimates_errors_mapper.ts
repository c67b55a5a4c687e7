import type { CategoriesEstimatesValidationErrorsTypesEnum } from '../../../domain/select_category/entities/categories_estimates_validation_errors_types_enum';
import type { ValidationResponseError } from '../../model/validation_response_error';

/** The kind of a refused estimate, by the field of its last validation error. */
export class CategoriesEstimatesErrorsMapper {
  toEntity(
    errors: readonly ValidationResponseError[],
  ): CategoriesEstimatesValidationErrorsTypesEnum {
    switch (errors.at(-1)?.field) {
      case 'cliente_suspenso_nota':
        return 'lowRatingSuspension';
      case 'area_cupom':
        return 'couponArea';
      default:
        return 'other';
    }
  }
}
