/** Marker colours (ARGB) that animation files use for their recolourable parts. */
export const ZarvoAnimationConstants = {
  /** Pure red: drawn in the current style's on-colour. */
  styleReplacement: 0xffff0000,
  /** This green: drawn in the current style colour. */
  contrastReplacement: 0xff06ed0e,
} as const;
