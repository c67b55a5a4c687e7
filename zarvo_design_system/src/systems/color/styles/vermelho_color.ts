import { StyleColor } from '../style_color';

/** The "Vermelho" colour style (dark). */
export class VermelhoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'CE3345';

  constructor() {
    super({
      code: VermelhoColor.code,
      name: 'Vermelho',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#CE3345',
      lightTint: '#FAEBEC',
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
