import type { JSX } from 'preact';
import { ZarvoButtonPillSkeleton } from '../button/zarvo_button_pill_skeleton';
import { ZarvoLoadingIconContainer } from '../loading/zarvo_loading_container/zarvo_loading_icon_container';
import { ZarvoLoadingRectContainer } from '../loading/zarvo_loading_container/zarvo_loading_rect_container';
import styles from './zarvo_coupon_card.module.css';

/** The shimmering placeholder of a coupon card. */
export function ZarvoCouponCardLoading(): JSX.Element {
  // The shapes carry no content, hence `aria-hidden`; the card's test finds the placeholder by its
  // `data-zarvo-skeleton` attribute.
  return (
    <div class={styles.loading} aria-hidden="true" data-zarvo-skeleton="">
      <div class={styles.loadingTop}>
        <ZarvoLoadingIconContainer size={56} />
        <div class={styles.loadingBars}>
          <ZarvoLoadingRectContainer height={17} rightSpacing={72} />
          <span class={styles.loadingBarsGap} />
          <ZarvoLoadingRectContainer height={17} rightSpacing={110} />
        </div>
      </div>
      <div class={styles.loadingBottom}>
        <ZarvoLoadingRectContainer height={17} width={131} />
        <ZarvoButtonPillSkeleton />
      </div>
    </div>
  );
}
