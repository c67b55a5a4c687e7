import { StyleColor } from '../style_color';

/** The "Ardosia" colour style (dark). */
export class ArdosiaColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '3463B4';

  constructor() {
    super({
      code: ArdosiaColor.code,
      name: 'Ardosia',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#3463B4',
      lightTint: '#EBEFF8',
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
