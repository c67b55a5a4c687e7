/** Space kept free on each side of a map, in CSS pixels. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** No space on any side. */
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** The same space on every side. */
  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /** Space only on the sides given. */
  static only({ left = 0, top = 0, right = 0, bottom = 0 } = {}): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /** `horizontal` on the left and right, `vertical` at the top and bottom. */
  static symmetric({ horizontal = 0, vertical = 0 } = {}): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  equals(other: EdgeInsets | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }
}
