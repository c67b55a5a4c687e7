import { StyleColor } from '../style_color';

/** The "Lima" colour style (light). */
export class LimaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '0ED872';

  constructor() {
    super({
      code: LimaColor.code,
      name: 'Lima',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#E7FBF1',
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
