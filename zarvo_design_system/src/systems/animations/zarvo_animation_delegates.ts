import { parseHexColor, type HexColor } from '../color/hex_color';
import type { StyleColor } from '../color/style_color';
import { currentStyle } from '../theme/current_style';
import type { LottieColorMapper } from './recolor_lottie';
import { ZarvoAnimationConstants } from './zarvo_animation_constants';

function opaqueArgb(hex: HexColor): number {
  const { r, g, b } = parseHexColor(hex);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The colour to draw for a colour of an animation file under `style`: the red marker takes the
 * on-colour, the green marker the style colour, anything else stays as the file has it.
 */
export function styleAnimationColor(argb: number, style: StyleColor): number {
  if (argb === ZarvoAnimationConstants.styleReplacement) return opaqueArgb(style.onColor);
  if (argb === ZarvoAnimationConstants.contrastReplacement) return opaqueArgb(style.color);
  return argb;
}

/** How an animation's colours are drawn. */
export class ZarvoAnimationDelegates {
  private constructor(
    /** Maps each colour of the file; reads the style each time it runs. */
    readonly color: LottieColorMapper,
  ) {}

  /** Recolours the marker colours to the current colour style. */
  static style(): ZarvoAnimationDelegates {
    return new ZarvoAnimationDelegates((argb) => styleAnimationColor(argb, currentStyle()));
  }
}
