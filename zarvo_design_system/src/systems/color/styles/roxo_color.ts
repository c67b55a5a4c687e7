import { StyleColor } from '../style_color';

/** The "Roxo" colour style (dark). */
export class RoxoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '8B2EC6';

  constructor() {
    super({
      code: RoxoColor.code,
      name: 'Roxo',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#8B2EC6',
      lightTint: '#F3EAF9',
      swatch: [
        '#F5E6F9',
        '#EBCCF3',
        '#D3B3E6',
        '#BA99D9',
        '#A066CC',
        '#8B2EC6',
        '#812CB8',
        '#7829AB',
        '#6E279E',
        '#642491',
      ],
    });
  }
}
