import { StyleColor } from '../style_color';

/** The "Lírio" colour style (dark). */
export class LirioColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FF7000';

  constructor() {
    super({
      code: LirioColor.code,
      name: 'Lírio',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#E86600',
      lightTint: '#FFF1E6',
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
