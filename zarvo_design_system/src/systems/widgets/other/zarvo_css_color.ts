/**
 * CSS colour values of the design system's tokens, for components that pick colours in code.
 * They are `var()` references, so a style switch repaints them without a re-render.
 */
export const ZarvoCssColor = {
  /** The current style colour. */
  style: 'var(--zarvo-style)',
  /** Content drawn on the style colour. */
  onColor: 'var(--zarvo-on-color)',
  /** Content drawn on an `onColor` surface. */
  onContrastColor: 'var(--zarvo-on-contrast-color)',
  /** Pale tint of the style colour. */
  lightTint: 'var(--zarvo-light-tint)',
  /** Text and dark marks. */
  text: 'var(--zarvo-text)',
  /** Secondary text and outlines. */
  secondary: 'var(--zarvo-secondary)',
  /** Disabled fills. */
  disabledFill: 'var(--zarvo-disabled-fill)',
  /** Disabled controls. */
  disabledControl: 'var(--zarvo-disabled-control)',
  /** Loading fills, dividers and borders. */
  loading: 'var(--zarvo-loading)',
  /** Destructive and error marks. */
  error: 'var(--zarvo-error)',
  /** Success marks. */
  success: 'var(--zarvo-success)',
  /** The pressed-state ink. */
  ink: 'var(--zarvo-ink)',
  white: 'var(--zarvo-white)',
  transparent: 'transparent',
} as const;

/** A CSS colour with its alpha set to `alpha` out of 255 (the pressed fills use 224). */
export function zarvoCssColorWithAlpha(color: string, alpha: number): string {
  const percent = Math.round((alpha / 255) * 10000) / 100;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
