import type { StyleColor } from '../color/style_color';
import { ChumboColor } from '../color/styles/chumbo_color';

let initial: StyleColor | undefined;

/** The theme before the app chooses one (Chumbo), built once on first use. */
export function initialTheme(): StyleColor {
  initial ??= new ChumboColor();
  return initial;
}
