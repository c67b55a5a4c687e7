import { StyleColor } from '../style_color';

/** The "Petróleo" colour style (dark). */
export class PetroleoColor extends StyleColor {
  /** The style's code, known without building the style. */
  static readonly code = '297188';

  constructor() {
    super({
      code: PetroleoColor.code,
      name: 'Petróleo',
      onColor: '#FFFFFF',
      onContrastColor: '#404857',
      brandOnWhite: '#297188',
      lightTint: '#EAF1F3',
      swatch: [
        '#E4F4F7',
        '#C9E9EF',
        '#9ADBE2',
        '#6ACDCF',
        '#3ABFC1',
        '#297188',
        '#25657A',
        '#21596C',
        '#1D4D5E',
        '#193F50',
      ],
    });
  }
}
