import { StyleColor } from '../style_color';

/** The "Piscina" colour style (light). */
export class PiscinaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '13D1FE';

  constructor() {
    super({
      code: PiscinaColor.code,
      name: 'Piscina',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#E8FAFF',
      swatch: [
        '#E4F9FB',
        '#C9F3F7',
        '#9AE8F1',
        '#6ADDE9',
        '#3AD2E1',
        '#13D1FE',
        '#00C1EE',
        '#00B1DE',
        '#00A1CE',
        '#0091BE',
      ],
    });
  }
}
