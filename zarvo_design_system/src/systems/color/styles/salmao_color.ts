import { StyleColor } from '../style_color';

/** The "Salmão" colour style (light). */
export class SalmaoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FF9294';

  constructor() {
    super({
      code: SalmaoColor.code,
      name: 'Salmão',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#FFF4F4',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#FF9294',
        '#FF8284',
        '#FF7274',
        '#FF6164',
        '#FF5054',
      ],
    });
  }
}
