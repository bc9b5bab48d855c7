// The few texts that must keep a count inside a sentence pick their noun by the language's own
// plural rules; every other count text reads "label: n" and needs none.
type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(locale: string): Intl.PluralRules {
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

/** The text of `forms` that goes with `count` in `locale`; `other` where no form is given. */
export function pluralForm(locale: string, count: number, forms: PluralForms): string {
  return forms[pluralRules(locale).select(count)] ?? forms.other;
}
