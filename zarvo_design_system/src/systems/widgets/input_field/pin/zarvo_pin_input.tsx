import type { JSX, Ref, TargetedInputEvent } from 'preact';
import { useCallback, useId, useRef, useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../typography/zarvo_typography';
import styles from './zarvo_pin_input.module.css';
import { ZarvoPinInputContent } from './zarvo_pin_input_content';
import {
  isCurrentPinCell,
  zarvoPinCellStateType,
  zarvoPinInputStyle,
  type ZarvoPinCellInput,
} from './zarvo_pin_input_style';

export interface ZarvoPinInputProps {
  /** The code typed so far (digits only). */
  value: string;
  /** Called with the new code on every change. */
  onChanged?: (text: string) => void;
  /** Called with the code once its last digit is entered; focus then leaves the input. */
  onCompleted?: (code: string) => void;
  /** Accessible name of the code field. */
  label: string;
  /** False while the screen is sending the code: grey cells, no input. */
  enabled?: boolean;
  /** Error line under the cells. */
  errorText?: string;
  /** Forces the error state of the cells; by default, whenever `errorText` is given. */
  hasError?: boolean;
  /** How many digits the code has. */
  length?: number;
  /** Cell width in pixels. */
  cellWidth?: number;
  /** Cell height in pixels. */
  cellHeight?: number;
  /** Space between the cells in pixels. */
  separatorWidth?: number;
  /** The underlying input, for the caller to move focus to it. */
  inputRef?: Ref<HTMLInputElement>;
  /** Takes focus when first shown. */
  autoFocus?: boolean;
  /** Identifier of the underlying input. */
  id?: string;
}

/** Keeps the ASCII digits of `text`, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The SMS code input: one numeric field drawn as a row of cells, one digit per cell, with the
 * caret blinking in the cell that takes the next digit and an optional error line below.
 */
export function ZarvoPinInput(props: ZarvoPinInputProps): JSX.Element {
  const length = props.length ?? 4;
  const enabled = props.enabled ?? true;
  const hasError = props.hasError ?? props.errorText !== undefined;
  const cellWidth = props.cellWidth ?? 55;
  const cellHeight = props.cellHeight ?? 55;
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const errorId = useId();

  const { inputRef } = props;
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      assignRef(inputRef, element);
    },
    [inputRef],
  );

  const onInput = (event: TargetedInputEvent<HTMLInputElement>): void => {
    const field = event.currentTarget;
    const text = pinDigits(field.value, length);
    if (field.value !== text) field.value = text;
    keepCaretAtEnd(field);
    if (text === props.value) return;
    props.onChanged?.(text);
    if (text.length === length) {
      props.onCompleted?.(text);
      field.blur();
    }
  };

  const code = props.value.slice(0, length);
  const cells: JSX.Element[] = [];
  for (let index = 0; index < length; index++) {
    const cell: ZarvoPinCellInput = {
      index,
      textLength: code.length,
      length,
      enabled,
      hasError,
      hasFocus,
    };
    const isCurrent = isCurrentPinCell(cell);
    cells.push(
      <ZarvoPinInputContent
        key={index}
        width={cellWidth}
        height={cellHeight}
        decoration={zarvoPinInputStyle(isCurrent, zarvoPinCellStateType(cell))}
        character={code[index]}
        showCaret={isCurrent}
      />,
    );
  }

  return (
    <div class={styles.pin}>
      <div class={styles.cells}>
        <div
          class={styles.row}
          style={{ gap: `${props.separatorWidth ?? 16}px` }}
          aria-hidden="true"
        >
          {cells}
        </div>
        <input
          ref={attach}
          id={props.id}
          class={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autocomplete="one-time-code"
          autoCapitalize="off"
          autoCorrect="off"
          spellcheck={false}
          aria-label={props.label}
          aria-invalid={hasError}
          aria-describedby={props.errorText !== undefined ? errorId : undefined}
          disabled={!enabled}
          autoFocus={props.autoFocus}
          value={code}
          onInput={onInput}
          onFocus={(event) => {
            setHasFocus(true);
            keepCaretAtEnd(event.currentTarget);
          }}
          onBlur={() => setHasFocus(false)}
          onSelect={(event) => keepCaretAtEnd(event.currentTarget)}
        />
      </div>
      {props.errorText !== undefined && (
        <p id={errorId} class={`${ZarvoTypography.bodyMediumRegular} ${styles.error}`}>
          {props.errorText}
        </p>
      )}
    </div>
  );
}

// The cells show the code from its start, so the caret always sits after the last digit. A
// selected range stays as it is, so that select-all and paste replaces the code.
function keepCaretAtEnd(field: HTMLInputElement): void {
  const end = field.value.length;
  if (field.selectionStart === field.selectionEnd && field.selectionStart !== end) {
    field.setSelectionRange(end, end);
  }
}
