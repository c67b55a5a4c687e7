import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  ZarvoButtonPillTertiary,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../localization/localization_util';
import styles from './zarvo_snack_bar_host.module.css';
import type { ShownSnackBar } from './zarvo_snack_bar_messenger';

/** The fade-out starts this long before the bar's time is up. */
const fadeMs = 500;

/** The bar the snack-bar host draws: icon, message and close button, fading in and out. */
export function SnackBarContent(props: { shown: ShownSnackBar; onClose: () => void }): JSX.Element {
  const { bar } = props.shown;
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let fadeOut: ReturnType<typeof setTimeout> | undefined;
    // Opaque after the first frame, transparent again half a second before the time is up.
    const frame = requestAnimationFrame(() => {
      setVisible(true);
      fadeOut = setTimeout(() => setVisible(false), bar.durationMs - fadeMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (fadeOut !== undefined) clearTimeout(fadeOut);
    };
  }, [bar]);
  const plain = bar.plainBackground;
  return (
    <div
      class={`${styles.box} ${plain === undefined ? '' : styles.plain} ${visible ? styles.visible : ''}`}
      style={plain === undefined ? undefined : { background: plain }}
      data-testid="zarvo-snack-bar"
      data-visible={visible}
    >
      {bar.leadingIcon !== undefined && (
        <span class={styles.icon}>
          <ZarvoIcon icon={bar.leadingIcon} color="#FFFFFF" size="medium" excludeSemantics />
        </span>
      )}
      <p class={`${ZarvoTypography.bodyMediumRegular} ${styles.message}`} aria-hidden="true">
        {bar.message}
      </p>
      {plain === undefined && (
        <ZarvoButtonPillTertiary
          size="medium"
          isOnLightSurface={false}
          semanticsLabel={LocalizationUtil.texts().modalCloseButtonLabel}
          icon={<ZarvoIcon icon="close" color="#FFFFFF" size="xSmall" excludeSemantics />}
          onPressed={props.onClose}
        />
      )}
    </div>
  );
}
