/*
 * Checks, without drawing anything, the rule that decides whether the map is replaced by the hint.
 */
import { describe, expect, it } from 'vitest';
import {
  AccessibilityModeInitial,
  AccessibilityModeUpdated,
} from '../../../domain/accessibility_mode/bloc/accessibility_mode_state';
import { isMapReplaced } from './accessibility_map_switcher';

describe('isMapReplaced', () => {
  // Only the first row meets all conditions. Each other row breaks a single one: mode off, no
  // screen reader, or a state that is not yet AccessibilityModeUpdated.
  it.each([
    { navigation: true, state: new AccessibilityModeUpdated(true), replaced: true },
    { navigation: true, state: new AccessibilityModeUpdated(false), replaced: false },
    { navigation: false, state: new AccessibilityModeUpdated(true), replaced: false },
    { navigation: true, state: new AccessibilityModeInitial(), replaced: false },
  ])(
    'screen reader $navigation, $state.constructor.name: $replaced',
    ({ navigation, state, replaced }) => {
      expect(isMapReplaced(navigation, state)).toBe(replaced);
    },
  );
});
