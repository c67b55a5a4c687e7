/*
 * Pins the record that `zarvoDropdownDecorationForState` returns: which state changes it, the
 * outline its borders share and its fixed styles. A second group checks the list of field states
 * and their text form. These are plain value comparisons, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { zarvoDropdownDecorationForState } from './zarvo_dropdown_decoration';
import { ZarvoDropdownFieldState, zarvoDropdownFieldStateText } from './zarvo_dropdown_field_state';

/**
 * Written out as literals, so a renamed custom property fails here instead of changing both sides
 * of the comparison.
 */
const grey = 'var(--zarvo-disabled-fill)';
const red = 'var(--zarvo-error)';

describe('zarvoDropdownDecorationForState', () => {
  it.each([
    ['defaultState', grey],
    ['focusedState', grey],
    ['disabledState', grey],
    ['filledState', grey],
    ['errorState', red],
  ] as const)('%s draws the enabled border in %s', (state, color) => {
    const decoration = zarvoDropdownDecorationForState(state);
    expect(decoration.enabledBorder.color).toBe(color);
    // Nothing else depends on the state.
    expect({ ...decoration, enabledBorder: undefined }).toEqual({
      ...zarvoDropdownDecorationForState('defaultState'),
      enabledBorder: undefined,
    });
  });

  it('gives every border the same outline and the fixed colours', () => {
    // `errorState` is the case that tells the enabled border from the disabled one: red against
    // grey, where the other states give grey for both.
    const decoration = zarvoDropdownDecorationForState('errorState');
    const borders = [
      decoration.enabledBorder,
      decoration.focusedBorder,
      decoration.errorBorder,
      decoration.disabledBorder,
      decoration.border,
    ];
    for (const border of borders) {
      expect(border).toMatchObject({ width: 1, radius: 8, gapPadding: 4 });
    }
    expect(borders.map((border) => border.color)).toEqual([
      red,
      'var(--zarvo-style)',
      red,
      grey,
      'black',
    ]);
    expect(decoration.hintStyle).toEqual({ class: ZarvoTypography.bodyLargeRegular, color: grey });
    expect(decoration.helperStyle).toEqual({
      class: ZarvoTypography.bodySmallRegular,
      color: 'var(--zarvo-secondary)',
    });
    expect(decoration.contentPadding).toBe(16);
  });

  it('returns a new record on each call', () => {
    // `toBe` compares identity: two calls with the same state give equal records but distinct
    // objects.
    expect(zarvoDropdownDecorationForState('defaultState')).not.toBe(
      zarvoDropdownDecorationForState('defaultState'),
    );
  });
});

describe('ZarvoDropdownFieldState', () => {
  it('keeps the declaration order and the text form', () => {
    // Mapping the whole list checks membership, order and text at once.
    expect(ZarvoDropdownFieldState.map(zarvoDropdownFieldStateText)).toEqual([
      'ZarvoDropdownFieldState.defaultState',
      'ZarvoDropdownFieldState.focusedState',
      'ZarvoDropdownFieldState.disabledState',
      'ZarvoDropdownFieldState.filledState',
      'ZarvoDropdownFieldState.errorState',
    ]);
  });
});
