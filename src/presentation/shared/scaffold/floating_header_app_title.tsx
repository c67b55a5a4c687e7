import type { JSX } from 'preact';
import { ZarvoThemedBuilder, ZarvoTypography } from '../../../../zarvo_design_system/index';
import { AppEnv } from '../../../core/env/app_env';
import styles from './zarvo_scaffold.module.css';

/** The central's name on the floating headers over maps, in the style's on-colour. */
export function FloatingHeaderAppTitle(): JSX.Element {
  return (
    <ZarvoThemedBuilder
      builder={(style) => (
        <h1
          class={`${ZarvoTypography.titleSmallSemibold} ${styles.floatingTitle}`}
          style={{ color: style.onColor }}
        >
          {AppEnv.centralName.trim()}
        </h1>
      )}
    />
  );
}
