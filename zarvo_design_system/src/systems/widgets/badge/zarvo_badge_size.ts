/** Minimum heights of the badges in CSS pixels, in declaration order. */
export const ZarvoBadgeSize = {
  extraSmall: 10,
  small: 16,
  medium: 20,
  large: 24,
} as const;

/** One of the badge sizes, by name. */
export type ZarvoBadgeSize = keyof typeof ZarvoBadgeSize;
