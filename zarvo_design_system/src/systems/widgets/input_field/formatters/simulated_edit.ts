import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

// What a browser makes of one key press before any formatter sees it; for formatter tests.

/** `text` written over the selection, the caret after it. */
export function typedInto(value: ZarvoEditValue, text: string): ZarvoEditValue {
  const before = value.text.slice(0, value.start) + text;
  return new ZarvoEditValue(before + value.text.slice(value.end), before.length);
}

/** Backspace: the selection, or the code unit before the caret, goes. */
export function backspaced(value: ZarvoEditValue): ZarvoEditValue {
  if (!value.isCollapsed) return typedInto(value, '');
  if (value.start === 0) return value;
  const start = value.start - 1;
  return new ZarvoEditValue(value.text.slice(0, start) + value.text.slice(value.end), start);
}

/** Forward delete: the selection, or the code unit after the caret, goes. */
export function forwardDeleted(value: ZarvoEditValue): ZarvoEditValue {
  if (!value.isCollapsed) return typedInto(value, '');
  return new ZarvoEditValue(
    value.text.slice(0, value.start) + value.text.slice(value.start + 1),
    value.start,
  );
}

/** One key: a character (or a pasted text), "Backspace" or "Delete". */
export type SimulatedKey = string;

/** The value after pressing `key` in `value` and running `formatter`. */
export function pressKey(
  formatter: ZarvoInputFormatter,
  value: ZarvoEditValue,
  key: SimulatedKey,
): ZarvoEditValue {
  const edited =
    key === 'Backspace'
      ? backspaced(value)
      : key === 'Delete'
        ? forwardDeleted(value)
        : typedInto(value, key);
  return formatter.formatEditUpdate(value, edited);
}

/** Each value shown while pressing `keys` one after another, starting from `start`. */
export function pressKeys(
  formatter: ZarvoInputFormatter,
  keys: readonly SimulatedKey[],
  start: ZarvoEditValue = ZarvoEditValue.empty,
): ZarvoEditValue[] {
  const shown: ZarvoEditValue[] = [];
  let value = start;
  for (const key of keys) {
    value = pressKey(formatter, value, key);
    shown.push(value);
  }
  return shown;
}

/**
 * Writes a value with its caret as "12|34" (or a selection as "1[23]4") and reads one back, so
 * test tables show text and caret together.
 */
export function showCaret(value: ZarvoEditValue): string {
  if (value.isCollapsed)
    return `${value.text.slice(0, value.start)}|${value.text.slice(value.start)}`;
  const { text, start, end } = value;
  return `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

/** The value that `showCaret` writes as `marked`. */
export function atCaret(marked: string): ZarvoEditValue {
  const caret = marked.indexOf('|');
  if (caret >= 0)
    return new ZarvoEditValue(marked.slice(0, caret) + marked.slice(caret + 1), caret);
  const start = marked.indexOf('[');
  const end = marked.indexOf(']') - 1;
  if (start < 0 || end < start)
    throw new Error(`no caret or selection in ${JSON.stringify(marked)}`);
  return new ZarvoEditValue(marked.replace('[', '').replace(']', ''), start, end);
}
