/*
 * Tests a style as a value (its shades, equality and immutability) and the blend between two
 * styles, from single hex colours up to the ColorSystem that wraps a style. Chumbo and Ardosia are
 * the pair being blended. Two helpers turn a style into plain data, so that styles of different
 * classes can be compared by content.
 */
import { describe, expect, it } from 'vitest';
import { ColorSystem } from './color_system';
import { lerpHexColor } from './hex_color';
import { StyleColor, type StyleColorValues } from './style_color';
import { ArdosiaColor } from './styles/ardosia_color';
import { ChumboColor } from './styles/chumbo_color';

/**
 * Complete enough to build another StyleColor from. Shades are read back through shade(), so entry
 * 0 of the swatch is shade 1; map returns a plain array, hence the cast to the declared swatch
 * type.
 */
function valuesOf(style: StyleColor): StyleColorValues {
  return {
    code: style.code,
    name: style.name,
    color: style.color,
    swatch: ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const).map((key) =>
      style.shade(key),
    ) as unknown as StyleColorValues['swatch'],
    onColor: style.onColor,
    onContrastColor: style.onContrastColor,
    brandOnWhite: style.brandOnWhite,
    lightTint: style.lightTint,
  };
}

/**
 * Leaves out code and name because a blend takes both from the second style: at t = 0 it has
 * Chumbo's colours but Ardosia's code, and a full comparison would fail.
 */
function colours(style: StyleColor) {
  const { code: _code, name: _name, ...rest } = valuesOf(style);
  return rest;
}

describe('StyleColor', () => {
  it('gives shades 1 to 10 and fails for any other key', () => {
    const chumbo = new ChumboColor();
    expect(chumbo.shade(1)).toBe('#ECEDEE');
    expect(chumbo.shade(7)).toBe('#707070');
    expect(chumbo.shade(10)).toBe('#1C2027');
    // Both neighbours of the valid range, a negative, a fraction between two valid keys, and NaN,
    // for which every range comparison is false.
    for (const key of [0, 11, -1, 5.5, Number.NaN]) {
      expect(() => chumbo.shade(key), `key ${key}`).toThrow(RangeError);
    }
  });

  it('is equal by concrete class and code', () => {
    const ardosia = new ArdosiaColor();
    expect(new ChumboColor().equals(new ChumboColor())).toBe(true);
    expect(ardosia.equals(new ArdosiaColor())).toBe(true);
    // Same code and colours, other class.
    expect(new StyleColor(valuesOf(ardosia)).equals(ardosia)).toBe(false);
    // Asked from the other side as well, so the answer does not depend on which object is asked.
    expect(ardosia.equals(new StyleColor(valuesOf(ardosia)))).toBe(false);
    expect(ardosia.equals(new ChumboColor())).toBe(false);
  });

  it('is immutable', () => {
    // The cast drops readonly so that the writes compile. Modules run in strict mode, where a
    // refused write throws a TypeError instead of being ignored.
    const chumbo = new ChumboColor() as unknown as { code: string; swatch: Record<number, string> };
    expect(() => {
      chumbo.code = 'FFFFFF';
    }).toThrow(TypeError);
    expect(() => {
      chumbo.swatch[1] = '#FFFFFF';
    }).toThrow(TypeError);
  });

  it('interpolates every colour and takes the code and name of the second style', () => {
    const chumbo = new ChumboColor();
    const ardosia = new ArdosiaColor();

    const end = StyleColor.lerp(chumbo, ardosia, 1);
    expect(colours(end)).toEqual(colours(ardosia));
    expect([end.code, end.name]).toEqual(['3463B4', 'Ardosia']);

    const start = StyleColor.lerp(chumbo, ardosia, 0);
    expect(colours(start)).toEqual(colours(chumbo));
    expect([start.code, start.name]).toEqual(['3463B4', 'Ardosia']);

    // 404857 to 3463B4 at a half: 3A, 55.5, 85.5 rounded.
    const middle = StyleColor.lerp(chumbo, ardosia, 0.5);
    expect(middle.color).toBe('#3A5686');
    // Shades blend per channel like the main colour: red goes from 112 to 44, which gives 78 at a
    // half.
    expect(middle.shade(7)).toBe(lerpHexColor('#707070', '#2C5AA6', 0.5));
    expect(middle.equals(ardosia)).toBe(false);
  });

  it('rounds and clamps channels when interpolating', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex. At t = 1.5 the channels reach
    // 382.5 and -127.5 and are held at 255 and 0.
    expect(lerpHexColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(lerpHexColor('#000000', '#FFFFFF', 1.5)).toBe('#FFFFFF');
    expect(lerpHexColor('#FFFFFF', '#000000', 1.5)).toBe('#000000');
  });
});

describe('ColorSystem', () => {
  it('interpolates its style, and stays itself when the other is absent', () => {
    const chumbo = new ColorSystem(new ChumboColor());
    const ardosia = new ColorSystem(new ArdosiaColor());
    // The very same object comes back, not an equal copy.
    expect(chumbo.lerp(undefined, 0.5)).toBe(chumbo);
    const end = chumbo.lerp(ardosia, 1);
    expect(colours(end.style)).toEqual(colours(ardosia.style));
    expect(end.style.code).toBe('3463B4');
  });
});
