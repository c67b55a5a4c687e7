/** The line a border draws. */
export interface ZarvoBorderSide {
  /** Any CSS colour. */
  readonly color: string;
  /** Width in CSS pixels. */
  readonly width: number;
}

/** A box drawn around the whole field, rounded at every corner. */
export interface ZarvoOutlineInputBorder {
  readonly kind: 'outline';
  /** The line; null draws none. */
  readonly side: ZarvoBorderSide | null;
  /** Corner radius in CSS pixels. */
  readonly radius: number;
  /** Room on both sides of a floating label where it interrupts the top edge. */
  readonly gapPadding: number;
}

/** A line under the field; the fill is rounded at the top corners only. */
export interface ZarvoUnderlineInputBorder {
  readonly kind: 'underline';
  /** The line; null draws none. */
  readonly side: ZarvoBorderSide | null;
  /** Radius of the two top corners. */
  readonly radius: number;
}

/** No border at all. */
export interface ZarvoNoInputBorder {
  readonly kind: 'none';
  readonly side: null;
}

/** The border of a field in one state. */
export type ZarvoInputBorder =
  ZarvoOutlineInputBorder | ZarvoUnderlineInputBorder | ZarvoNoInputBorder;

const defaultSide: ZarvoBorderSide = { color: 'black', width: 1 };

/** Builders of the three border kinds. */
export const ZarvoInputBorder = {
  /** An outline; by default a black 1 px line with 4 px corners and 4 px label gap. */
  outline(options: Partial<Omit<ZarvoOutlineInputBorder, 'kind'>> = {}): ZarvoOutlineInputBorder {
    return {
      kind: 'outline',
      side: options.side === undefined ? defaultSide : options.side,
      radius: options.radius ?? 4,
      gapPadding: options.gapPadding ?? 4,
    };
  },

  /** An underline; by default a black 1 px line under a fill with 4 px top corners. */
  underline(
    options: Partial<Omit<ZarvoUnderlineInputBorder, 'kind'>> = {},
  ): ZarvoUnderlineInputBorder {
    return {
      kind: 'underline',
      side: options.side === undefined ? defaultSide : options.side,
      radius: options.radius ?? 4,
    };
  },

  /** No border. */
  none: Object.freeze({ kind: 'none', side: null }) as ZarvoNoInputBorder,

  /** `border` with another line (a border without a line has none to replace). */
  withSide(border: ZarvoInputBorder, side: ZarvoBorderSide): ZarvoInputBorder {
    return border.kind === 'none' ? border : { ...border, side };
  },
} as const;
