/*
 * Checks how a colour code becomes a theme: an exact match gives that style, and other text
 * resolves to Ardosia instead of rejecting. It also pins the theme used before any choice.
 */
import { describe, expect, it } from 'vitest';
import { supportedStyles } from '../color/supported_styles';
import { ArdosiaColor } from '../color/styles/ardosia_color';
import { ChumboColor } from '../color/styles/chumbo_color';
import { SalmaoColor } from '../color/styles/salmao_color';
import { initialTheme } from './initial_theme';
import { generateZarvoTheme } from './theme_system';

describe('generateZarvoTheme', () => {
  // From ABCDEF on, the rows match no style exactly: a space, lower case or a leading "#" is
  // enough to miss.
  it.each([
    ['3463B4', ArdosiaColor],
    ['404857', ChumboColor],
    ['FF9294', SalmaoColor],
    ['ABCDEF', ArdosiaColor],
    ['404857 ', ArdosiaColor],
    [' 404857', ArdosiaColor],
    ['ff9294', ArdosiaColor],
    ['#404857', ArdosiaColor],
    ['', ArdosiaColor],
  ])('%j gives %o', async (code, expected) => {
    await expect(generateZarvoTheme(code)).resolves.toBeInstanceOf(expected);
  });

  it('finds every supported style by its own code', async () => {
    for (const style of supportedStyles) {
      expect((await generateZarvoTheme(style.code)).equals(style), style.name).toBe(true);
    }
  });

  it('starts from Chumbo before any choice', () => {
    expect(initialTheme()).toBeInstanceOf(ChumboColor);
    // Both calls must return the same instance, since the theme is built once and then cached.
    expect(initialTheme()).toBe(initialTheme());
  });
});
