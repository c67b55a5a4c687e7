import { ZarvoEditValue } from './zarvo_edit_value';
import type { ZarvoInputFormatter } from './zarvo_input_formatter';

/** A range [start, end) of the edited text that the filter drops. */
interface Removal {
  readonly start: number;
  readonly end: number;
}

/**
 * Keeps only what a pattern allows, or drops what it denies. The selection keeps its place in
 * the remaining text: each end moves left by what was dropped before it.
 */
export class ZarvoFilteringFormatter implements ZarvoInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    /** True: the matches stay and the rest goes; false: the matches go. */
    private readonly allows: boolean,
  ) {
    this.pattern = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  }

  /** Keeps only the text that `pattern` matches. */
  static allow(pattern: RegExp): ZarvoFilteringFormatter {
    return new ZarvoFilteringFormatter(pattern, true);
  }

  /** Removes every match of `pattern` (e.g. `ZarvoRegExp.emojiFilter`). */
  static deny(pattern: RegExp): ZarvoFilteringFormatter {
    return new ZarvoFilteringFormatter(pattern, false);
  }

  /** Keeps only the ASCII digits. */
  static readonly digitsOnly: ZarvoFilteringFormatter = ZarvoFilteringFormatter.allow(/[0-9]/g);

  formatEditUpdate(_oldValue: ZarvoEditValue, newValue: ZarvoEditValue): ZarvoEditValue {
    const removals = this.removalsIn(newValue.text);
    if (removals.length === 0) return newValue;
    let text = '';
    let from = 0;
    for (const removal of removals) {
      text += newValue.text.slice(from, removal.start);
      from = removal.end;
    }
    text += newValue.text.slice(from);
    return new ZarvoEditValue(
      text,
      offsetAfter(newValue.baseOffset, removals),
      offsetAfter(newValue.extentOffset, removals),
    );
  }

  private removalsIn(text: string): Removal[] {
    const removals: Removal[] = [];
    let kept = 0;
    for (const match of text.matchAll(this.pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (end === start) continue;
      if (this.allows) {
        if (start > kept) removals.push({ start: kept, end: start });
        kept = end;
      } else {
        removals.push({ start, end });
      }
    }
    if (this.allows && kept < text.length) removals.push({ start: kept, end: text.length });
    return removals;
  }
}

function offsetAfter(offset: number, removals: readonly Removal[]): number {
  let shift = 0;
  for (const removal of removals) {
    if (removal.start >= offset) break;
    shift += Math.min(offset, removal.end) - removal.start;
  }
  return offset - shift;
}
