/*
 * Checks the pure rules for the rows of the address form: the controls a row shows, where a
 * dragged row lands and which row blocks confirmation. Most cases are tables of inputs and
 * expected results. Dragging and reordering are also checked against each other, because the drop
 * index one of them gives is what the other takes.
 */
import { describe, expect, it } from 'vitest';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import { InputAddressEntity } from '../shared/entities/input_address_entity';
import {
  dragTarget,
  firstIncompleteRow,
  inputAddressTrailingControls,
  reorderTarget,
} from './address_rows';

describe('inputAddressTrailingControls', () => {
  type Row = [number, number, boolean, boolean, string, string, boolean];
  // The button follows place and count: the last row adds while there is room, as row 3 of 4 does,
  // but at the limit of five its button turns invisible. The star needs exactly two rows.
  it.each<Row>([
    // index, count, can change, has address → button, drag handle, star
    [0, 2, true, false, 'swap', 'absent', false],
    [0, 2, true, true, 'swap', 'absent', true],
    [1, 2, true, true, 'add', 'absent', true],
    [0, 3, true, true, 'absent', 'shown', false],
    [1, 3, true, false, 'remove', 'shown', false],
    [2, 3, true, false, 'add', 'shown', false],
    [3, 4, true, false, 'add', 'shown', false],
    [2, 5, true, false, 'remove', 'shown', false],
    [4, 5, true, false, 'invisible', 'shown', false],
    [0, 2, false, true, 'absent', 'absent', true],
    [1, 3, false, false, 'absent', 'transparent', false],
  ])(
    'row %i of %i (changeable %s, address %s): %s',
    (index, count, canChange, hasAddress, button, drag, star) => {
      expect(inputAddressTrailingControls(index, count, canChange, hasAddress)).toEqual({
        button,
        dragHandle: drag,
        star,
      });
    },
  );
});

describe('dragTarget', () => {
  // Half a row is the threshold: 0.51 rows is 32.64 of 64 pixels and rounds to one step, 0.49 to
  // none. Places are clamped to 0 and 4, so row 2 moved by 5 stops at 4.
  it.each<[number, number, number, number]>([
    // index, offset in rows of 64 → place, new index
    [1, 0, 1, 1],
    [1, 0.49, 1, 1],
    [1, 0.51, 2, 3],
    [0, 2, 2, 3],
    [2, -2, 0, 0],
    [0, -1, 0, 0],
    [2, 5, 4, 5],
    [4, -9, 0, 0],
  ])('row %i moved by %f rows lands at %i (drop index %i)', (index, rows, place, newIndex) => {
    expect(dragTarget(index, rows * 64, 64, 5)).toEqual({ place, newIndex });
  });

  it('drops a row where the reorder puts it', () => {
    // Three rows down from 1 gives place 4 and drop index 5; taking the row out first shifts that
    // index back to 4.
    const { place, newIndex } = dragTarget(1, 3 * 64, 64, 5);
    expect(reorderTarget(1, newIndex)).toBe(place);
  });
});

describe('reorderTarget', () => {
  // Only a target equal to the old index gives null: 1 to 2 answers 1, the row's own place. With
  // row 1 blocked, a drop at 0 is raised to 2, which moves row 3 but leaves row 2 where it is.
  it.each<[number, number, number | null, number | null]>([
    [0, 3, null, 2],
    [2, 0, null, 0],
    [1, 3, null, 2],
    [1, 1, null, null],
    [1, 2, null, 1],
    [3, 0, 1, 2],
    [3, 2, 1, 2],
    [2, 0, 1, null],
  ])('from %i to %i below blocked %s: %s', (from, to, blocked, target) => {
    expect(reorderTarget(from, to, blocked)).toBe(target);
  });
});

describe('firstIncompleteRow', () => {
  const chosen = (street: string): InputAddressEntity =>
    InputAddressEntity.fromAddress(
      new AddressEntity({
        addressFrom: 'api',
        geoposition: new GeoPositionEntity(-23.5, -46.6),
        city: 'SP',
        street,
      }),
    );
  const typed = (text: string): InputAddressEntity => {
    const row = new InputAddressEntity();
    row.textController.text = text;
    return row;
  };
  // The flag makes this row complete, not its text, which has no address behind it.
  const notInformed = (): InputAddressEntity => {
    const row = typed('Não informar');
    row.isDestinationNotInformed = true;
    return row;
  };
  const edited = (): InputAddressEntity => {
    const row = chosen('Rua Augusta');
    row.textController.text = 'Rua Augusta 9';
    return row;
  };

  // -1 means nothing blocks confirmation. An empty row is skipped unless it is the origin, so the
  // typed destination is reported at 2, past the empty stop at 1.
  it.each<[string, InputAddressEntity[], number]>([
    ['all chosen', [chosen('A'), chosen('B')], -1],
    ['an empty stop', [chosen('A'), typed(''), chosen('B')], -1],
    ['an empty origin', [typed(''), chosen('B')], 0],
    ['a typed destination', [chosen('A'), typed(''), typed('Rua X')], 2],
    ['a typed stop', [chosen('A'), typed('Rua X'), chosen('B')], 1],
    ['a chosen address typed over', [chosen('A'), edited()], 1],
    ['no destination', [chosen('A'), notInformed()], -1],
  ])('%s', (_, rows, index) => {
    expect(firstIncompleteRow(rows)).toBe(index);
  });
});
