import { StyleColor } from '../style_color';

/** The "Grafite" colour style (dark). */
export class GrafiteColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '2C2C2C';

  constructor() {
    super({
      code: GrafiteColor.code,
      name: 'Grafite',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#2C2C2C',
      lightTint: '#EAEAEA',
      swatch: [
        '#F9F9F9',
        '#F3F3F3',
        '#E6E6E6',
        '#D9D9D9',
        '#B3B3B3',
        '#2C2C2C',
        '#262626',
        '#1F1F1F',
        '#191919',
        '#121212',
      ],
    });
  }
}
