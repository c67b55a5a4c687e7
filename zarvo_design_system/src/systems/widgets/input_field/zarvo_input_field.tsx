import type { ComponentChildren, JSX, Ref } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoEdgeInsets } from './decorator/zarvo_edge_insets';
import type { ZarvoInputDecoration } from './decorator/zarvo_input_decoration';
import type { ZarvoInputStates } from './decorator/zarvo_input_states';
import type { ZarvoInputTextStyle } from './decorator/zarvo_input_text_style';
import type { ZarvoTextAlign } from './decorator/zarvo_text_align';
import type { ZarvoInputFormatter } from './formatters/zarvo_input_formatter';
import { InputBlank } from './input_blank';
import type { ZarvoTextControl } from './zarvo_text_field/edit_value_dom';
import type { ZarvoFormFieldKey } from './zarvo_text_field/zarvo_form_field_key';
import {
  defaultAutocompleteOf,
  type ZarvoKeyboardType,
} from './zarvo_text_field/zarvo_keyboard_type';
import type { ZarvoTextCapitalization } from './zarvo_text_field/zarvo_text_capitalization';
import { ZarvoTextFormField } from './zarvo_text_field/zarvo_text_form_field';
import type { ZarvoTextInputAction } from './zarvo_text_field/zarvo_text_input_action';
import { ZarvoInputFieldHeader } from './zarvo_input_field_header';
import { defaultInputContentPadding, defaultInputDecoration } from './zarvo_input_field_style';
import styles from './zarvo_input_field.module.css';

export interface ZarvoInputFieldProps {
  /** The text; the field is controlled, so `onChanged` must feed edits back. */
  readonly value: string;
  /** Called with the new text after each edit, formatters applied. */
  readonly onChanged?: (text: string) => void;
  readonly keyboardType?: ZarvoKeyboardType;
  /** The title above the box; it labels the input and identifies it. */
  readonly label?: string;
  /** Shown in the empty box. */
  readonly hintText?: string;
  /** The line under the box. */
  readonly helperText?: string;
  readonly helperMaxLines?: number;
  /** A view at the end of the box (a 6 px blank when absent). */
  readonly suffixIcon?: ComponentChildren;
  /** A view at the start of the box. */
  readonly prefixIcon?: ComponentChildren;
  /** Null for a valid text, else the message; runs when the form validates. */
  readonly validator?: (text: string) => string | null | undefined;
  /** An error to show under the box. */
  readonly errorText?: string;
  /** True: the box shows the error state without any message. */
  readonly errorWithoutMessage?: boolean;
  readonly readOnly?: boolean;
  /** Called when the keyboard's action key completes editing. */
  readonly onEditingComplete?: () => void;
  readonly inputFormatters?: readonly ZarvoInputFormatter[];
  readonly textCapitalization?: ZarvoTextCapitalization;
  /** The native control, for focusing it from outside. */
  readonly inputRef?: Ref<ZarvoTextControl>;
  /** Called when the field gains or loses focus. */
  readonly onFocusChange?: (focused: boolean) => void;
  readonly textInputAction?: ZarvoTextInputAction;
  /** Called for a press outside the field while it has focus. */
  readonly onTapOutside?: (event: PointerEvent) => void;
  readonly obscureText?: boolean;
  /** Lets the screen validate this one field. */
  readonly formKey?: ZarvoFormFieldKey;
  readonly errorMaxLines?: number;
  /** Padding of the whole input (16 left and right when absent). */
  readonly headerPadding?: ZarvoEdgeInsets;
  /** Width of the blank before the text. */
  readonly prefixWidth?: number;
  readonly enabled?: boolean;
  /** Most lines before the text scrolls. */
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  /** Shown right after the title in italics, such as the marker of an optional field. */
  readonly labelSuffix?: string;
  /** Shows "length/maximum" in the header; it does not limit the text. */
  readonly counterMaxLength?: number;
  readonly textAlign?: ZarvoTextAlign;
  /** Style of the typed text (`bodyLargeRegular` when absent). */
  readonly style?: ZarvoInputTextStyle;
  /** Padding inside the box (14 top and bottom when absent). */
  readonly contentPadding?: ZarvoEdgeInsets;
  /** Put the caret at the end of the text whenever the field gains focus. */
  readonly collapseSelectionOnFocus?: boolean;
  /** The `autocomplete` attribute; by default chosen from the keyboard type. */
  readonly autocomplete?: string;
  /** The accessible name when there is no `label` (the hint otherwise). */
  readonly accessibleLabel?: string;
  /** Element id of the input; one is made when absent. */
  readonly id?: string;
  /** The form control name. */
  readonly name?: string;
  /** Called whenever the field's interaction states change. */
  readonly onStatesChange?: (states: ZarvoInputStates) => void;
}

const defaultHeaderPadding = ZarvoEdgeInsets.symmetric({ horizontal: 16 });
const defaultStyle: ZarvoInputTextStyle = {
  class: ZarvoTypography.bodyLargeRegular,
  color: 'var(--zarvo-text)',
};

/**
 * The standard form input: a title row (label, suffix, counter), a white box with the
 * default decoration, and the hint, helper and error texts.
 */
export function ZarvoInputField(props: ZarvoInputFieldProps): JSX.Element {
  const ownId = useId();
  const id = props.id ?? `zarvo-input${ownId}`;
  const counterId = `${id}-header-counter`;
  const control = useRef<ZarvoTextControl | null>(null);
  const enabled = props.enabled ?? true;
  const keyboardType = props.keyboardType ?? 'text';

  const base = defaultInputDecoration({
    contentPadding: props.contentPadding ?? defaultInputContentPadding,
  });
  const decoration: ZarvoInputDecoration = {
    ...base,
    ...(props.suffixIcon === undefined ? {} : { suffixIcon: props.suffixIcon }),
    ...(props.hintText === undefined ? {} : { hintText: props.hintText }),
    ...(props.helperText === undefined ? {} : { helperText: props.helperText }),
    ...(props.helperMaxLines === undefined ? {} : { helperMaxLines: props.helperMaxLines }),
    errorMaxLines: props.errorMaxLines ?? 2,
    prefixIcon: props.prefixIcon,
    filled: true,
    fillColor: enabled ? 'var(--zarvo-white)' : 'var(--zarvo-disabled-control)',
    prefix: <InputBlank width={props.prefixWidth ?? 16} />,
    // An empty error view: the error borders without a message.
    ...(props.errorWithoutMessage ? { error: <></> } : { errorText: props.errorText }),
  };

  const collapse = props.collapseSelectionOnFocus ?? false;
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const onFocusChange = (focused: boolean) => {
    props.onFocusChange?.(focused);
    if (!focused || !collapse) return;
    const toEnd = () => {
      const element = control.current;
      if (element && element.ownerDocument.activeElement === element) {
        element.setSelectionRange(element.value.length, element.value.length);
      }
    };
    toEnd();
    // A tap places the caret after focus arrives; move it once more when the tap is done.
    clearTimeout(pending.current);
    pending.current = setTimeout(toEnd, 0);
  };

  const setControl = (element: ZarvoTextControl | null) => {
    control.current = element;
    const ref = props.inputRef;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  return (
    <ZarvoInputFieldHeader
      label={props.label}
      labelSuffix={props.labelSuffix}
      headerPadding={props.headerPadding ?? defaultHeaderPadding}
      counterMaxLength={props.counterMaxLength}
      value={props.value}
      inputId={id}
      counterId={counterId}
    >
      <div class={styles.box} data-identifier={props.label ?? props.hintText}>
        <ZarvoTextFormField
          id={id}
          name={props.name}
          value={props.value}
          onChanged={props.onChanged}
          decoration={decoration}
          enabled={enabled}
          autofocus={props.autofocus}
          validator={props.validator}
          formKey={props.formKey}
          keyboardType={keyboardType}
          textInputAction={props.textInputAction}
          textCapitalization={props.textCapitalization ?? 'none'}
          textAlign={props.textAlign ?? 'start'}
          style={props.style ?? defaultStyle}
          readOnly={props.readOnly ?? false}
          obscureText={props.obscureText ?? false}
          maxLines={props.maxLines ?? 1}
          inputFormatters={props.inputFormatters}
          onEditingComplete={props.onEditingComplete}
          onTapOutside={props.onTapOutside}
          onFocusChange={onFocusChange}
          onStatesChange={props.onStatesChange}
          inputRef={setControl}
          autocomplete={props.autocomplete ?? defaultAutocompleteOf(keyboardType)}
          accessibleLabel={
            props.label === undefined ? (props.accessibleLabel ?? props.hintText) : undefined
          }
          describedBy={props.counterMaxLength === undefined ? undefined : counterId}
        />
      </div>
    </ZarvoInputFieldHeader>
  );
}
