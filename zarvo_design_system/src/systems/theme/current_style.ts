import type { StyleColor } from '../color/style_color';
import { initialTheme } from './initial_theme';

let current: StyleColor | undefined;
const listeners = new Set<(style: StyleColor) => void>();

/** The colour style every component draws in right now. */
export function currentStyle(): StyleColor {
  current ??= initialTheme();
  return current;
}

/**
 * Makes `style` the current style: rewrites the style's CSS custom properties on the document
 * root (so everything drawn from them repaints without a render) and tells the listeners.
 */
export function setCurrentStyle(style: StyleColor): void {
  current = style;
  if (typeof document !== 'undefined') {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(styleCssProperties(style))) {
      root.setProperty(name, value);
    }
  }
  for (const listener of [...listeners]) listener(style);
}

/** Calls `listener` after every change of the current style; returns the unsubscribe call. */
export function onCurrentStyleChange(listener: (style: StyleColor) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The CSS custom properties that carry a style. */
export function styleCssProperties(style: StyleColor): Record<string, string> {
  const properties: Record<string, string> = {
    '--zarvo-style': style.color,
    '--zarvo-on-color': style.onColor,
    '--zarvo-on-contrast-color': style.onContrastColor,
    '--zarvo-brand-on-white': style.brandOnWhite,
    '--zarvo-light-tint': style.lightTint,
  };
  for (let key = 1; key <= 10; key++) properties[`--zarvo-style-${key}`] = style.shade(key);
  return properties;
}
