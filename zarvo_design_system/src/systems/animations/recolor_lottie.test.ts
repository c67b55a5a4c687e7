/*
 * Checks the recolouring of Lottie data at three levels: the mapping of one ARGB number to a
 * style's colour, the walk that applies a mapper to the fills and strokes of a small hand-built
 * animation, and the real JSON assets. The mapping cases pass style objects in directly, while the
 * delegate case goes through the shared current style, which it sets before it reads. The asset
 * case uses the walk twice over, to recolour a file and to list the colours found in it.
 */
import { describe, expect, it } from 'vitest';
import { ArdosiaColor } from '../color/styles/ardosia_color';
import { GrafiteColor } from '../color/styles/grafite_color';
import { SalmaoColor } from '../color/styles/salmao_color';
import { setCurrentStyle } from '../theme/current_style';
import { recolorLottie } from './recolor_lottie';
import { ZarvoAnimationDelegates, styleAnimationColor } from './zarvo_animation_delegates';

const red = [1, 0, 0, 1];
/**
 * These fractions come back as whole bytes: toArgb multiplies by 255 and rounds, so 6 / 255 gives
 * 6 and the packed number equals the marker 0xff06ed0e.
 */
const green = [6 / 255, 237 / 255, 14 / 255, 1];
/**
 * One step of blue away from the red marker: it packs to 0xffff0001, which an exact comparison
 * must leave alone.
 */
const nearRed = [1, 0, 1 / 255, 1];
/**
 * Divides by 255 just as fromArgb does, so toEqual can compare the fractions exactly: "34" gives
 * 52 / 255.
 */
const rgb = (hex: string) =>
  [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);

describe('styleAnimationColor', () => {
  // A marker matches on the whole 32-bit number, alpha included, so 0x80ff0000 passes through
  // although its red, green and blue are those of the marker.
  it.each([
    ['red under Ardosia', 0xffff0000, new ArdosiaColor(), 0xffffffff],
    ['red under Salmão', 0xffff0000, new SalmaoColor(), 0xff000000],
    ['green under Ardosia', 0xff06ed0e, new ArdosiaColor(), 0xff3463b4],
    ['green under Salmão', 0xff06ed0e, new SalmaoColor(), 0xffff9294],
    ['FF0001', 0xffff0001, new ArdosiaColor(), 0xffff0001],
    ['half-transparent red', 0x80ff0000, new ArdosiaColor(), 0x80ff0000],
    ['white', 0xffffffff, new SalmaoColor(), 0xffffffff],
  ])('%s', (_, argb, style, expected) => {
    expect(styleAnimationColor(argb, style)).toBe(expected);
  });
});

describe('recolorLottie', () => {
  const fixture = {
    layers: [
      {
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'fl', c: { a: 0, k: red } },
              { ty: 'st', c: { a: 0, k: green.slice(0, 3) } },
              { ty: 'fl', c: { a: 0, k: nearRed } },
            ],
          },
          {
            ty: 'fl',
            c: {
              a: 1,
              k: [
                { t: 0, s: green, e: red },
                { t: 10, s: red },
              ],
            },
          },
          // Not a fill or stroke: stays.
          { ty: 'el', c: { a: 0, k: red } },
        ],
      },
    ],
  };

  it('maps fill and stroke colours in groups and keyframes, and leaves the input alone', () => {
    // A deep clone, since comparing the fixture with itself would hide a change made in place.
    const before = structuredClone(fixture);
    const out = recolorLottie(fixture, (argb) => styleAnimationColor(argb, new ArdosiaColor()));
    expect(fixture).toEqual(before);

    const [group, animated, ellipse] = out.layers[0]!.shapes as unknown as [
      { it: Array<{ c: { k: number[] } }> },
      { c: { k: Array<{ s: number[]; e?: number[] }> } },
      { c: { k: number[] } },
    ];
    expect(group.it[0]!.c.k).toEqual([1, 1, 1, 1]);
    // Three channels went in, so three come out: the absent alpha counts as 1 for the match, and
    // fromArgb adds none to a template of length 3.
    expect(group.it[1]!.c.k).toEqual(rgb('3463B4'));
    expect(group.it[2]!.c.k).toEqual(nearRed);
    expect(animated.c.k[0]!.s).toEqual([...rgb('3463B4'), 1]);
    expect(animated.c.k[0]!.e).toEqual([1, 1, 1, 1]);
    expect(animated.c.k[1]!.s).toEqual([1, 1, 1, 1]);
    expect(ellipse.c.k).toEqual(red);
  });

  it('reads the current style each time the style delegate runs', () => {
    // Made before either style is set: the same delegate must then give Salmão's and later
    // Grafite's colours, which fails if the style is captured at creation.
    const delegates = ZarvoAnimationDelegates.style();
    setCurrentStyle(new SalmaoColor());
    expect(delegates.color(0xff06ed0e)).toBe(0xffff9294);
    setCurrentStyle(new GrafiteColor());
    expect(delegates.color(0xff06ed0e)).toBe(0xff2c2c2c);
    expect(delegates.color(0xffff0000)).toBe(0xffffffff);
  });
});

describe('the animation files', () => {
  const files = import.meta.glob<unknown>('../../../assets/animations/*.json', {
    eager: true,
    import: 'default',
  });
  // Turns the walk into a collector: the mapper notes each colour it is given and returns it
  // unchanged. The list therefore holds just what recolorLottie reaches, not other colours in the
  // file.
  const colourValues = (animation: unknown): number[] => {
    const found: number[] = [];
    recolorLottie(animation, (argb) => {
      found.push(argb);
      return argb;
    });
    return found;
  };

  it('are the three named animations, each with recolourable parts in both markers', () => {
    expect(
      Object.keys(files)
        .map((path) => path.replace(/^.*\//, ''))
        .sort(),
    ).toEqual(['finish_registration.json', 'refer_and_earn_big.json', 'refer_and_earn_small.json']);
    for (const [path, animation] of Object.entries(files)) {
      const argbs = colourValues(animation);
      expect(argbs, path).toContain(0xffff0000);
      expect(argbs, path).toContain(0xff06ed0e);
      const recoloured = recolorLottie(animation, (argb) =>
        styleAnimationColor(argb, new SalmaoColor()),
      );
      // Salmão's replacements are 0xff000000 and 0xffff9294, neither of them a marker, so a marker
      // in this second reading means a part was missed.
      const left = colourValues(recoloured);
      expect(left, path).not.toContain(0xffff0000);
      expect(left, path).not.toContain(0xff06ed0e);
      expect(left, path).toContain(0xffff9294);
    }
  });
});
