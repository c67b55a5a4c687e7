/*
 * Wraps the general input field with a fixed set of choices for one short, centred value. It holds
 * no state: the value, callbacks, ref and form key pass straight through to the inner field.
 * Callers can replace the keyboard, capitalization and action defaults, while the layout and the
 * caret behaviour stay fixed here.
 */
import type { JSX, Ref } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoEdgeInsets } from './decorator/zarvo_edge_insets';
import type { ZarvoInputFormatter } from './formatters/zarvo_input_formatter';
import type { ZarvoTextControl } from './zarvo_text_field/edit_value_dom';
import type { ZarvoFormFieldKey } from './zarvo_text_field/zarvo_form_field_key';
import type { ZarvoKeyboardType } from './zarvo_text_field/zarvo_keyboard_type';
import type { ZarvoTextCapitalization } from './zarvo_text_field/zarvo_text_capitalization';
import type { ZarvoTextInputAction } from './zarvo_text_field/zarvo_text_input_action';
import { ZarvoInputField } from './zarvo_input_field';

export interface ZarvoCustomInputFieldProps {
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  /**
   * Falls back to `number` when left out.
   */
  readonly keyboardType?: ZarvoKeyboardType;
  /**
   * Run in array order, each on the result of the one before.
   */
  readonly inputFormatters?: readonly ZarvoInputFormatter[];
  /**
   * Falls back to `none`.
   */
  readonly textCapitalization?: ZarvoTextCapitalization;
  readonly inputRef?: Ref<ZarvoTextControl>;
  /**
   * Falls back to `done`.
   */
  readonly textInputAction?: ZarvoTextInputAction;
  readonly formKey?: ZarvoFormFieldKey;
  readonly enabled?: boolean;
  /** Red borders; the screen shows the message itself. */
  readonly hasError: boolean;
  /** The field's accessible name: it has no visible title. */
  readonly accessibleLabel: string;
  readonly id?: string;
}

/**
 * Built once at module level, so every render hands the inner field the same padding and style
 * objects instead of new ones.
 */
const contentPadding = ZarvoEdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
const style = { class: ZarvoTypography.titleMediumSemibold, color: 'var(--zarvo-text)' };

/** A large, centred numeric value (the fare boost); the caret always goes to the end. */
export function ZarvoCustomInputField(props: ZarvoCustomInputFieldProps): JSX.Element {
  // `hasError` goes in as `errorWithoutMessage`, so the field turns invalid without drawing an
  // error line. The empty hint leaves `accessibleLabel` as the name given to the control, and
  // `collapseSelectionOnFocus` is what sends the caret to the end.
  return (
    <ZarvoInputField
      id={props.id}
      value={props.value}
      onChanged={props.onChanged}
      inputFormatters={props.inputFormatters}
      inputRef={props.inputRef}
      formKey={props.formKey}
      enabled={props.enabled}
      errorWithoutMessage={props.hasError}
      hintText=""
      keyboardType={props.keyboardType ?? 'number'}
      textCapitalization={props.textCapitalization ?? 'none'}
      textInputAction={props.textInputAction ?? 'done'}
      readOnly={false}
      obscureText={false}
      headerPadding={ZarvoEdgeInsets.zero}
      prefixWidth={0}
      maxLines={1}
      autofocus={false}
      textAlign="center"
      style={style}
      contentPadding={contentPadding}
      collapseSelectionOnFocus
      accessibleLabel={props.accessibleLabel}
    />
  );
}
