import type { AnimationItem, LottiePlayer } from 'lottie-web';
import type { CSSProperties, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { onCurrentStyleChange } from '../theme/current_style';
import { recolorLottie } from './recolor_lottie';
import styles from './zarvo_animation.module.css';
import { ZarvoAnimationDelegates } from './zarvo_animation_delegates';
import { zarvoAnimationAsset, type ZarvoAnimations } from './zarvo_animations';

/** The parts of an animation file the component reads itself. */
interface LottieFile {
  readonly w?: number;
  readonly h?: number;
}

// Player and files load on first use, each in its own chunk.
const animationFiles = import.meta.glob<LottieFile>('../../../assets/animations/*.json', {
  import: 'default',
});
let player: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

function loadFile(animation: ZarvoAnimations): Promise<LottieFile> {
  const importer =
    animationFiles[`../../../assets/animations/${zarvoAnimationAsset(animation)}.json`];
  if (!importer) return Promise.reject(new Error(`no animation ${animation}`));
  return importer();
}

const styleDelegates = ZarvoAnimationDelegates.style();

export interface ZarvoAnimationProps {
  /** Which animation to play. */
  animation: ZarvoAnimations;
  /** How its colours are drawn; recoloured to the current style by default. */
  delegates?: ZarvoAnimationDelegates;
  /** Starts over at the end. */
  repeat?: boolean;
  /** Plays by itself; otherwise shows the first frame. */
  animate?: boolean;
  /** Width in CSS pixels; without width and height the file's own size. */
  width?: number;
  /** Height in CSS pixels. */
  height?: number;
  /** Extra class names for the animation's box. */
  class?: string;
}

/** A named vector animation, recoloured to the colour style and again when the style switches. */
export function ZarvoAnimation(props: ZarvoAnimationProps): JSX.Element {
  const { animation, repeat = true, animate = true } = props;
  const delegates = props.delegates ?? styleDelegates;
  const container = useRef<HTMLSpanElement>(null);
  const [styleVersion, setStyleVersion] = useState(0);
  const [ownSize, setOwnSize] = useState<{ w: number; h: number } | undefined>(undefined);
  // Where a replaced player stood, so that a style switch does not restart the animation.
  const resume = useRef<{ animation: ZarvoAnimations; frame: number } | undefined>(undefined);

  useEffect(() => onCurrentStyleChange(() => setStyleVersion((version) => version + 1)), []);

  useEffect(() => {
    let item: AnimationItem | undefined;
    let live = true;
    Promise.all([loadPlayer(), loadFile(animation)]).then(
      ([lottie, file]) => {
        const element = container.current;
        if (!live || !element) return;
        if (file.w !== undefined && file.h !== undefined) setOwnSize({ w: file.w, h: file.h });
        item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: repeat,
          autoplay: false,
          // The player keeps and alters the data it gets: each load gets its own copy.
          animationData: recolorLottie(file, delegates.color),
        });
        item.setDirection(1);
        const frame = resume.current?.animation === animation ? resume.current.frame : 0;
        if (animate) item.goToAndPlay(frame, true);
        else item.goToAndStop(frame, true);
      },
      () => {
        // An animation that cannot load leaves its box empty.
      },
    );
    return () => {
      live = false;
      if (item) {
        resume.current = { animation, frame: item.currentFrame };
        item.destroy();
      }
    };
  }, [animation, delegates, repeat, animate, styleVersion]);

  const style: CSSProperties = {};
  const width = props.width ?? (props.height === undefined ? ownSize?.w : undefined);
  const height = props.height ?? (props.width === undefined ? ownSize?.h : undefined);
  if (width !== undefined) style.width = `${width}px`;
  if (height !== undefined) style.height = `${height}px`;
  if (ownSize && (width === undefined || height === undefined)) {
    style.aspectRatio = `${ownSize.w} / ${ownSize.h}`;
  }

  return (
    <span
      ref={container}
      class={[styles.animation, props.class].filter(Boolean).join(' ')}
      style={style}
      data-animation={animation}
      aria-hidden="true"
    />
  );
}
