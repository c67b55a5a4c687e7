/** What a form (or a screen through a field key) can do with one of its fields. */
export interface ZarvoFormFieldState {
  /** The field's current text. */
  readonly value: string;
  /** The message of the last failed validation; undefined while none. */
  readonly errorText: string | undefined;
  /** Runs the validator, shows its message, and returns whether the text is valid. */
  validate(): boolean;
  /** Hands the current text to the field's save callback. */
  save(): void;
  /** Puts back the text the field started with and clears its message. */
  reset(): void;
}
