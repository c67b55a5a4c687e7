/*
 * Runs against the design system's real style files, so a style whose source stops matching the
 * patterns of `styleFileOf` fails here.
 */
import { describe, expect, it } from 'vitest';
import { supportedStyles } from '../zarvo_design_system/src/systems/color/supported_styles';
import { styleFileOf } from './build_color_style_plugin';

const folder = 'zarvo_design_system/src/systems/color/styles';

describe('styleFileOf', () => {
  it('finds the file and class of every style by its code', () => {
    for (const style of supportedStyles) {
      const found = styleFileOf(folder, style.code);
      expect(found?.className, style.name).toBe(style.constructor.name);
      expect(found?.file, style.name).toMatch(/_color\.ts$/);
    }
  });

  // The comparison is exact: lower case or a leading `#` finds nothing.
  it.each(['', 'ff9294', '#FF9294', 'ABCDEF'])('finds no style for %j', (code) => {
    expect(styleFileOf(folder, code)).toBeUndefined();
  });
});
