import { StyleColor } from '../style_color';

/** The "Natureza" colour style (light). */
export class NaturezaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '8BC34A';

  constructor() {
    super({
      code: NaturezaColor.code,
      name: 'Natureza',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#F3F9ED',
      swatch: [
        '#E4F7F0',
        '#C9EFDE',
        '#9ADAC6',
        '#6ACFB0',
        '#3ABF98',
        '#0ED872',
        '#0DCF6A',
        '#0CC760',
        '#0BC356',
        '#0AB94C',
      ],
    });
  }
}
