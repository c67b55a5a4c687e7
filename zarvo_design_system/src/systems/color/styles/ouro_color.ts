import { StyleColor } from '../style_color';

/** The "Ouro" colour style (light). */
export class OuroColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'F2C869';

  constructor() {
    super({
      code: OuroColor.code,
      name: 'Ouro',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#FEFAF0',
      swatch: [
        '#E4F7F0',
        '#C9EFDE',
        '#9ADAC6',
        '#6ACFB0',
        '#3ABF98',
        '#F2C869',
        '#E9C15F',
        '#E0B955',
        '#D7B04B',
        '#CEAA41',
      ],
    });
  }
}
