import { lerpHexColor, parseHexColor, type HexColor } from './hex_color';

/** Keys of a style's ten shades. */
export type ShadeKey = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** The ten shades of a style, for keys 1 to 10 in order. */
export type StyleShades = readonly [
  HexColor,
  HexColor,
  HexColor,
  HexColor,
  HexColor,
  HexColor,
  HexColor,
  HexColor,
  HexColor,
  HexColor,
];

/** What a colour style is made of. */
export interface StyleColorValues {
  /** Six upper-case hex digits of the style colour: the identity of the style. */
  readonly code: string;
  /** Display name (Portuguese, accents kept). */
  readonly name: string;
  /** The style colour; defaults to the colour of `code`. */
  readonly color?: HexColor;
  readonly swatch: StyleShades;
  readonly onColor: HexColor;
  readonly onContrastColor: HexColor;
  readonly brandOnWhite: HexColor;
  readonly lightTint: HexColor;
}

const white: HexColor = '#FFFFFF';
const black: HexColor = '#000000';
const darkGrey: HexColor = '#404857';

/**
 * One colour style: the style colour, ten shades and the colours drawn on and beside it.
 * Immutable; two styles are equal when they are of the same class and have the same code.
 */
export class StyleColor {
  /** Six upper-case hex digits, the identity of the style. */
  readonly code: string;
  /** Display name of the style (Portuguese, accents kept). */
  readonly name: string;
  /** The style colour. */
  readonly color: HexColor;
  /** Content (labels, icons, check marks) drawn on the style colour. */
  readonly onColor: HexColor;
  /** Content drawn on an `onColor` surface. */
  readonly onContrastColor: HexColor;
  /** The style colour as used for text and marks on white. */
  readonly brandOnWhite: HexColor;
  /** Pale tint of the style colour for selected or tinted backgrounds. */
  readonly lightTint: HexColor;
  /** The ten shades, keys 1 to 10. */
  readonly swatch: Readonly<Record<ShadeKey, HexColor>>;

  constructor(values: StyleColorValues) {
    this.code = values.code;
    this.name = values.name;
    this.color = values.color ?? `#${values.code}`;
    this.onColor = values.onColor;
    this.onContrastColor = values.onContrastColor;
    this.brandOnWhite = values.brandOnWhite;
    this.lightTint = values.lightTint;
    const swatch = {} as Record<ShadeKey, HexColor>;
    values.swatch.forEach((shade, index) => {
      swatch[(index + 1) as ShadeKey] = shade;
    });
    this.swatch = Object.freeze(swatch);
    for (const colour of [
      this.color,
      this.onColor,
      this.onContrastColor,
      this.brandOnWhite,
      this.lightTint,
      ...values.swatch,
    ]) {
      parseHexColor(colour);
    }
    Object.freeze(this);
  }

  /** Whether content on the style colour is white (dark style) rather than black (light style). */
  get isDark(): boolean {
    return this.onColor === white && this.onContrastColor === darkGrey;
  }

  /** Whether content on the style colour is black (light style). */
  get isLight(): boolean {
    return this.onColor === black && this.onContrastColor === white;
  }

  /** The shade with this key; a key outside 1..10 is a programming error and fails. */
  shade(key: number): HexColor {
    if (!Number.isInteger(key) || key < 1 || key > 10) {
      throw new RangeError(`StyleColor ${this.name} has no shade ${key}`);
    }
    return this.swatch[key as ShadeKey];
  }

  /** Same concrete class and same code. */
  equals(other: unknown): boolean {
    return (
      other instanceof StyleColor &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.code === this.code
    );
  }

  /**
   * A style whose colours lie the fraction `t` of the way from `a` to `b`, with the code and name
   * of `b` (used to animate a style switch).
   */
  static lerp(a: StyleColor, b: StyleColor, t: number): StyleColor {
    const shades = ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const).map((key) =>
      lerpHexColor(a.swatch[key], b.swatch[key], t),
    ) as unknown as StyleShades;
    return new StyleColor({
      code: b.code,
      name: b.name,
      color: lerpHexColor(a.color, b.color, t),
      swatch: shades,
      onColor: lerpHexColor(a.onColor, b.onColor, t),
      onContrastColor: lerpHexColor(a.onContrastColor, b.onContrastColor, t),
      brandOnWhite: lerpHexColor(a.brandOnWhite, b.brandOnWhite, t),
      lightTint: lerpHexColor(a.lightTint, b.lightTint, t),
    });
  }
}
