import type { JSX } from 'preact';
import { useId, useState } from 'preact/hooks';
import {
  ZarvoIllustration,
  ZarvoPressSurface,
  ZarvoShimmer,
  ZarvoShimmerLoading,
} from '../../../../zarvo_design_system/index';
import { profilePhotoUrl } from './profile_photo_url';
import styles from './profile_picture_widget.module.css';

export interface ProfilePictureWidgetProps {
  /** Where the photo is; without it the placeholder shows. */
  photoUrl?: string;
  /** Runs on a tap on the top-left 46 x 46 area; without it nothing takes taps. */
  onTap?: () => void;
  /** The diameter in CSS pixels. */
  size: number;
  /** What assistive technology reads for the picture. */
  semanticsLabel: string;
}

/** Whether the photo at an address has loaded or failed; absent while it loads. */
interface PhotoOutcome {
  readonly address: string;
  readonly loaded: boolean;
}

/**
 * Photos that loaded on this page: the browser holds them, so a picture made anew (a sheet
 * rebuilt for a new status, say) shows them at once instead of shimmering and measuring again.
 */
const loadedPhotos = new Set<string>();
/** Enough for the drivers and passengers of a session. */
const loadedPhotosLimit = 50;

function rememberLoaded(address: string): void {
  loadedPhotos.delete(address);
  loadedPhotos.add(address);
  if (loadedPhotos.size > loadedPhotosLimit) {
    loadedPhotos.delete(loadedPhotos.values().next().value as string);
  }
}

/** The grey person drawn when there is no photo or it cannot be loaded. */
function Placeholder({ size }: { size: number }): JSX.Element {
  return (
    <span class={styles.placeholder} style={{ padding: `0 ${size * 0.2}px` }}>
      <ZarvoIllustration
        illustration="person"
        width={size * 0.6}
        color="var(--zarvo-disabled-fill)"
      />
    </span>
  );
}

/** A circular photo of a person, with a shimmer while it loads and a placeholder without one. */
export function ProfilePictureWidget(props: ProfilePictureWidgetProps): JSX.Element {
  const labelId = useId();
  const [outcome, setOutcome] = useState<PhotoOutcome | undefined>(undefined);
  const { size, onTap } = props;
  const address = props.photoUrl === undefined ? undefined : profilePhotoUrl(props.photoUrl);
  const known =
    outcome?.address === address
      ? outcome
      : address !== undefined && loadedPhotos.has(address)
        ? { address, loaded: true }
        : undefined;
  const loading = address !== undefined && known === undefined;
  const failed = known?.loaded === false;

  return (
    <div
      class={`${styles.picture} ${loading ? styles.loading : ''}`}
      style={{ width: `${size}px`, height: `${size}px` }}
      role={onTap ? undefined : 'img'}
      aria-label={onTap ? undefined : props.semanticsLabel}
      data-photo={
        address === undefined ? 'none' : loading ? 'loading' : failed ? 'failed' : 'loaded'
      }
    >
      {address === undefined || failed ? (
        <Placeholder size={size} />
      ) : (
        <>
          {loading && (
            <ZarvoShimmer>
              <ZarvoShimmerLoading>
                <div
                  class={styles.shimmerCircle}
                  style={{ width: `${size}px`, height: `${size}px` }}
                />
              </ZarvoShimmerLoading>
            </ZarvoShimmer>
          )}
          <img
            key={address}
            class={styles.photo}
            src={address}
            alt=""
            onLoad={() => {
              rememberLoaded(address);
              setOutcome({ address, loaded: true });
            }}
            onError={() => setOutcome({ address, loaded: false })}
          />
        </>
      )}
      {onTap && (
        <div class={styles.tapArea}>
          <ZarvoPressSurface onPress={onTap} labelledBy={labelId} />
          {/* Read as the button's name only, not a second time as text of its own. */}
          <span id={labelId} hidden>
            {props.semanticsLabel}
          </span>
        </div>
      )}
    </div>
  );
}
