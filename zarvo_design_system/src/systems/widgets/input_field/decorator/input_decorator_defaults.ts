import { ZarvoTypography } from '../../../typography/zarvo_typography';
import type { ZarvoBorderSide } from './zarvo_input_border';
import type { ZarvoInputStates } from './zarvo_input_states';
import type { ZarvoInputTextStyle } from './zarvo_input_text_style';

/** `color` at `opacity` (0..1), as a CSS colour that follows the variables inside it. */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 10000) / 100}%, transparent)`;
}

/**
 * The colour roles the decorator's defaults are written in, taken from the design system's
 * tokens so that a style switch repaints them.
 */
export const InputDecoratorRoles = {
  primary: 'var(--zarvo-style)',
  error: 'var(--zarvo-error)',
  onErrorContainer: 'color-mix(in srgb, var(--zarvo-error) 70%, black)',
  onSurface: 'var(--zarvo-text)',
  // Dark enough to read on the grey fill of filled fields.
  onSurfaceVariant: 'var(--zarvo-text)',
  outline: 'var(--zarvo-secondary)',
  surfaceContainerHighest: 'var(--zarvo-loading)',
  disabledColor: 'rgb(0 0 0 / 38%)',
  hintColor: 'rgb(0 0 0 / 60%)',
  hoverColor: 'rgb(0 0 0 / 4%)',
} as const;

const roles = InputDecoratorRoles;

/** The text styles the defaults start from. */
export const InputDecoratorTextStyles = {
  /** The field's own text. */
  bodyLarge: { class: ZarvoTypography.bodyMediumRegular, color: roles.onSurface },
  /** Base of the label and hint. */
  titleMedium: { class: ZarvoTypography.bodyMediumRegular, color: roles.onSurface },
  /** Helper, error and counter lines. */
  bodySmall: { class: ZarvoTypography.bodySmallRegular, color: roles.onSurface },
} as const satisfies Record<string, ZarvoInputTextStyle>;

const has = (states: ZarvoInputStates, state: 'disabled' | 'focused' | 'hovered' | 'error') =>
  states.has(state);

function stateSide(states: ZarvoInputStates, disabled: string, rest: string): ZarvoBorderSide {
  if (has(states, 'disabled')) return { color: disabled, width: 1 };
  if (has(states, 'error')) {
    if (has(states, 'hovered')) return { color: roles.onErrorContainer, width: 1 };
    if (has(states, 'focused')) return { color: roles.error, width: 2 };
    return { color: roles.error, width: 1 };
  }
  if (has(states, 'hovered')) return { color: roles.onSurface, width: 1 };
  if (has(states, 'focused')) return { color: roles.primary, width: 2 };
  return { color: rest, width: 1 };
}

function labelColor(states: ZarvoInputStates): string {
  if (has(states, 'disabled')) return withOpacity(roles.onSurface, 0.38);
  if (has(states, 'error')) return has(states, 'hovered') ? roles.onErrorContainer : roles.error;
  if (has(states, 'hovered')) return roles.onSurfaceVariant;
  if (has(states, 'focused')) return roles.primary;
  return roles.onSurfaceVariant;
}

/** The decorator's defaults for every value a decoration leaves unset, by state. */
export const InputDecoratorDefaults = {
  /** Colour of the label, resting or floating. */
  labelColor,

  labelStyle(states: ZarvoInputStates): ZarvoInputTextStyle {
    return { class: InputDecoratorTextStyles.bodyLarge.class, color: labelColor(states) };
  },

  hintStyle(states: ZarvoInputStates): ZarvoInputTextStyle {
    return { color: has(states, 'disabled') ? roles.disabledColor : roles.hintColor };
  },

  helperStyle(states: ZarvoInputStates): ZarvoInputTextStyle {
    const color = has(states, 'disabled')
      ? withOpacity(roles.onSurface, 0.38)
      : roles.onSurfaceVariant;
    return { class: InputDecoratorTextStyles.bodySmall.class, color };
  },

  errorStyle(): ZarvoInputTextStyle {
    return { class: InputDecoratorTextStyles.bodySmall.class, color: roles.error };
  },

  iconColor(): string {
    return roles.onSurfaceVariant;
  },

  prefixIconColor(): string {
    return roles.onSurfaceVariant;
  },

  suffixIconColor(states: ZarvoInputStates): string {
    if (has(states, 'disabled')) return withOpacity(roles.onSurface, 0.38);
    if (has(states, 'error')) return roles.error;
    return roles.onSurfaceVariant;
  },

  fillColor(states: ZarvoInputStates): string {
    return has(states, 'disabled')
      ? withOpacity(roles.onSurface, 0.04)
      : roles.surfaceContainerHighest;
  },

  /** The line of a border around an unfilled field. */
  outlineSide(states: ZarvoInputStates): ZarvoBorderSide {
    return stateSide(states, withOpacity(roles.onSurface, 0.12), roles.outline);
  },

  /** The line under a filled field. */
  activeIndicatorSide(states: ZarvoInputStates): ZarvoBorderSide {
    return stateSide(states, withOpacity(roles.onSurface, 0.38), roles.onSurfaceVariant);
  },

  /** The theme's tint of hovered fields. */
  hoverColor(): string {
    return roles.hoverColor;
  },

  /** The input text's colour: faded while disabled. */
  inputColor(states: ZarvoInputStates): string {
    const color = InputDecoratorTextStyles.bodyLarge.color;
    return has(states, 'disabled') ? withOpacity(color, 0.38) : color;
  },
} as const;
