import { StyleColor } from '../style_color';

/** The "Cobalto" colour style (dark). */
export class CobaltoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '2B7AFF';

  constructor() {
    super({
      code: CobaltoColor.code,
      name: 'Cobalto',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#276FE8',
      lightTint: '#EAF2FF',
      swatch: [
        '#E4E9F5',
        '#C9D2EB',
        '#9AA9D9',
        '#6B85C7',
        '#3C61B4',
        '#2B7AFF',
        '#266FE8',
        '#2166D6',
        '#1C5EC4',
        '#1756B2',
      ],
    });
  }
}
