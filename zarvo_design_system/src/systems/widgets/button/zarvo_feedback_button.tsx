import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import { ZarvoButtonContent } from './zarvo_button_content';
import { ZarvoButtonPrimary } from './zarvo_button_primary';
import styles from './zarvo_feedback_button.module.css';
import { zarvoFeedbackButtonStyle } from './zarvo_feedback_button_style';

/** One of the two looks; the hidden one is out of reach of pointer, keyboard and screen reader. */
function Layer({ shown, children }: { shown: boolean; children: JSX.Element }): JSX.Element {
  return (
    <div
      class={shown ? `${styles.layer} ${styles.shown}` : styles.layer}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      data-shown={shown ? '' : undefined}
    >
      {children}
    </div>
  );
}

/** How long the confirmation stays after a tap. */
export const zarvoFeedbackDurationMs = 4000;

export interface ZarvoFeedbackButtonProps {
  /** Runs on every tap, also during the confirmation. */
  onTap?: () => void;
  /** The normal label. */
  text: string;
  /** The confirmation label, shown for 4 s after a tap. */
  feedbackText: string;
  /**
   * When given, a tap alone confirms nothing: the confirmation shows each time this count
   * grows, so an action that can fail confirms only once it has succeeded.
   */
  feedbackCount?: number;
}

/**
 * A primary button with a copy icon that confirms its action in green for 4 s after a tap
 * (used to copy a payment code). Each tap starts its own timer: a tap during the confirmation
 * does not extend it.
 */
export function ZarvoFeedbackButton(props: ZarvoFeedbackButtonProps): JSX.Element {
  const [isShowingFeedback, setIsShowingFeedback] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stack = useRef<HTMLDivElement>(null);
  const hadFocus = useRef(false);

  // Timers that would fire after the button has left the page do nothing.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The two looks are two buttons; keep keyboard focus on the one shown.
  useLayoutEffect(() => {
    if (!hadFocus.current) return;
    hadFocus.current = false;
    stack.current?.querySelector<HTMLElement>('[data-shown] button')?.focus();
  }, [isShowingFeedback]);

  const showFeedback = (): void => {
    hadFocus.current = stack.current?.contains(document.activeElement) ?? false;
    setIsShowingFeedback(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      hadFocus.current = stack.current?.contains(document.activeElement) ?? false;
      setIsShowingFeedback(false);
    }, zarvoFeedbackDurationMs);
    timers.current.add(timer);
  };

  const shownCount = useRef(props.feedbackCount);
  useEffect(() => {
    if (props.feedbackCount === undefined || props.feedbackCount === shownCount.current) return;
    shownCount.current = props.feedbackCount;
    showFeedback();
  });

  const handleTap = (): void => {
    props.onTap?.();
    if (props.feedbackCount === undefined) showFeedback();
  };

  const feedbackStyle = zarvoFeedbackButtonStyle().defaultStyle;

  return (
    <div ref={stack} class={styles.stack}>
      <Layer shown={!isShowingFeedback}>
        <ZarvoButtonPrimary
          text={props.text}
          onPressed={handleTap}
          state="defaultState"
          size="large"
          icon={
            <ZarvoIcon icon="copy" size="medium" color={ZarvoCssColor.onColor} excludeSemantics />
          }
        />
      </Layer>
      <Layer shown={isShowingFeedback}>
        <ZarvoButtonContent
          state="defaultState"
          onPressed={handleTap}
          text={props.feedbackText}
          stateStyle={feedbackStyle}
          textStyle={{ className: ZarvoTypography.titleSmallSemibold, color: ZarvoCssColor.white }}
          size="large"
        />
      </Layer>
    </div>
  );
}
