import { StyleColor } from '../style_color';

/** The "Turquesa" colour style (dark). */
export class TurquesaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '00B1B3';

  constructor() {
    super({
      code: TurquesaColor.code,
      name: 'Turquesa',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#017E80',
      lightTint: '#E6F7F7',
      swatch: [
        '#E4F7F7',
        '#C9EFEF',
        '#9ADADA',
        '#6ACFCF',
        '#3AB4B4',
        '#00B1B3',
        '#00A6A8',
        '#009B9D',
        '#009092',
        '#008587',
      ],
    });
  }
}
