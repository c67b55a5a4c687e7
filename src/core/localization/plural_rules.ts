/** One set of plural rules per language: building one costs more than the text that asks. */
const rulesByLocale = new Map<string, Intl.PluralRules>();

/** The plural rules of `locale` ("pt-BR" or the tables' "pt_PT"), built once. */
export function pluralRulesFor(locale: string): Intl.PluralRules {
  const tag = locale.replace('_', '-');
  let rules = rulesByLocale.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    rulesByLocale.set(tag, rules);
  }
  return rules;
}
