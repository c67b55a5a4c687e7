/*
 * Runs the coupon field's formatters, in the order the page uses, on text entered into an empty
 * field: emoji are dropped, letters raised, digits and spaces kept.
 */
import { describe, expect, it } from 'vitest';
import { applyZarvoFormatters, ZarvoEditValue } from '../../../zarvo_design_system/index';
import { codeFormatters } from './select_coupon_page';

describe('the promotional code field', () => {
  it.each([
    ['bemvindo10', 'BEMVINDO10'],
    ['bem😀vindo10', 'BEMVINDO10'],
    ['pix 5🎉', 'PIX 5'],
  ])('typing %j shows %j', (typed, shown) => {
    const value = applyZarvoFormatters(
      codeFormatters,
      ZarvoEditValue.empty,
      ZarvoEditValue.collapsed(typed, typed.length),
    );
    expect(value.text).toBe(shown);
  });
});
