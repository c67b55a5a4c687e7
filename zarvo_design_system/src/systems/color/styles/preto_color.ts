import { StyleColor } from '../style_color';

/** The "Preto" colour style (dark). */
export class PretoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '000000';

  constructor() {
    super({
      code: PretoColor.code,
      name: 'Preto',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#000000',
      lightTint: '#E6E6E6',
      swatch: [
        '#E6E6E6',
        '#B0B0B0',
        '#8A8A8A',
        '#545454',
        '#333333',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
        '#000000',
      ],
    });
  }
}
