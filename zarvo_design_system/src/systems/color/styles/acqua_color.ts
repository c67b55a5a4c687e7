import { StyleColor } from '../style_color';

/** The "Acqua" colour style (light). */
export class AcquaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '00C0D9';

  constructor() {
    super({
      code: AcquaColor.code,
      name: 'Acqua',
      onColor: '#000000',
      onContrastColor: '#FFFFFF',
      brandOnWhite: '#000000',
      lightTint: '#E6F9FB',
      swatch: [
        '#E4F9FB',
        '#C9F3F7',
        '#9AE8F1',
        '#6ADDE9',
        '#3AD2E1',
        '#00C0D9',
        '#00B0C9',
        '#00A0B9',
        '#0090A9',
        '#008099',
      ],
    });
  }
}
