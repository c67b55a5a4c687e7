/*
 * Checks the whole list of colour styles as data: its order and unique codes, the naming of
 * classes and files, the agreement between a style's own fields, and single values that no general
 * rule would catch. It reads the list straight from its module, so the loading done by ColorSystem
 * plays no part. Adding a style means extending the order table, adding a file named after the
 * class, and raising the counts.
 */
import { describe, expect, it } from 'vitest';
import { toSnakeCase } from '../util/to_snake_case';
import type { StyleColor } from './style_color';
import { supportedStyles } from './supported_styles';

/**
 * Compared position by position, accents included. The order is not alphabetical (Amarelo stands
 * before Amaranto, Preto before Piscina), so sorting this table would break the test.
 */
const tableOrder = [
  'Ardosia',
  'Amarelo',
  'Amaranto',
  'Acqua',
  'Amazônia',
  'Azul',
  'Caramelo',
  'Carmesim',
  'Carmim',
  'Chumbo',
  'Cobalto',
  'Coral',
  'Escarlate',
  'Esmeralda',
  'Executivo',
  'Grafite',
  'Grená',
  'Laranja',
  'Lilás',
  'Lima',
  'Lírio',
  'Magenta',
  'Natureza',
  'Nobre',
  'Ouro',
  'Outono',
  'Petróleo',
  'Preto',
  'Piscina',
  'Rosa',
  'Roxo',
  'Salmão',
  'Turquesa',
  'Verde',
  'Vermelho',
  'Violeta',
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the pattern drops
 * the marks: "Salmão" becomes "Salmao".
 */
const ascii = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

describe('supportedStyles', () => {
  const styles = supportedStyles;

  it('holds the 36 styles in their fixed order', () => {
    expect(styles.map((style) => style.name)).toEqual(tableOrder);
    // A set drops repeats, so a smaller size means that two styles share a code and a lookup by
    // code is ambiguous.
    expect(new Set(styles.map((style) => style.code)).size).toBe(styles.length);
    // ColorSystem.loadSupportedStyles hands out this very array, so a caller able to change it
    // would change it for everyone.
    expect(Object.isFrozen(styles)).toBe(true);
  });

  it('names each class after its style and its file after the class', () => {
    const files = import.meta.glob<Record<string, unknown>>('./styles/*.ts', { eager: true });
    // Keys are file stems and values the export names: "./styles/salmao_color.ts" is kept under
    // "salmao_color".
    const byFile = Object.fromEntries(
      Object.entries(files).map(([path, module]) => [
        path.replace(/^.*\/|\.ts$/g, ''),
        Object.keys(module),
      ]),
    );
    for (const style of styles) {
      const className = style.constructor.name;
      expect(className).toBe(`${ascii(style.name)}Color`);
      const stem = toSnakeCase(className.charAt(0).toLowerCase() + className.slice(1));
      // The one-element list also requires that the file exports nothing besides its class.
      expect(byFile[stem], stem).toEqual([className]);
    }
    // Each listed style has matched a file by now, so an equal count shows that no style file is
    // left out of the list.
    expect(Object.keys(byFile)).toHaveLength(36);
  });

  it('keeps each style consistent with what its table says of it', () => {
    // The styles whose shade 6 is not the style colour.
    const shadeSixDiffers = ['Amaranto', 'Carmim', 'Executivo', 'Lírio', 'Natureza', 'Vermelho'];
    for (const style of styles) {
      expect(style.color, style.name).toBe(`#${style.code}`);
      expect(style.code, style.name).toMatch(/^[0-9A-F]{6}$/);
      expect(style.isDark !== style.isLight, `${style.name} is dark or light`).toBe(true);
      // Works in both directions: a named style must differ at shade 6, and the others must match
      // their style colour there.
      expect(style.shade(6) !== style.color, style.name).toBe(shadeSixDiffers.includes(style.name));
    }
  });

  it('carries the rows that break the pattern exactly', () => {
    const byName = new Map(styles.map((style) => [style.name, style] as const));
    const get = (name: string): StyleColor => {
      const style = byName.get(name);
      if (!style) throw new Error(name);
      return style;
    };
    expect(get('Chumbo').shade(7)).toBe('#707070');
    expect([6, 7, 8, 9, 10].map((key) => get('Preto').shade(key))).toEqual(
      Array(5).fill('#000000'),
    );
    expect(get('Lírio').shade(6)).toBe('#FF9C1B');
    expect(get('Lírio').color).toBe('#FF7000');
    expect([get('Coral').isLight, get('Coral').brandOnWhite]).toEqual([true, '#B55647']);
    expect([get('Lilás').isDark, get('Lilás').brandOnWhite]).toEqual([true, '#7669D9']);
    expect([get('Salmão').onColor, get('Salmão').onContrastColor]).toEqual(['#000000', '#FFFFFF']);
    expect(get('Turquesa').lightTint).toBe('#E6F7F7');
  });
});
