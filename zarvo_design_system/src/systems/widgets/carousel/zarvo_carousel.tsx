import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ZarvoPageControl } from '../page_control/zarvo_page_control';
import { DomCarouselPosition } from './dom_carousel_position';
import styles from './zarvo_carousel.module.css';
import {
  zarvoCarouselAnimationMs,
  type ZarvoCarouselController,
} from './zarvo_carousel_controller';

export interface ZarvoCarouselProps {
  /** Drives auto-advance and the page dots; without it the slides only move by hand. */
  controller?: ZarvoCarouselController;
  /** The slides. */
  items: readonly ComponentChildren[];
  /** Width over height of the slide strip (the home screen passes 7 / 3). */
  aspectRatio: number;
  /** Receives the index of the tapped slide. */
  onTap?: (index: number) => void;
  /** What assistive technology reads for the whole carousel, already localised. */
  semanticsLabel: string;
}

/**
 * Full-width slides that snap, with page dots underneath when a controller drives them. For
 * assistive technology the carousel is one image; the keyboard moves between slides with the
 * arrow keys and taps the current one with Enter or Space.
 */
export function ZarvoCarousel(props: ZarvoCarouselProps): JSX.Element {
  const strip = useRef<HTMLDivElement>(null);
  const position = useRef<DomCarouselPosition | undefined>(undefined);
  const { controller } = props;

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const own = new DomCarouselPosition(element);
    position.current = own;
    const detach = controller?.attach(own);
    const onScroll = (): void => controller?.handleScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      own.stop();
      detach?.();
    };
  }, [controller]);

  const currentPage = (): number => {
    if (controller) return controller.currentIndex;
    const own = position.current;
    return own && own.viewportWidth > 0 ? Math.round((own.pixels ?? 0) / own.viewportWidth) : 0;
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    const own = position.current;
    const count = props.items.length;
    if (count === 0) return;
    const page = currentPage();
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      props.onTap?.(Math.min(Math.max(page, 0), count - 1));
      return;
    }
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || !own) return;
    event.preventDefault();
    const target = Math.min(Math.max(page + step, 0), count - 1);
    void own.animateTo(target * own.viewportWidth, zarvoCarouselAnimationMs);
  };

  return (
    <div class={styles.carousel}>
      {/* The strip is the one image node; the dots beside it are hidden from assistive technology. */}
      <div
        ref={strip}
        class={styles.strip}
        style={{ aspectRatio: String(props.aspectRatio) }}
        role="img"
        aria-label={props.semanticsLabel}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        {props.items.map((item, index) => (
          <div key={index} class={styles.slide}>
            <div class={styles.clip} onClick={() => props.onTap?.(index)}>
              {item}
            </div>
          </div>
        ))}
      </div>
      {controller && props.items.length > 1 && (
        <CarouselDots controller={controller} count={props.items.length} />
      )}
    </div>
  );
}

function CarouselDots(props: { controller: ZarvoCarouselController; count: number }): JSX.Element {
  const [current, setCurrent] = useState(props.controller.currentIndex);
  useEffect(() => {
    const subscription = props.controller.currentIndexNotifier.subscribe(setCurrent);
    return () => subscription.unsubscribe();
  }, [props.controller]);
  return (
    <div class={styles.dots}>
      <ZarvoPageControl count={props.count} current={current} />
    </div>
  );
}
