import { ZarvoEditValue } from '../formatters/zarvo_edit_value';

/** A native text control. */
export type ZarvoTextControl = HTMLInputElement | HTMLTextAreaElement;

/** The control's text and selection. */
export function readEditValue(control: ZarvoTextControl): ZarvoEditValue {
  const text = control.value;
  const start = control.selectionStart ?? text.length;
  const end = control.selectionEnd ?? start;
  return control.selectionDirection === 'backward'
    ? new ZarvoEditValue(text, end, start)
    : new ZarvoEditValue(text, start, end);
}

/**
 * Shows `value` in the control. The text is written only when it differs (writing it drops the
 * browser's undo history); the selection only while the control has focus.
 */
export function writeEditValue(control: ZarvoTextControl, value: ZarvoEditValue): void {
  if (control.value !== value.text) control.value = value.text;
  if (control.ownerDocument.activeElement !== control) return;
  const backward = value.extentOffset < value.baseOffset;
  if (
    control.selectionStart !== value.start ||
    control.selectionEnd !== value.end ||
    (backward && control.selectionDirection !== 'backward')
  ) {
    control.setSelectionRange(value.start, value.end, backward ? 'backward' : 'forward');
  }
}
