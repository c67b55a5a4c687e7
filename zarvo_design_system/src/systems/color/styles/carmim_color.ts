import { StyleColor } from '../style_color';

/** The "Carmim" colour style (dark). */
export class CarmimColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'BB1D44';

  constructor() {
    super({
      code: CarmimColor.code,
      name: 'Carmim',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#BB1D44',
      lightTint: '#F8E8EC',
      swatch: [
        '#F9E6F0',
        '#F3CCDB',
        '#E6B3C6',
        '#D999B1',
        '#CC66A0',
        '#DC256C',
        '#C92363',
        '#B6215A',
        '#A31F51',
        '#922D48',
      ],
    });
  }
}
