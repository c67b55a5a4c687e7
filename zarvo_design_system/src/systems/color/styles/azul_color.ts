import { StyleColor } from '../style_color';

/** The "Azul" colour style (dark). */
export class AzulColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '0C6094';

  constructor() {
    super({
      code: AzulColor.code,
      name: 'Azul',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#0C6094',
      lightTint: '#E7EFF4',
      swatch: [
        '#E4F4F7',
        '#C9E9EF',
        '#9ADBE2',
        '#6ACDCF',
        '#3ABFC1',
        '#0C6094',
        '#0B5486',
        '#0A4878',
        '#093C6A',
        '#08305C',
      ],
    });
  }
}
