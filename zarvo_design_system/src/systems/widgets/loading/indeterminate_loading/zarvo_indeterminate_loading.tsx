import type { JSX } from 'preact';
import { ZarvoIcon } from '../../../iconography/zarvo_icon';
import { ZarvoCssColor } from '../../other/zarvo_css_color';
import styles from './zarvo_indeterminate_loading.module.css';

/** The spinning loader icon, fast at first and slowing down, one turn every 900 ms. */
export function ZarvoIndeterminateLoading(): JSX.Element {
  return (
    <div class={styles.centre}>
      <span class={styles.spin}>
        <ZarvoIcon
          icon="indeterminateLoading"
          size="small"
          color={ZarvoCssColor.text}
          excludeSemantics
        />
      </span>
    </div>
  );
}
