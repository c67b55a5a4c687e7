import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './zarvo_ad.module.css';
import { ZarvoAdLoading } from './zarvo_ad_loading';

export interface ZarvoAdProps {
  /** Address of the picture; none draws nothing. */
  image?: string;
  /** Shows the placeholder instead of the picture. */
  isLoading: boolean;
  /** Shown when the picture cannot be loaded; nothing when absent. */
  errorView?: ComponentChildren;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * The home screen's advert picture, stretched to fill its box. The placeholder stands in
 * while it downloads (not for one already at hand); a failed download shows `errorView`.
 */
export function ZarvoAd(props: ZarvoAdProps): JSX.Element | null {
  if (props.isLoading) return <ZarvoAdLoading />;
  if (props.image === undefined || props.image === '') return null;
  // A new address is a new picture, with a download of its own.
  return <AdPicture key={props.image} image={props.image} errorView={props.errorView} />;
}

function AdPicture(props: { image: string; errorView?: ComponentChildren }): JSX.Element | null {
  const ref = useRef<HTMLImageElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  // A picture from the cache is complete before the first paint: no placeholder flashes.
  useLayoutEffect(() => {
    const image = ref.current;
    if (image?.complete && image.naturalWidth > 0) setPhase('shown');
  }, []);

  if (phase === 'failed') return <>{props.errorView ?? null}</>;
  return (
    <div class={styles.box}>
      <img
        ref={ref}
        class={`${styles.picture} ${phase === 'shown' ? '' : styles.pending}`}
        src={props.image}
        alt=""
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <div class={styles.placeholder}>
          <ZarvoAdLoading />
        </div>
      )}
    </div>
  );
}
