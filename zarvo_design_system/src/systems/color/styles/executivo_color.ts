import { StyleColor } from '../style_color';

/** The "Executivo" colour style (dark). */
export class ExecutivoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '102B5E';

  constructor() {
    super({
      code: ExecutivoColor.code,
      name: 'Executivo',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#102B5E',
      lightTint: '#E7EAEF',
      swatch: [
        '#E4E9F5',
        '#C9D2EB',
        '#9AA9D9',
        '#6B85C7',
        '#3C61B4',
        '#3463B4',
        '#2C5AA6',
        '#23519A',
        '#1A498E',
        '#134083',
      ],
    });
  }
}
