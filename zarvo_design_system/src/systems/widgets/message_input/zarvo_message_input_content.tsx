/*
 * Draws the message's text area and passes each edit through the formatter chain before the caller
 * hears of it. `shown` holds the text and selection last accepted: events before an edit refresh
 * it, and the edit is then formatted against it, written back to the area and reported if the text
 * changed. While an input method is composing, all of this waits until the composition ends. After
 * each render a layout effect brings the area in line with `value` and sizes it again.
 */
import type { JSX, RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoEditValue } from '../input_field/formatters/zarvo_edit_value';
import { ZarvoFilteringFormatter } from '../input_field/formatters/zarvo_filtering_formatter';
import {
  applyZarvoFormatters,
  type ZarvoInputFormatter,
} from '../input_field/formatters/zarvo_input_formatter';
import { ZarvoRegExp } from '../input_field/formatters/zarvo_reg_exp';
import { readEditValue, writeEditValue } from '../input_field/zarvo_text_field/edit_value_dom';
import { fitMessageAreaHeight } from './message_area_height';
import { ZarvoLengthLimitingFormatter } from './zarvo_length_limiting_formatter';
import styles from './zarvo_message_input.module.css';

/** The most lines the message area grows to before it scrolls. */
export const zarvoMessageInputMaxLines = 3;

/** The formatter chain of a message: emoji dropped, then the text cut at `maxLength`. */
export function zarvoMessageInputFormatters(maxLength: number): readonly ZarvoInputFormatter[] {
  // Emoji go first so that they use up none of the limit. The component reads the limiter at index
  // 1, so its position matters too.
  return [
    ZarvoFilteringFormatter.deny(ZarvoRegExp.emojiFilter),
    new ZarvoLengthLimitingFormatter(maxLength),
  ];
}

export interface ZarvoMessageInputContentProps {
  value: string;
  onChanged: (text: string) => void;
  hintText: string;
  maxLength: number;
  isFocused: boolean;
  onFocusChange: (focused: boolean) => void;
  area: RefObject<HTMLTextAreaElement | null>;
  /** Ids of the texts that describe the area (the limit warning). */
  describedBy?: string;
}

/** The text area of the message box, growing from one to three lines with its text. */
export function ZarvoMessageInputContent(props: ZarvoMessageInputContentProps): JSX.Element {
  const shown = useRef(ZarvoEditValue.collapsed(props.value, props.value.length));
  const composing = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const formatters = useRef<readonly ZarvoInputFormatter[]>([]);
  // The chain is kept between renders and built again just when it is still empty or the limit has
  // changed.
  if (
    formatters.current.length === 0 ||
    (formatters.current[1] as ZarvoLengthLimitingFormatter).maxLength !== props.maxLength
  ) {
    formatters.current = zarvoMessageInputFormatters(props.maxLength);
  }

  const fit = (): void => {
    const element = props.area.current;
    if (!element) return;
    // A computed line height of "normal" parses to NaN, for which the sizing leaves the area as it
    // is.
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
    fitMessageAreaHeight(element, lineHeight, zarvoMessageInputMaxLines);
  };

  // The caller's text wins over what the area shows (cleared after sending, a draft).
  useLayoutEffect(() => {
    const element = props.area.current;
    // Equal text is not written again, which leaves the user's caret alone, and a running
    // composition is not overwritten.
    if (element && !composing.current && element.value !== props.value) {
      const value = ZarvoEditValue.collapsed(props.value, props.value.length);
      writeEditValue(element, value);
      shown.current = value;
    }
    fit();
  });

  const takeSnapshot = (): void => {
    const element = props.area.current;
    if (!composing.current && element) shown.current = readEditValue(element);
  };

  const applyEdit = (): void => {
    const element = props.area.current;
    if (!element) return;
    const before = shown.current;
    const edited = readEditValue(element);
    // An event that brings no change of text or selection ends here, such as an input event for a
    // value already applied.
    if (edited.equals(before)) return;
    const formatted = applyZarvoFormatters(formatters.current, before, edited);
    writeEditValue(element, formatted);
    shown.current = formatted;
    fit();
    // A refused character or a dropped emoji leaves the text as it was, so the caller is not told.
    // `latest` supplies the callback of the newest render.
    if (formatted.text !== before.text) latest.current.onChanged(formatted.text);
  };

  return (
    <textarea
      ref={props.area}
      class={`${ZarvoTypography.bodyMediumRegular} ${styles.area}`}
      rows={1}
      placeholder={props.hintText}
      aria-label={props.hintText}
      aria-describedby={props.describedBy}
      autocapitalize="sentences"
      autocomplete="off"
      autocorrect="on"
      spellcheck
      onKeyDown={takeSnapshot}
      onBeforeInput={takeSnapshot}
      onInput={(event) => {
        if (composing.current || (event as InputEvent).isComposing) return;
        applyEdit();
      }}
      onCompositionStart={() => {
        // The snapshot has to come before the flag, since `takeSnapshot` does nothing while
        // composing.
        takeSnapshot();
        composing.current = true;
      }}
      onCompositionEnd={() => {
        // Clearing the flag first lets snapshots resume; the whole composition is then formatted
        // as one edit from the value before it began.
        composing.current = false;
        applyEdit();
      }}
      onFocus={() => props.onFocusChange(true)}
      onBlur={() => props.onFocusChange(false)}
    />
  );
}
