/** A width of the centred dialog; its text form is "ZarvoDialogWidthSize." and its name. */
export interface ZarvoDialogWidthSizeMember<N extends string = string> {
  readonly name: N;
  /** Width in CSS pixels. */
  readonly width: number;
  toString(): string;
}

function member<N extends string>(name: N, width: number): ZarvoDialogWidthSizeMember<N> {
  return Object.freeze({ name, width, toString: () => `ZarvoDialogWidthSize.${name}` });
}

/** The dialog widths, in declaration order. */
export const ZarvoDialogWidthSize = Object.freeze({
  small: member('small', 280),
  large: member('large', 560),
});

/** A `ZarvoDialogWidthSize` member. */
export type ZarvoDialogWidthSize = (typeof ZarvoDialogWidthSize)[keyof typeof ZarvoDialogWidthSize];
