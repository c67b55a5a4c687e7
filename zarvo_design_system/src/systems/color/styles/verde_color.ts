import { StyleColor } from '../style_color';

/** The "Verde" colour style (dark). */
export class VerdeColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '02A862';

  constructor() {
    super({
      code: VerdeColor.code,
      name: 'Verde',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#047746',
      lightTint: '#E6F6EF',
      swatch: [
        '#E4F7F0',
        '#C9EFDE',
        '#9ADAC6',
        '#6ACFB0',
        '#3ABF98',
        '#02A862',
        '#028F5A',
        '#027750',
        '#026D48',
        '#02633F',
      ],
    });
  }
}
