import { StyleColor } from '../style_color';

/** The "Carmesim" colour style (dark). */
export class CarmesimColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = 'E14F54';

  constructor() {
    super({
      code: CarmesimColor.code,
      name: 'Carmesim',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#CD484C',
      lightTint: '#FCEDEE',
      swatch: [
        '#FFF0E6',
        '#FFE0CC',
        '#FFC0B3',
        '#FFA099',
        '#FF8066',
        '#E14F54',
        '#D13F44',
        '#C12F34',
        '#B11F24',
        '#A10F14',
      ],
    });
  }
}
