import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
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

/** One message in the bar: the shown one, or one fading out after it was replaced or removed. */
export interface BannerRow {
  readonly key: number;
  readonly banner: BannerState;
  readonly leaving: boolean;
}

/** How long a replaced message takes to fade out, as the new one fades in. */
export const bannerCrossFadeMs = 300;

/**
 * The bar's rows after `next` is published: the same message keeps its row (its colour may
 * change), anything else fades out beside the new message's row.
 */
export function nextBannerRows(
  rows: readonly BannerRow[],
  next: BannerState | null,
  key: number,
): BannerRow[] {
  const shown = rows.find((row) => !row.leaving);
  if (next && shown && (shown.banner.message ?? '') === (next.message ?? '')) {
    return rows.map((row) => (row === shown ? { ...row, banner: next } : row));
  }
  const faded = rows.map((row) => (row.leaving ? row : { ...row, leaving: true }));
  return next ? [...faded, { key, banner: next, leaving: false }] : faded;
}

/** Shows its child with the current banner above it, pushing the child down while one shows. */
export function ZarvoBanner(props: ZarvoBannerProps): JSX.Element {
  const [banner, setBanner] = useState<BannerState | null>(null);
  const [rows, setRows] = useState<BannerRow[]>([]);
  const keys = useRef(0);
  // Subscribed once, when first built.
  const [messenger] = useState(() => props.messenger ?? ZarvoMessenger.banner);
  useEffect(() => {
    const subscription = messenger.bannerStream.subscribe((next) => {
      setBanner(next);
      setRows((current) => nextBannerRows(current, next, ++keys.current));
    });
    return () => subscription.unsubscribe();
  }, [messenger]);

  // Rows that faded out leave the page once their fade is over.
  useEffect(() => {
    if (!rows.some((row) => row.leaving)) return undefined;
    const timer = setTimeout(
      () => setRows((current) => current.filter((row) => !row.leaving)),
      bannerCrossFadeMs,
    );
    return () => clearTimeout(timer);
  }, [rows]);

  const height = banner ? bannerHeight(banner) : '0px';
  const color = banner ? bannerColors[banner.type] : '#FFFFFF';
  return (
    <div class={`${styles.frame} ${banner ? styles.shown : ''}`}>
      <div class={styles.child} style={{ top: height }}>
        {props.children}
      </div>
      <div class={styles.column}>
        <div class={styles.strip} style={{ backgroundColor: color }} />
        {/* The live region is always there; only its text changes, so readers hear it. */}
        <div
          class={styles.bar}
          style={{ height, backgroundColor: color }}
          role="status"
          data-testid="zarvo-banner"
          data-banner-type={banner?.type}
          data-banner-source={banner?.identifier}
        >
          {rows.map((row) => (
            <BannerRowView key={row.key} row={row} />
          ))}
        </div>
      </div>
    </div>
  );
}

function BannerRowView({ row }: { row: BannerRow }): JSX.Element {
  const { banner } = row;
  return (
    <div
      class={`${styles.row} ${row.leaving ? styles.leaving : ''}`}
      aria-hidden={row.leaving ? 'true' : undefined}
    >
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
          tabIndex={row.leaving ? -1 : undefined}
          onClick={() => banner.onAction?.()}
        >
          {banner.actionText}
        </button>
      )}
    </div>
  );
}
