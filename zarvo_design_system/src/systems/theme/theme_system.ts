import { ColorSystem } from '../color/color_system';
import type { StyleColor } from '../color/style_color';

/**
 * The theme for a central's colour code: the style whose code is exactly `colorCode`
 * (case-sensitive, no trimming, no "#"), else Ardosia. On the web the theme is the style itself:
 * components read it through CSS custom properties. The list of styles is loaded when the style
 * is not at hand (see `ColorSystem.themeAtHand`).
 */
export function generateZarvoTheme(colorCode: string): Promise<StyleColor> {
  return ColorSystem.loadTheme(colorCode);
}
