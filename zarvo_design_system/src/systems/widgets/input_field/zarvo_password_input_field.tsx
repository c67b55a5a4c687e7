/*
 * Builds a password box on top of `ZarvoInputField`, fixing what a password needs (one line, no
 * capitalization, an emoji-denying formatter) and passing the other settings through. The text
 * belongs to the caller, which must feed `onChanged` back into `value`; the state kept here is
 * whether the text is obscured. The suffix toggle flips that state, and the next render hands it
 * to the field as `obscureText`. Autocomplete falls back to "current-password", since the field's
 * own default for a text keyboard would be "off".
 */
import type { JSX, Ref } from 'preact';
import { useId, useState } from 'preact/hooks';
import { ZarvoFilteringFormatter } from './formatters/zarvo_filtering_formatter';
import { ZarvoRegExp } from './formatters/zarvo_reg_exp';
import { InputSuffixPasswordIconWrapper } from './input_suffix_password_icon_wrapper';
import type { ZarvoTextControl } from './zarvo_text_field/edit_value_dom';
import type { ZarvoFormFieldKey } from './zarvo_text_field/zarvo_form_field_key';
import type { ZarvoKeyboardType } from './zarvo_text_field/zarvo_keyboard_type';
import type { ZarvoTextInputAction } from './zarvo_text_field/zarvo_text_input_action';
import { ZarvoInputField } from './zarvo_input_field';

export interface ZarvoPasswordInputFieldProps {
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: ZarvoKeyboardType;
  readonly label?: string;
  /**
   * Without a `label` the hint also becomes the input's accessible name, as no separate accessible
   * label is passed on.
   */
  readonly hintText?: string;
  readonly validator?: (text: string) => string | null | undefined;
  readonly errorText?: string;
  readonly onEditingComplete?: () => void;
  readonly textInputAction?: ZarvoTextInputAction;
  readonly inputRef?: Ref<ZarvoTextControl>;
  readonly onTapOutside?: (event: PointerEvent) => void;
  readonly formKey?: ZarvoFormFieldKey;
  /**
   * Counts as true when absent, because `ZarvoInputField` applies that default.
   */
  readonly enabled?: boolean;
  /** Shows the show/hide toggle at the end of the box. */
  readonly showVisibilityToggle: boolean;
  /** The toggle's name while the password is hidden (the app's "show password"). */
  readonly showPasswordLabel: string;
  /** The toggle's name while the password is shown (the app's "hide password"). */
  readonly hidePasswordLabel: string;
  /** "current-password" (sign-in) or "new-password" (registration, change). */
  readonly autocomplete?: 'current-password' | 'new-password';
  readonly id?: string;
  readonly name?: string;
}

/**
 * Built once for the module, so every render of every password field passes the same array and
 * formatter.
 */
const noEmoji = [ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter)];

/** A password input: hidden text, no emoji, and an optional show/hide toggle. */
export function ZarvoPasswordInputField(props: ZarvoPasswordInputFieldProps): JSX.Element {
  // Starts hidden on each mount; a field that is unmounted and shown again forgets that the
  // password was visible.
  const [obscured, setObscured] = useState(true);
  const ownId = useId();
  // Resolved here instead of being left to `ZarvoInputField`, because the input's `id` and the
  // toggle's `controls` must name the same element.
  const id = props.id ?? `zarvo-password${ownId}`;
  return (
    <ZarvoInputField
      id={id}
      name={props.name}
      value={props.value}
      onChanged={props.onChanged}
      label={props.label}
      hintText={props.hintText}
      validator={props.validator}
      errorText={props.errorText}
      onEditingComplete={props.onEditingComplete}
      textInputAction={props.textInputAction}
      inputRef={props.inputRef}
      onTapOutside={props.onTapOutside}
      formKey={props.formKey}
      enabled={props.enabled}
      keyboardType={props.keyboardType ?? 'text'}
      textCapitalization="none"
      readOnly={false}
      obscureText={obscured}
      inputFormatters={noEmoji}
      autocomplete={props.autocomplete ?? 'current-password'}
      suffixIcon={
        props.showVisibilityToggle ? (
          <InputSuffixPasswordIconWrapper
            isObscured={obscured}
            onTap={() => setObscured((value) => !value)}
            showPasswordLabel={props.showPasswordLabel}
            hidePasswordLabel={props.hidePasswordLabel}
            controls={id}
          />
        ) : undefined
      }
      maxLines={1}
      textAlign="start"
      collapseSelectionOnFocus={false}
    />
  );
}
