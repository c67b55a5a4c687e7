import { StyleColor } from '../style_color';

/** The "Amaranto" colour style (dark). */
export class AmarantoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'FF355A';

  constructor() {
    super({
      code: AmarantoColor.code,
      name: 'Amaranto',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#FF355A',
      lightTint: '#FFEBEF',
      swatch: [
        '#FFEBEE',
        '#FFCDD2',
        '#EF9A9A',
        '#E57373',
        '#EF5350',
        '#F44336',
        '#E53935',
        '#D32F2F',
        '#C62828',
        '#B71C1C',
      ],
    });
  }
}
