import { StyleColor } from '../style_color';

/** The "Rosa" colour style (light). */
export class RosaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FF6BA9';

  constructor() {
    super({
      code: RosaColor.code,
      name: 'Rosa',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#E86199',
      lightTint: '#FFF0F6',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#FF6BA9',
        '#FF5B99',
        '#FF4B89',
        '#FF3A79',
        '#FF2A69',
      ],
    });
  }
}
