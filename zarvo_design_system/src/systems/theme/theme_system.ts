import { ColorSystem } from '../color/color_system';
import type { StyleColor } from '../color/style_color';
import { ArdosiaColor } from '../color/styles/ardosia_color';

/**
 * The theme for a central's colour code: the style whose code is exactly `colorCode`
 * (case-sensitive, no trimming, no "#"), else Ardosia. On the web the theme is the style itself:
 * components read it through CSS custom properties.
 */
export function generateZarvoTheme(colorCode: string): StyleColor {
  return ColorSystem.styleOf(colorCode) ?? new ArdosiaColor();
}
