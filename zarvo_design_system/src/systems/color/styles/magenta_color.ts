import { StyleColor } from '../style_color';

/** The "Magenta" colour style (dark). */
export class MagentaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'DC256C';

  constructor() {
    super({
      code: MagentaColor.code,
      name: 'Magenta',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#DC256C',
      lightTint: '#FCE9F0',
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
