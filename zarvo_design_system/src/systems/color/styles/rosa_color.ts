import { StyleColor } from '../style_color';

/** The "Rosa" colour style (light). */
export class RosaColor extends StyleColor {
  constructor() {
    super({
      code: 'FF6BA9',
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
