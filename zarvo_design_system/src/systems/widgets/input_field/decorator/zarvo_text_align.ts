/** Horizontal alignment of a field's text and of its label, hint and helper texts. */
export type ZarvoTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** Vertical place of the input row in a taller field: top -1, centre 0, bottom 1. */
export type ZarvoTextAlignVertical = -1 | 0 | 1;
