import { StyleColor } from '../style_color';

/** The "Lilás" colour style (dark). */
export class LilasColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '8A7BFC';

  constructor() {
    super({
      code: LilasColor.code,
      name: 'Lilás',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#7669D9',
      lightTint: '#F3F2FF',
      swatch: [
        '#F0F0FF',
        '#E0E0FF',
        '#C0C0FF',
        '#A0A0FF',
        '#8080FF',
        '#8A7BFC',
        '#7A6BFC',
        '#6A5BFC',
        '#5A4BFC',
        '#4A3BFC',
      ],
    });
  }
}
