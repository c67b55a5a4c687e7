import { ColorSystem } from '../color/color_system';
import type { StyleColor } from '../color/style_color';
import { ChumboColor } from '../color/styles/chumbo_color';

let initial: StyleColor | undefined;

/** The theme before the app chooses one (Chumbo), built once on first use and kept at hand. */
export function initialTheme(): StyleColor {
  if (!initial) {
    initial = new ChumboColor();
    ColorSystem.keepAtHand(initial);
  }
  return initial;
}
