/*
 * Guards against unreadable tags by checking each tag type under each supported style. A tag's
 * colours are CSS variables, and two different variables can stand for the same colour, so they
 * are resolved to actual values before being compared.
 */
import { describe, expect, it } from 'vitest';
import { supportedStyles } from '../../color/supported_styles';
import type { StyleColor } from '../../color/style_color';
import { getTagStyleForType } from './zarvo_tag_style';
import { ZarvoTagType } from './zarvo_tag_type';

/** The colour a CSS value stands for under `style` (the tokens and the tag's own tints). */
function resolve(value: string, style: StyleColor): string {
  // The first four entries change with the style, while the rest are the same under all of them.
  const colours: Record<string, string> = {
    'var(--zarvo-style)': style.color,
    'var(--zarvo-on-color)': style.onColor,
    'var(--zarvo-on-contrast-color)': style.onContrastColor,
    'var(--zarvo-light-tint)': style.lightTint,
    'var(--zarvo-text)': '#404857',
    'var(--zarvo-loading)': '#F1F1F1',
    'var(--zarvo-error)': '#D2392E',
    'var(--zarvo-success)': '#2D8227',
    'var(--zarvo-white)': '#FFFFFF',
    'var(--zarvo-tag-success-tint)': '#EAF3EA',
    'var(--zarvo-tag-destructive-tint)': '#FBEBEA',
  };
  const colour = colours[value];
  // An unlisted value fails the test instead of passing as a colour that differs from everything.
  if (colour === undefined) throw new Error(`unknown colour ${value}`);
  // Upper case on both sides keeps equal colours written in different case from looking different.
  return colour.toUpperCase();
}

describe('getTagStyleForType', () => {
  it.each(supportedStyles.map((style) => [style.name, style]))(
    'under %s no tag kind draws its text in its fill colour',
    (_name, style) => {
      for (const type of ZarvoTagType) {
        const { background, foreground } = getTagStyleForType(type);
        // The type is passed as the assertion message, so a failure names the tag kind.
        expect(resolve(foreground, style), type).not.toBe(resolve(background, style));
      }
    },
  );
});
