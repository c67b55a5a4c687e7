import { StyleColor } from '../style_color';

/** The "Laranja" colour style (light). */
export class LaranjaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FF9C1B';

  constructor() {
    super({
      code: LaranjaColor.code,
      name: 'Laranja',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#FFF5E8',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#FF9C1B',
        '#FF8C00',
        '#FF7B00',
        '#FF6B00',
        '#FF5A00',
      ],
    });
  }
}
