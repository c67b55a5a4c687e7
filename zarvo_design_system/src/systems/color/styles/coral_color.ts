import { StyleColor } from '../style_color';

/** The "Coral" colour style (light). */
export class CoralColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FF7A64';

  constructor() {
    super({
      code: CoralColor.code,
      name: 'Coral',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#B55647',
      lightTint: '#FFF2F0',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#FF7A64',
        '#FF6A54',
        '#FF5A44',
        '#FF4A34',
        '#FF3A24',
      ],
    });
  }
}
