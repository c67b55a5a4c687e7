import { StyleColor } from '../style_color';

/** The "Amarelo" colour style (light). */
export class AmareloColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FFC400';

  constructor() {
    super({
      code: AmareloColor.code,
      name: 'Amarelo',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#FFF9E6',
      swatch: [
        '#FFF9E6',
        '#FFF1C3',
        '#FFE693',
        '#FFDA60',
        '#FFCF30',
        '#FFC400',
        '#D9A703',
        '#B58B02',
        '#917002',
        '#735801',
      ],
    });
  }
}
