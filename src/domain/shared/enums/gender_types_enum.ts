/** The passenger's gender as the registration offers it. */
export const GenderTypesEnum = ['male', 'female', 'other'] as const;
export type GenderTypesEnum = (typeof GenderTypesEnum)[number];
