import { StyleColor } from '../style_color';

/** The "Caramelo" colour style (light). */
export class CarameloColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'E8A73A';

  constructor() {
    super({
      code: CarameloColor.code,
      name: 'Caramelo',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#FDF6EB',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#E8A73A',
        '#D8972A',
        '#C8871A',
        '#B8770A',
        '#A86700',
      ],
    });
  }
}
