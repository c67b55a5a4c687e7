import { StyleColor } from '../style_color';

/** The "Amazônia" colour style (dark). */
export class AmazoniaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '59835D';

  constructor() {
    super({
      code: AmazoniaColor.code,
      name: 'Amazônia',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#517755',
      lightTint: '#EEF3EF',
      swatch: [
        '#E4F4E3',
        '#C9E9C7',
        '#9ADBA2',
        '#6ACD7C',
        '#3ABF57',
        '#59835D',
        '#4F7A53',
        '#457148',
        '#3B683E',
        '#316F34',
      ],
    });
  }
}
