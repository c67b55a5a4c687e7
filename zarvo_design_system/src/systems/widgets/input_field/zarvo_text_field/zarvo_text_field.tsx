import type { JSX, Ref } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ZarvoEditValue } from '../formatters/zarvo_edit_value';
import {
  applyZarvoFormatters,
  type ZarvoInputFormatter,
} from '../formatters/zarvo_input_formatter';
import {
  decorationHasCounter,
  decorationHasError,
  decorationHasHelper,
  resolveInputDecoration,
} from '../decorator/resolve_input_decoration';
import {
  ZarvoInputDecorator,
  type ZarvoInputDecoratorIds,
} from '../decorator/zarvo_input_decorator';
import type { ZarvoInputDecoration } from '../decorator/zarvo_input_decoration';
import {
  resolveStateValue,
  zarvoInputStates,
  type ZarvoInputStates,
  type ZarvoStateValue,
} from '../decorator/zarvo_input_states';
import type { ZarvoInputTextStyle } from '../decorator/zarvo_input_text_style';
import type { ZarvoTextAlign, ZarvoTextAlignVertical } from '../decorator/zarvo_text_align';
import { readEditValue, writeEditValue, type ZarvoTextControl } from './edit_value_dom';
import { moveFocusFrom } from './focus_traversal';
import { autocapitalizeOf, type ZarvoTextCapitalization } from './zarvo_text_capitalization';
import { enterKeyHintOf, type ZarvoTextInputAction } from './zarvo_text_input_action';
import { inputModeOf, type ZarvoKeyboardType } from './zarvo_keyboard_type';
import styles from './zarvo_text_field.module.css';

export interface ZarvoTextFieldProps {
  /** The text shown; the field is controlled, so `onChanged` must feed edits back. */
  readonly value: string;
  /** Called with the new text after each edit that changed it, formatters applied. */
  readonly onChanged?: (text: string) => void;
  /** Label, hint, helper, error, borders and affixes. */
  readonly decoration?: ZarvoInputDecoration;
  /** Element id of the input; one is made when absent. */
  readonly id?: string;
  /** The form control name. */
  readonly name?: string;
  /** The keyboard to show; `multiline` when `maxLines` allows more than one line. */
  readonly keyboardType?: ZarvoKeyboardType;
  /** What the keyboard's action key does: by default a new line in multi-line text, else done. */
  readonly textInputAction?: ZarvoTextInputAction;
  readonly textCapitalization?: ZarvoTextCapitalization;
  /** Style of the typed text, merged over the default input style. */
  readonly style?: ZarvoStateValue<ZarvoInputTextStyle>;
  readonly textAlign?: ZarvoTextAlign;
  readonly textAlignVertical?: ZarvoTextAlignVertical;
  /** The text can be selected and copied but not changed. */
  readonly readOnly?: boolean;
  /** Take focus when first shown. */
  readonly autofocus?: boolean;
  /** Hide the text (passwords). */
  readonly obscureText?: boolean;
  /** Let the keyboard correct words; off while the text is hidden. */
  readonly autocorrect?: boolean;
  /** The `autocomplete` attribute; autofill is off when absent. */
  readonly autocomplete?: string;
  /** Most lines before the text scrolls (1: a one-line input; null: no limit). */
  readonly maxLines?: number | null;
  /** Fewest lines shown for a multi-line field. */
  readonly minLines?: number;
  /** Rewrites each edit, in order, before it is shown. */
  readonly inputFormatters?: readonly ZarvoInputFormatter[];
  /** False disables the field; when absent, the decoration's flag counts. */
  readonly enabled?: boolean;
  /** Caret colour. */
  readonly cursorColor?: string;
  /** Caret colour while the field shows an error. */
  readonly cursorErrorColor?: string;
  /** Called when the action key completes editing, instead of its default. */
  readonly onEditingComplete?: () => void;
  /** Called with the text when the action key is pressed. */
  readonly onSubmitted?: (text: string) => void;
  /** Called for a press outside the field while it has focus. */
  readonly onTapOutside?: (event: PointerEvent) => void;
  /** Called when the field gains or loses focus. */
  readonly onFocusChange?: (focused: boolean) => void;
  /** Called whenever the field's interaction states change. */
  readonly onStatesChange?: (states: ZarvoInputStates) => void;
  /** The native control, for focusing it from outside. */
  readonly inputRef?: Ref<ZarvoTextControl>;
  /** The accessible name when no visible label names the field. */
  readonly accessibleLabel?: string;
  /** Ids of further elements that describe the field (e.g. a counter in a header). */
  readonly describedBy?: string;
}

// Actions whose default is to close the keyboard.
const closingActions: ReadonlySet<ZarvoTextInputAction> = new Set(['done', 'go', 'search', 'send']);

/**
 * The design system's text editor: a native input (or a growing text area for more than one
 * line) inside `ZarvoInputDecorator`, with the formatter chain applied to every edit and the
 * caret kept where the formatters put it.
 */
export function ZarvoTextField(props: ZarvoTextFieldProps): JSX.Element {
  const ownId = useId();
  const id = props.id ?? `zarvo-field${ownId}`;
  const ids: ZarvoInputDecoratorIds = {
    input: id,
    hint: `${id}-hint`,
    helper: `${id}-helper`,
    error: `${id}-error`,
    counter: `${id}-counter`,
  };
  const control = useRef<ZarvoTextControl | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // The value as last shown: the "old value" of the next edit.
  const shown = useRef(ZarvoEditValue.collapsed(props.value, props.value.length));
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  const [hovering, setHovering] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const given = props.decoration ?? {};
  const enabled = props.enabled ?? given.enabled ?? true;
  const maxLines = props.maxLines === undefined ? 1 : props.maxLines;
  const multiline = maxLines !== 1;
  const decoration: ZarvoInputDecoration = {
    ...given,
    enabled,
    hintMaxLines: given.hintMaxLines ?? maxLines ?? undefined,
  };
  const hasError = decorationHasError(decoration);
  const states = zarvoInputStates({ enabled, focused, hovering, error: hasError });
  const baseStyle = resolveStateValue(props.style, states);
  const resolved = resolveInputDecoration(decoration, {
    isFocused: focused,
    isHovering: hovering,
    isEmpty: props.value === '',
    baseStyle,
  });
  const inputStyle = resolved.inputStyle;
  const obscure = props.obscureText ?? false;
  const keyboardType = props.keyboardType ?? (multiline ? 'multiline' : 'text');
  const action = props.textInputAction ?? (keyboardType === 'multiline' ? 'newline' : 'done');

  const setControl = (element: ZarvoTextControl | null) => {
    control.current = element;
    const ref = props.inputRef;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  // The value given from outside wins over what the control shows (a reset, a prefill).
  useLayoutEffect(() => {
    const element = control.current;
    if (!element || composing.current || element.value === props.value) return;
    const value = ZarvoEditValue.collapsed(props.value, props.value.length);
    writeEditValue(element, value);
    shown.current = value;
  });

  // Switching between hidden and shown text keeps the caret where it was.
  const selectionBeforeSwitch = useRef<ZarvoEditValue | undefined>(undefined);
  if (control.current && control.current.type !== (obscure ? 'password' : 'text') && !multiline) {
    selectionBeforeSwitch.current = readEditValue(control.current);
  }
  useLayoutEffect(() => {
    const saved = selectionBeforeSwitch.current;
    selectionBeforeSwitch.current = undefined;
    if (saved && control.current) writeEditValue(control.current, saved);
  }, [obscure]);

  useLayoutEffect(() => {
    if (multiline && control.current instanceof HTMLTextAreaElement) {
      fitHeight(control.current, maxLines, props.minLines);
    }
  });

  useEffect(() => {
    if (props.autofocus) control.current?.focus();
  }, []);

  const statesKey = [...states].sort().join();
  useEffect(() => {
    latest.current.onStatesChange?.(states);
  }, [statesKey]);

  useEffect(() => {
    if (!focused || !props.onTapOutside) return;
    const document = root.current?.ownerDocument;
    if (!document) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && root.current?.contains(target)) return;
      latest.current.onTapOutside?.(event);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [focused, props.onTapOutside !== undefined]);

  const applyEdit = () => {
    const element = control.current;
    if (!element) return;
    const before = shown.current;
    const edited = readEditValue(element);
    if (edited.equals(before)) return;
    const formatted = applyZarvoFormatters(latest.current.inputFormatters, before, edited);
    writeEditValue(element, formatted);
    shown.current = formatted;
    if (multiline && element instanceof HTMLTextAreaElement) {
      fitHeight(element, maxLines, latest.current.minLines);
    }
    if (formatted.text !== before.text) latest.current.onChanged?.(formatted.text);
  };

  // The selection right before an edit: formatters need to know where the caret was.
  const takeSnapshot = () => {
    if (!composing.current && control.current) shown.current = readEditValue(control.current);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    takeSnapshot();
    if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229) return;
    const insertsNewline = multiline && (event.shiftKey || action === 'newline');
    if (insertsNewline) return;
    event.preventDefault();
    const element = control.current;
    if (!element) return;
    if (props.onEditingComplete) {
      props.onEditingComplete();
    } else if (action === 'next' || action === 'previous') {
      moveFocusFrom(element, action === 'next' ? 1 : -1);
    } else if (closingActions.has(action)) {
      element.blur();
    }
    props.onSubmitted?.(element.value);
  };

  // A press on the box around the input (padding, blank prefix) edits the text at its end.
  const onMouseDown = (event: MouseEvent) => {
    const element = control.current;
    const target = event.target as Element | null;
    if (!element || !enabled || target === element) return;
    if (target?.closest('button, a, input, textarea, select, [role="button"]')) return;
    event.preventDefault();
    if (element.ownerDocument.activeElement !== element) {
      element.focus();
      element.setSelectionRange(element.value.length, element.value.length);
    }
  };

  const describedBy = [
    props.describedBy,
    // Like a placeholder, the hint describes the field only while it shows.
    resolved.hintVisible && decoration.hintText && props.accessibleLabel !== decoration.hintText
      ? ids.hint
      : undefined,
    hasError ? ids.error : decorationHasHelper(decoration) ? ids.helper : undefined,
    decorationHasCounter(decoration) ? ids.counter : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  const caretColor = hasError
    ? (props.cursorErrorColor ?? resolved.errorStyle.color)
    : (props.cursorColor ?? 'var(--zarvo-style)');

  const controlProps = {
    ref: setControl,
    id,
    name: props.name,
    class: [styles.control, inputStyle.class].filter(Boolean).join(' '),
    style: {
      color: inputStyle.color,
      fontStyle: inputStyle.fontStyle,
      caretColor,
      textAlign: props.textAlign,
    },
    disabled: !enabled,
    readOnly: props.readOnly ?? false,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: enterKeyHintOf(action),
    autocapitalize: autocapitalizeOf(props.textCapitalization ?? 'none'),
    autocomplete: props.autocomplete ?? 'off',
    autocorrect: obscure || props.autocorrect === false ? 'off' : 'on',
    spellcheck: !obscure && props.autocorrect !== false,
    'aria-label': props.accessibleLabel,
    'aria-describedby': describedBy === '' ? undefined : describedBy,
    'aria-invalid': hasError ? ('true' as const) : undefined,
    onBeforeInput: takeSnapshot,
    onKeyDown,
    onInput: (event: Event) => {
      if (composing.current || (event as InputEvent).isComposing) return;
      applyEdit();
    },
    onCompositionStart: () => {
      takeSnapshot();
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      applyEdit();
    },
    onFocus: () => {
      setFocused(true);
      latest.current.onFocusChange?.(true);
    },
    onBlur: () => {
      setFocused(false);
      latest.current.onFocusChange?.(false);
    },
  };

  return (
    <div
      ref={root}
      class={[styles.field, enabled ? '' : styles.disabled].filter(Boolean).join(' ')}
      onMouseDown={onMouseDown}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') setHovering(true);
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') setHovering(false);
      }}
    >
      <ZarvoInputDecorator
        decoration={decoration}
        baseStyle={baseStyle}
        textAlign={props.textAlign}
        textAlignVertical={props.textAlignVertical}
        isFocused={focused}
        isHovering={hovering}
        isEmpty={props.value === ''}
        ids={ids}
      >
        {multiline ? (
          <textarea {...controlProps} rows={props.minLines ?? 1} />
        ) : obscure ? (
          <input {...controlProps} type="password" />
        ) : keyboardType === 'phone' ? (
          // A phone field is a tel input, so browsers offer their phone keypad and autofill.
          <input {...controlProps} type="tel" />
        ) : (
          <input {...controlProps} type="text" />
        )}
      </ZarvoInputDecorator>
    </div>
  );
}

/** Grows a text area with its text, from `minLines` up to `maxLines` (then it scrolls). */
function fitHeight(area: HTMLTextAreaElement, maxLines: number | null, minLines?: number): void {
  const view = area.ownerDocument.defaultView;
  const lineHeight = Number.parseFloat(view?.getComputedStyle(area).lineHeight ?? '');
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return;
  area.style.height = 'auto';
  const min = lineHeight * (minLines ?? 1);
  const max = maxLines === null ? Number.POSITIVE_INFINITY : lineHeight * maxLines;
  const height = Math.min(Math.max(area.scrollHeight, min), max);
  area.style.height = `${height}px`;
  area.style.overflowY = area.scrollHeight > max + 1 ? 'auto' : 'hidden';
}
