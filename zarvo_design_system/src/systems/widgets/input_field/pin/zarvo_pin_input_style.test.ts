/*
 * Tests the pure functions that choose a pin cell's state and look, without rendering anything.
 * Each state case overrides a few fields of one shared base cell, so its row shows just what
 * decides the result. The decoration tests then take a state directly and compare the CSS values
 * it yields.
 */
import { describe, expect, it } from 'vitest';
import {
  isCurrentPinCell,
  zarvoPinCellStateType,
  zarvoPinInputStyle,
  type ZarvoPinCellInput,
  type ZarvoPinCellStateType,
} from './zarvo_pin_input_style';

/**
 * An enabled, focused, empty four-digit input seen from its first cell. Focus is on by default, so
 * cases about an unfocused input must switch it off.
 */
const base: ZarvoPinCellInput = {
  index: 0,
  textLength: 0,
  length: 4,
  enabled: true,
  hasError: false,
  hasFocus: true,
};

describe('zarvoPinCellStateType', () => {
  // Each row holds the test name, the overrides and the expected state. The first two pin down
  // precedence: cell 0 of the base is current, yet disabled and error still win over focused.
  const cases: [string, Partial<ZarvoPinCellInput>, ZarvoPinCellStateType][] = [
    ['disabled wins over error and focus', { enabled: false, hasError: true }, 'disabled'],
    ['error wins over focus', { hasError: true }, 'error'],
    ['the cell taking the next digit is focused', { index: 2, textLength: 2 }, 'focused'],
    ['cells before it are filled', { index: 1, textLength: 2 }, 'filled'],
    ['cells after it are following', { index: 3, textLength: 2 }, 'following'],
    ['a complete code keeps the last cell focused', { index: 3, textLength: 4 }, 'focused'],
    ['a complete code leaves the others filled', { index: 2, textLength: 4 }, 'filled'],
    ['without focus no cell is focused', { index: 2, textLength: 2, hasFocus: false }, 'following'],
    [
      'without focus typed cells are filled',
      { index: 3, textLength: 4, hasFocus: false },
      'filled',
    ],
  ];
  it.each(cases)('%s', (_, overrides, expected) => {
    expect(zarvoPinCellStateType({ ...base, ...overrides })).toBe(expected);
  });

  it('moves the caret with the code and stops at the last cell', () => {
    // For each code length from 0 to 4, collects the cells that count as current; a result with
    // one index proves that exactly one cell carries the caret.
    const currentIndexes = [0, 1, 2, 3, 4].map((textLength) =>
      [0, 1, 2, 3].filter((index) => isCurrentPinCell({ ...base, index, textLength })),
    );
    // The last two entries agree because the index is capped at `length - 1`: both min(3, 3) and
    // min(4, 3) give 3.
    expect(currentIndexes).toEqual([[0], [1], [2], [3], [3]]);
  });
});

describe('zarvoPinInputStyle', () => {
  it('draws the focused cell in the style colour with a shadow', () => {
    const focused = zarvoPinInputStyle(true, 'focused');
    expect(focused.border).toBe('var(--zarvo-style)');
    // Checks only that a shadow exists, so its exact size and opacity can change without touching
    // this test.
    expect(focused.shadow).not.toBe('none');
  });

  it('gives an error cell the shadow only while it is current', () => {
    expect(zarvoPinInputStyle(true, 'error')).toMatchObject({ border: 'var(--zarvo-error)' });
    expect(zarvoPinInputStyle(true, 'error').shadow).not.toBe('none');
    expect(zarvoPinInputStyle(false, 'error').shadow).toBe('none');
  });

  it('fills disabled cells grey and leaves filled and following cells white', () => {
    expect(zarvoPinInputStyle(false, 'disabled')).toEqual({
      fill: 'var(--zarvo-disabled-control)',
      border: 'var(--zarvo-disabled-fill)',
      shadow: 'none',
    });
    // Filled and following cells share one look; only the digit inside tells them apart.
    expect(zarvoPinInputStyle(false, 'filled')).toEqual(zarvoPinInputStyle(false, 'following'));
    expect(zarvoPinInputStyle(false, 'filled').fill).toBe('var(--zarvo-white)');
  });
});
