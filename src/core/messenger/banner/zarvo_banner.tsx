import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ZarvoIcon, ZarvoTypography } from '../../../../zarvo_design_system/index';
import type { MessageType } from '../message_type';
import { ZarvoMessenger } from '../zarvo_messenger';
import type { BannerState } from './banner_state';
import styles from './zarvo_banner.module.css';
import type { ZarvoBannerMessenger } from './zarvo_banner_messenger';

/** The bar colour of each message kind. */
export const bannerColors: Readonly<Record<MessageType, string>> = Object.freeze({
  success: '#2D8227',
  warning: '#EF9910',
  error: '#D2392E',
  info: '#404857',
});

/** The bar's height as CSS: 36, plus 16 with an action, plus what text scaling adds to a 16 line. */
export function bannerHeight(banner: BannerState): string {
  const base = banner.actionText === undefined ? 36 : 52;
  return `calc(${base}px + 1rem - 16px)`;
}

export interface ZarvoBannerProps {
  children?: ComponentChildren;
  /** The messenger to show; `ZarvoMessenger.banner` by default. */
  messenger?: ZarvoBannerMessenger;
}

/** Shows its child with the current banner above it, pushing the child down while one shows. */
export function ZarvoBanner(props: ZarvoBannerProps): JSX.Element {
  const [banner, setBanner] = useState<BannerState | null>(null);
  // Subscribed once, when first built.
  const [messenger] = useState(() => props.messenger ?? ZarvoMessenger.banner);
  useEffect(() => {
    const subscription = messenger.bannerStream.subscribe((next) => setBanner(next));
    return () => subscription.unsubscribe();
  }, [messenger]);

  const height = banner ? bannerHeight(banner) : '0px';
  const color = banner ? bannerColors[banner.type] : '#FFFFFF';
  return (
    <div class={`${styles.frame} ${banner ? styles.shown : ''}`}>
      <div class={styles.child} style={{ top: height }}>
        {props.children}
      </div>
      <div class={styles.column}>
        <div class={styles.strip} style={{ backgroundColor: color }} />
        <div
          class={styles.bar}
          style={{ height, backgroundColor: color }}
          role={banner ? 'status' : undefined}
          data-testid="zarvo-banner"
          data-banner-type={banner?.type}
          data-banner-source={banner?.identifier}
        >
          {banner && (
            <div class={styles.row} key={banner.message ?? ''}>
              {banner.icon !== undefined && (
                <ZarvoIcon icon={banner.icon} color="#FFFFFF" size="medium" excludeSemantics />
              )}
              <p
                class={`${ZarvoTypography.bodyMediumSemibold} ${styles.message} ${
                  banner.actionText === undefined ? styles.centred : ''
                }`}
              >
                {banner.message ?? ''}
              </p>
              {banner.actionText !== undefined && (
                <button
                  type="button"
                  class={`${ZarvoTypography.bodyMediumSemibold} ${styles.action}`}
                  onClick={() => banner.onAction?.()}
                >
                  {banner.actionText}
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
