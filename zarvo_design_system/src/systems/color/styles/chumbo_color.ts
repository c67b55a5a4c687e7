import { StyleColor } from '../style_color';

/** The "Chumbo" colour style (dark). */
export class ChumboColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '404857';

  constructor() {
    super({
      code: ChumboColor.code,
      name: 'Chumbo',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#404857',
      lightTint: '#ECEDEE',
      swatch: [
        '#ECEDEE',
        '#D1D3D7',
        '#ACB0B7',
        '#868C95',
        '#626975',
        '#404857',
        '#707070',
        '#2D333E',
        '#242932',
        '#1C2027',
      ],
    });
  }
}
