import { StyleColor } from '../style_color';

/** The "Grená" colour style (dark). */
export class GrenaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '951329';

  constructor() {
    super({
      code: GrenaColor.code,
      name: 'Grená',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#951329',
      lightTint: '#F4E7EA',
      swatch: [
        '#F9E6E6',
        '#F3CCCC',
        '#E6B3B3',
        '#D99999',
        '#CC6666',
        '#951329',
        '#86121F',
        '#770F16',
        '#680C0D',
        '#590906',
      ],
    });
  }
}
