import { StyleColor } from '../style_color';

/** The "Nobre" colour style (dark). */
export class NobreColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '007068';

  constructor() {
    super({
      code: NobreColor.code,
      name: 'Nobre',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#007068',
      lightTint: '#E6F1F0',
      swatch: [
        '#E4F7F0',
        '#C9EFDE',
        '#9ADAC6',
        '#6ACFB0',
        '#3ABF98',
        '#007068',
        '#00625E',
        '#005354',
        '#00444A',
        '#003640',
      ],
    });
  }
}
