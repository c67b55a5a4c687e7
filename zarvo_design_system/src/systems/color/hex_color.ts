/** An opaque colour as "#RRGGBB" (upper-case hex digits). */
export type HexColor = `#${string}`;

/** Red, green and blue channels, each 0..255. */
export interface RgbChannels {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const hexPattern = /^#[0-9A-Fa-f]{6}$/;

/** The channels of a "#RRGGBB" colour; fails for any other form. */
export function parseHexColor(hex: string): RgbChannels {
  if (!hexPattern.test(hex)) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const value = Number.parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

/** "#RRGGBB" of channels; each channel is rounded and kept within 0..255. */
export function formatHexColor({ r, g, b }: RgbChannels): HexColor {
  const digits = [r, g, b]
    .map((channel) =>
      Math.min(255, Math.max(0, Math.round(channel)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${digits.toUpperCase()}`;
}

/** The colour a fraction `t` of the way from `a` to `b`, per channel (t may leave 0..1). */
export function lerpHexColor(a: HexColor, b: HexColor, t: number): HexColor {
  const from = parseHexColor(a);
  const to = parseHexColor(b);
  return formatHexColor({
    r: from.r + (to.r - from.r) * t,
    g: from.g + (to.g - from.g) * t,
    b: from.b + (to.b - from.b) * t,
  });
}
