/** Why an estimate failed, for the screens that treat a refusal specially. */
export const CategoriesEstimatesValidationErrorsTypesEnum = [
  'connection',
  'couponArea',
  'lowRatingSuspension',
  'other',
] as const;
export type CategoriesEstimatesValidationErrorsTypesEnum =
  (typeof CategoriesEstimatesValidationErrorsTypesEnum)[number];
