/**
 * The text of a field with its selection, as a formatter sees it. Offsets count UTF-16 code
 * units, like the DOM's `selectionStart`; base is where the selection was started, extent where
 * it ends (before the base for a backward selection). A caret is a collapsed selection.
 */
export class ZarvoEditValue {
  constructor(
    /** The whole text. */
    readonly text: string,
    /** Where the selection was anchored. */
    readonly baseOffset: number,
    /** Where the selection's moving end is; equal to `baseOffset` for a caret. */
    readonly extentOffset: number = baseOffset,
  ) {}

  /** The empty text with the caret at 0. */
  static readonly empty = new ZarvoEditValue('', 0);

  /** `text` with the caret at `offset`, kept inside the text. */
  static collapsed(text: string, offset: number): ZarvoEditValue {
    return new ZarvoEditValue(text, clampOffset(offset, text.length));
  }

  /** The lower end of the selection. */
  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  /** The upper end of the selection. */
  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  /** Whether the selection is a caret. */
  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  /** The same selection on another text, each end kept inside it. */
  withText(text: string): ZarvoEditValue {
    return new ZarvoEditValue(
      text,
      clampOffset(this.baseOffset, text.length),
      clampOffset(this.extentOffset, text.length),
    );
  }

  /** Same text and same selection. */
  equals(other: ZarvoEditValue): boolean {
    return (
      this.text === other.text &&
      this.baseOffset === other.baseOffset &&
      this.extentOffset === other.extentOffset
    );
  }
}

/** `offset` kept between 0 and `length` (a formatter's arithmetic can step outside). */
export function clampOffset(offset: number, length: number): number {
  return Math.max(0, Math.min(offset, length));
}
