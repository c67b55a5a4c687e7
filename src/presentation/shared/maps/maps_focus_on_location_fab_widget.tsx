import type { JSX } from 'preact';
import { ZarvoIcon } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import styles from './maps_focus_on_location_fab_widget.module.css';

export interface MapsFocusOnLocationFABWidgetProps {
  onPressed: () => void;
  /** When false the button is neither drawn nor tappable. */
  isVisible: boolean;
}

/** How far the shown button reaches above the map's bottom padding: its margin and its height. */
export const mapsFocusOnLocationFABReach = 16 + 44;

/** The round button over a map that brings the camera back to the passenger. */
export function MapsFocusOnLocationFABWidget(
  props: MapsFocusOnLocationFABWidgetProps,
): JSX.Element | null {
  if (!props.isVisible) return null;
  return (
    <div class={styles.fab}>
      <button
        type="button"
        class={styles.button}
        aria-label={LocalizationUtil.texts().mapsFocusOnLocationButtonLabel}
        onClick={() => props.onPressed()}
      >
        <ZarvoIcon icon="centerOnUser" color="var(--zarvo-text)" size="medium" excludeSemantics />
      </button>
    </div>
  );
}
