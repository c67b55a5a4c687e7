import { StyleColor } from '../style_color';

/** The "Outono" colour style (light). */
export class OutonoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'E48D4E';

  constructor() {
    super({
      code: OutonoColor.code,
      name: 'Outono',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#A26437',
      lightTint: '#FCF4ED',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#E48D4E',
        '#D97A3E',
        '#CE6730',
        '#C35421',
        '#B84113',
      ],
    });
  }
}
