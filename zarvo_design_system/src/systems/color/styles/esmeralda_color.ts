import { StyleColor } from '../style_color';

/** The "Esmeralda" colour style (light). */
export class EsmeraldaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '04D7B1';

  constructor() {
    super({
      code: EsmeraldaColor.code,
      name: 'Esmeralda',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#E6FBF7',
      swatch: [
        '#E4F7F7',
        '#C9EFEF',
        '#9ADADA',
        '#6ACFCF',
        '#3AB4B4',
        '#04D7B1',
        '#04C9A3',
        '#04BB95',
        '#04AD87',
        '#049F79',
      ],
    });
  }
}
