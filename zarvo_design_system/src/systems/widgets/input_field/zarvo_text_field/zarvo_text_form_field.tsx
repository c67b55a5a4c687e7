import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useZarvoFormKey } from './zarvo_form';
import type { ZarvoFormFieldKey } from './zarvo_form_field_key';
import type { ZarvoFormFieldState } from './zarvo_form_field_state';
import { ZarvoTextField, type ZarvoTextFieldProps } from './zarvo_text_field';

/** The caret of every design-system field: dark, also over an error. */
const caretColor = 'var(--zarvo-text)';

export interface ZarvoTextFormFieldProps extends Omit<
  ZarvoTextFieldProps,
  'cursorColor' | 'cursorErrorColor'
> {
  /** Null (or undefined) for a valid text, else the message to show. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Lets the screen validate this one field. */
  readonly formKey?: ZarvoFormFieldKey;
  /** Receives the text when the form saves. */
  readonly onSaved?: (text: string) => void;
}

/**
 * A `ZarvoTextField` that a `ZarvoForm` (or its `formKey`) can validate, save and reset. The
 * validator runs only when asked; its message stays until the next validation or reset.
 */
export function ZarvoTextFormField(props: ZarvoTextFormFieldProps): JSX.Element {
  const { validator: _validator, formKey, onSaved: _onSaved, ...fieldProps } = props;
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const initialValue = useRef(props.value);
  // The text as last known: the given value, or an edit the caller has not fed back yet.
  const value = useRef(props.value);
  value.current = props.value;
  const latest = useRef(props);
  latest.current = props;
  const error = useRef(errorText);
  error.current = errorText;

  const state = useRef<ZarvoFormFieldState>({
    get value() {
      return value.current;
    },
    get errorText() {
      return error.current;
    },
    validate() {
      const message = latest.current.validator?.(value.current) ?? undefined;
      error.current = message;
      setErrorText(message);
      return message === undefined;
    },
    save() {
      latest.current.onSaved?.(value.current);
    },
    reset() {
      error.current = undefined;
      setErrorText(undefined);
      value.current = initialValue.current;
      latest.current.onChanged?.(initialValue.current);
    },
  }).current;

  const form = useZarvoFormKey();
  useLayoutEffect(() => form?.register(state), [form, state]);
  useLayoutEffect(() => formKey?.attach(state), [formKey, state]);

  const decoration = props.decoration ?? {};
  return (
    <ZarvoTextField
      {...fieldProps}
      decoration={errorText === undefined ? decoration : { ...decoration, errorText }}
      cursorColor={caretColor}
      cursorErrorColor={caretColor}
      onChanged={(text) => {
        value.current = text;
        props.onChanged?.(text);
      }}
    />
  );
}
