/*
 * Checks that pluralRulesFor shares one rules object between both spellings of a tag and keeps
 * Brazilian and European Portuguese apart, which differ on zero.
 */
import { describe, expect, it } from 'vitest';
import { pluralRulesFor } from './plural_rules';

describe('pluralRulesFor', () => {
  it('keeps one set of rules per language, whichever way its tag is written', () => {
    // toBe compares identity, so this fails if the cache is bypassed.
    expect(pluralRulesFor('pt_PT')).toBe(pluralRulesFor('pt-PT'));
    expect(pluralRulesFor('pt-BR')).not.toBe(pluralRulesFor('pt-PT'));
  });

  it.each([
    ['pt-BR', 0, 'one'],
    ['pt_PT', 0, 'other'],
    ['pt_PT', 1, 'one'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
  ])('%s counts %d as "%s"', (locale, count, form) => {
    expect(pluralRulesFor(locale).select(count)).toBe(form);
  });
});
