/*
 * Checks when the scroll-down pill shows, at and around both ends of the text.
 */
import { describe, expect, it } from 'vitest';
import { canScrollToBottom } from './scroll_position';

describe('canScrollToBottom', () => {
  // With an extent of 800 and a tolerance of 1, offsets between 1 and 799 show the pill: 798 does,
  // 799.5 does not.
  it.each<[string, number, number | null, boolean]>([
    ['not laid out yet', 200, null, false],
    ['at the top', 0, 800, false],
    ['a fraction below the top', 0.5, 800, false],
    ['scrolled a little', 40, 800, true],
    ['just above the bottom', 798, 800, true],
    ['at the bottom, fractionally', 799.5, 800, false],
    ['at the bottom', 800, 800, false],
    ['a text shorter than the view', 0, 0, false],
  ])('%s', (_, offset, maxScrollExtent, shows) => {
    expect(canScrollToBottom({ offset, maxScrollExtent })).toBe(shows);
  });
});
