import { StyleColor } from '../style_color';

/** The "Escarlate" colour style (dark). */
export class EscarlateColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'E72F49';

  constructor() {
    super({
      code: EscarlateColor.code,
      name: 'Escarlate',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#D22B42',
      lightTint: '#FDEAED',
      swatch: [
        '#FEF0F0',
        '#FDC0C0',
        '#FAA0A0',
        '#F88080',
        '#F66060',
        '#E72F49',
        '#D22B42',
        '#BB273B',
        '#A42334',
        '#8D1F2D',
      ],
    });
  }
}
