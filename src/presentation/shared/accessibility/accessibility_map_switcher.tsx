import type { ComponentChildren } from 'preact';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { AccessibilityModeBloc } from '../../../domain/accessibility_mode/bloc/accessibility_mode_bloc';
import {
  AccessibilityModeUpdated,
  type AccessibilityModeState,
} from '../../../domain/accessibility_mode/bloc/accessibility_mode_state';
import styles from './accessibility_map_switcher.module.css';

/** Props of `AccessibilityMapSwitcher`. */
export interface AccessibilityMapSwitcherProps {
  /** Extra space above and below the hint. */
  readonly verticalPadding: number;
  /** The map shown normally. */
  readonly map: ComponentChildren;
}

/** Whether the map gives way to the hint: a screen reader navigates and the mode is on. */
export function isMapReplaced(
  accessibleNavigation: boolean,
  state: AccessibilityModeState,
): boolean {
  return (
    accessibleNavigation && state instanceof AccessibilityModeUpdated && state.isAccessibilityModeOn
  );
}

/** A map, or in accessibility mode with a screen reader a hint to swipe on past it. */
export function AccessibilityMapSwitcher({ verticalPadding, map }: AccessibilityMapSwitcherProps) {
  const bloc = useBloc(AccessibilityModeBloc);
  const state = useBlocState(bloc);
  if (!isMapReplaced(bloc.accessibleNavigation, state)) return <>{map}</>;
  const padding = `${verticalPadding + 16}px`;
  return (
    <p class={styles.hint} style={{ paddingTop: padding, paddingBottom: padding }}>
      {LocalizationUtil.texts().accessibilityMapDisabledHint}
    </p>
  );
}
