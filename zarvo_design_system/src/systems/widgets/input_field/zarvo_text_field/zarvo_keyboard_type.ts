/** The kind of text a field takes, which picks the on-screen keyboard. */
export type ZarvoKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'email'
  | 'url'
  | 'name'
  | 'streetAddress'
  | 'none';

const inputModes: Record<ZarvoKeyboardType, string> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  // Dates and times are typed as digits with separators the masks write.
  datetime: 'numeric',
  email: 'email',
  url: 'url',
  name: 'text',
  streetAddress: 'text',
  none: 'none',
};

/** The `inputmode` attribute for a keyboard type. */
export function inputModeOf(type: ZarvoKeyboardType): string {
  return inputModes[type];
}

/**
 * The `autocomplete` attribute a field of this kind gets when its caller names none: the
 * browser may offer the passenger's own address or number, and nothing else.
 */
export function defaultAutocompleteOf(type: ZarvoKeyboardType): string {
  switch (type) {
    case 'email':
      return 'email';
    case 'phone':
      return 'tel';
    case 'name':
      return 'name';
    case 'streetAddress':
      return 'street-address';
    default:
      return 'off';
  }
}
