import type { InputAddressEntity } from '../shared/entities/input_address_entity';

/** The most rows the form takes: origin, three stops, destination. */
export const maximumInputAddressCount = 5;

/** What a row shows at its end. */
export interface InputAddressTrailingControls {
  /** The favourite star (two rows, an address chosen). */
  star: boolean;
  /** The drag handle: none with two rows; shown only on rows that can change. */
  dragHandle: 'absent' | 'shown' | 'transparent';
  /** The round button: swap (origin of two), add (destination), remove (stop). */
  button: 'absent' | 'invisible' | 'swap' | 'add' | 'remove';
}

/** The trailing controls of row `index` among `count` rows. */
export function inputAddressTrailingControls(
  index: number,
  count: number,
  canChange: boolean,
  hasAddress: boolean,
): InputAddressTrailingControls {
  const star = count === 2 && hasAddress;
  if (!canChange && index === 0 && star) return { star, dragHandle: 'absent', button: 'absent' };
  const dragHandle = count === 2 ? 'absent' : canChange ? 'shown' : 'transparent';
  const isLast = index === count - 1;
  let button: InputAddressTrailingControls['button'];
  if (!canChange || (index === 0 && count >= 3)) button = 'absent';
  else if (isLast && count === maximumInputAddressCount) button = 'invisible';
  else if (index === 0) button = 'swap';
  else button = isLast ? 'add' : 'remove';
  return { star, dragHandle, button };
}

/**
 * Where a dragged row goes, counted after it is taken out; none when it stays. `newIndex` is the
 * list's index before the row is taken out, and no row lands above a blocked row.
 */
export function reorderTarget(
  oldIndex: number,
  newIndex: number,
  lastBlockedIndex?: number | null,
): number | null {
  const target =
    lastBlockedIndex === undefined || lastBlockedIndex === null
      ? newIndex
      : Math.max(newIndex, lastBlockedIndex + 1);
  if (target === oldIndex) return null;
  return oldIndex < target ? target - 1 : target;
}

/**
 * Where a row dragged by `offset` pixels (rows `rowHeight` high) would land, counted after it is
 * taken out, and the drop's new index counted before (so one place down is old + 2).
 */
export function dragTarget(
  index: number,
  offset: number,
  rowHeight: number,
  count: number,
): { place: number; newIndex: number } {
  const steps = rowHeight > 0 ? Math.round(offset / rowHeight) : 0;
  const place = Math.min(count - 1, Math.max(0, index + steps));
  return { place, newIndex: place > index ? place + 1 : place };
}

/** A row holds its chosen address under its own label, or stands for "no destination". */
export function isInputAddressComplete(row: InputAddressEntity): boolean {
  return (
    row.isDestinationNotInformed ||
    (row.address !== undefined && row.address.displayAddress === row.textController.text)
  );
}

/** The first row that confirmation refuses: the origin, or a row with text, left incomplete. */
export function firstIncompleteRow(rows: readonly InputAddressEntity[]): number {
  return rows.findIndex(
    (row, index) =>
      (index === 0 || row.textController.text !== '') &&
      !row.isDestinationNotInformed &&
      !isInputAddressComplete(row),
  );
}

/** The role of a row by its place: the first is the origin, the last the destination. */
export function inputAddressRole(
  index: number,
  count: number,
): 'departure' | 'destination' | 'stop' {
  if (index === 0) return 'departure';
  return index === count - 1 ? 'destination' : 'stop';
}
