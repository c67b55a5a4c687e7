import { StyleColor } from '../style_color';

/** The "Violeta" colour style (dark). */
export class VioletaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '7148CC';

  constructor() {
    super({
      code: VioletaColor.code,
      name: 'Violeta',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#7148CC',
      lightTint: '#F1EDFA',
      swatch: [
        '#F0E6F5',
        '#E0CCF0',
        '#C0B3E0',
        '#A099D1',
        '#8066C2',
        '#7148CC',
        '#633FC3',
        '#5636BA',
        '#492DB1',
        '#3C24A8',
      ],
    });
  }
}
