/** How a cell of the code input stands, in order of precedence. */
export type ZarvoPinCellStateType = 'disabled' | 'error' | 'focused' | 'filled' | 'following';

/** The box look of one cell: CSS values, so a style switch repaints without a render. */
export interface ZarvoPinCellDecoration {
  /** Fill colour. */
  readonly fill: string;
  /** Colour of the 1 px border. */
  readonly border: string;
  /** CSS `box-shadow`, or `none`. */
  readonly shadow: string;
}

/** What decides a cell's state. */
export interface ZarvoPinCellInput {
  /** Position of the cell, from 0. */
  readonly index: number;
  /** How many characters the code has now. */
  readonly textLength: number;
  /** How many cells the input draws. */
  readonly length: number;
  readonly enabled: boolean;
  /** Forces every cell into the error state. */
  readonly hasError: boolean;
  readonly hasFocus: boolean;
}

/**
 * Whether the cell takes the next digit and so carries the caret: once the code is complete,
 * the last cell keeps it.
 */
export function isCurrentPinCell(cell: ZarvoPinCellInput): boolean {
  return cell.hasFocus && cell.index === Math.min(cell.textLength, cell.length - 1);
}

/** The state of one cell. */
export function zarvoPinCellStateType(cell: ZarvoPinCellInput): ZarvoPinCellStateType {
  if (!cell.enabled) return 'disabled';
  if (cell.hasError) return 'error';
  if (isCurrentPinCell(cell)) return 'focused';
  if (cell.index < cell.textLength) return 'filled';
  return 'following';
}

const focusShadow = '0 0 4px rgb(0 0 0 / 24.3%)';

/** The box decoration of a cell for its state; `isCurrent` gives an error cell its shadow. */
export function zarvoPinInputStyle(
  isCurrent: boolean,
  type: ZarvoPinCellStateType,
): ZarvoPinCellDecoration {
  switch (type) {
    case 'focused':
      return { fill: 'var(--zarvo-white)', border: 'var(--zarvo-style)', shadow: focusShadow };
    case 'disabled':
      return {
        fill: 'var(--zarvo-disabled-control)',
        border: 'var(--zarvo-disabled-fill)',
        shadow: 'none',
      };
    case 'error':
      return {
        fill: 'var(--zarvo-white)',
        border: 'var(--zarvo-error)',
        shadow: isCurrent ? focusShadow : 'none',
      };
    case 'filled':
    case 'following':
      return { fill: 'var(--zarvo-white)', border: 'var(--zarvo-disabled-fill)', shadow: 'none' };
  }
}
