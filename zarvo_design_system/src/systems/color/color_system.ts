import { StyleColor } from './style_color';
import type * as supportedStylesModule from './supported_styles';

/** The module of the 36 styles, a chunk of its own: a start draws in one style, not in all. */
type SupportedStylesModule = typeof supportedStylesModule;

let loaded: SupportedStylesModule | undefined;
let loading: Promise<SupportedStylesModule> | undefined;
// Styles known without the list: the start-up's own (the initial one, the build's).
const atHand = new Map<string, StyleColor>();

/** The colour style of a theme, and the styles the design system offers. */
export class ColorSystem {
  constructor(
    /** The theme's colour style. */
    readonly style: StyleColor,
  ) {}

  /** This system when `other` is absent, else one whose style is `t` of the way to `other`'s. */
  lerp(other: ColorSystem | undefined, t: number): ColorSystem {
    if (!other) return this;
    return new ColorSystem(StyleColor.lerp(this.style, other.style, t));
  }

  /** Makes `style` known without loading the list of styles (a style a start draws in). */
  static keepAtHand(style: StyleColor): void {
    atHand.set(style.code, style);
  }

  /**
   * The theme for `code` when it is known without loading: the style of that code, or Ardosia
   * once the list is loaded and holds no such style; undefined before that.
   */
  static themeAtHand(code: string): StyleColor | undefined {
    return loaded ? loaded.supportedStyleOrArdosia(code) : atHand.get(code);
  }

  /** The 36 colour styles in their fixed order, loaded once. */
  static async loadSupportedStyles(): Promise<readonly StyleColor[]> {
    return (await loadSupportedStylesModule()).supportedStyles;
  }

  /** The theme for `code` (the style of that code, else Ardosia), loading the list if needed. */
  static async loadTheme(code: string): Promise<StyleColor> {
    return (
      ColorSystem.themeAtHand(code) ??
      (await loadSupportedStylesModule()).supportedStyleOrArdosia(code)
    );
  }
}

/**
 * The list's module, loaded once. A failed load is not kept: the next call tries again (a chunk
 * that failed offline may load once back online).
 */
async function loadSupportedStylesModule(): Promise<SupportedStylesModule> {
  loading ??= import('./supported_styles').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  loaded = await loading;
  return loaded;
}
