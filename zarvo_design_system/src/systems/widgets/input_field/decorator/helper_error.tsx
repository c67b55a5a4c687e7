import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { isPresent } from './resolve_input_decoration';
import type { ZarvoInputTextStyle } from './zarvo_input_text_style';
import type { ZarvoTextAlign } from './zarvo_text_align';
import styles from './helper_error.module.css';

/** How long the helper and the error take to swap, in milliseconds. */
export const helperErrorSwapDuration = 167;

export interface HelperErrorProps {
  readonly textAlign?: ZarvoTextAlign;
  readonly helper?: ComponentChildren;
  readonly helperText?: string;
  readonly helperStyle: ZarvoInputTextStyle;
  readonly helperMaxLines?: number;
  readonly error?: ComponentChildren;
  readonly errorText?: string;
  readonly errorStyle: ZarvoInputTextStyle;
  readonly errorMaxLines?: number;
  /** Element id of the helper text, for the input's description. */
  readonly helperId?: string;
  /** Element id of the error text, for the input's description. */
  readonly errorId?: string;
}

/** Which line shows, or which way they are swapping. */
type Phase = 'helper' | 'error' | 'toError' | 'toHelper';

/**
 * The line under a field: its helper text, or its error in place of it. The two cross-fade
 * and a new error slides in from a little above.
 */
export function HelperError(props: HelperErrorProps): JSX.Element {
  const hasError = props.errorText !== undefined || isPresent(props.error);
  const hasHelper = props.helperText !== undefined || isPresent(props.helper);
  const [phase, setPhase] = useState<Phase>(hasError ? 'error' : 'helper');

  const helper = hasHelper ? <HelperLine {...props} /> : undefined;
  const error = hasError ? <ErrorLine {...props} /> : undefined;
  // The last line of each kind that was shown, to fade out once its source is gone.
  const shownHelper = useRef<JSX.Element | undefined>(helper);
  const shownError = useRef<JSX.Element | undefined>(error);

  // A swap starts only when the presence of the error or the helper changes.
  const presence = [
    isPresent(props.error),
    props.errorText !== undefined,
    isPresent(props.helper),
    props.errorText === undefined && props.helperText !== undefined,
  ].join();
  const previousPresence = useRef(presence);
  useLayoutEffect(() => {
    if (previousPresence.current === presence) return;
    previousPresence.current = presence;
    setPhase(hasError ? 'toError' : 'toHelper');
  }, [presence, hasError]);

  useEffect(() => {
    if (phase !== 'toError' && phase !== 'toHelper') return;
    const timer = setTimeout(
      () => setPhase(phase === 'toError' ? 'error' : 'helper'),
      helperErrorSwapDuration,
    );
    return () => clearTimeout(timer);
  }, [phase]);

  let content: ComponentChildren;
  if (phase === 'helper') {
    content = helper;
  } else if (phase === 'error') {
    content = error;
  } else if (phase === 'toError') {
    content = (
      <>
        {shownHelper.current && (
          <div class={`${styles.layer} ${styles.fadeOut}`} aria-hidden="true">
            {shownHelper.current}
          </div>
        )}
        {error && <div class={`${styles.layer} ${styles.errorIn}`}>{error}</div>}
      </>
    );
  } else {
    content = (
      <>
        {helper && <div class={`${styles.layer} ${styles.fadeIn}`}>{helper}</div>}
        {shownError.current && (
          <div class={`${styles.layer} ${styles.errorOut}`} aria-hidden="true">
            {shownError.current}
          </div>
        )}
      </>
    );
  }

  if (helper) shownHelper.current = helper;
  if (error) shownError.current = error;
  if (phase === 'error') shownHelper.current = undefined;
  if (phase === 'helper') shownError.current = undefined;

  return (
    <div class={styles.line} aria-live="polite">
      {content}
    </div>
  );
}

function HelperLine(props: HelperErrorProps): JSX.Element {
  if (isPresent(props.helper)) {
    return (
      <div class={styles.view} id={props.helperId}>
        {props.helper}
      </div>
    );
  }
  return (
    <LineText
      id={props.helperId}
      text={props.helperText ?? ''}
      style={props.helperStyle}
      maxLines={props.helperMaxLines}
      textAlign={props.textAlign}
    />
  );
}

function ErrorLine(props: HelperErrorProps): JSX.Element {
  if (isPresent(props.error)) {
    return (
      <div class={styles.view} id={props.errorId}>
        {props.error}
      </div>
    );
  }
  return (
    <LineText
      id={props.errorId}
      text={props.errorText ?? ''}
      style={props.errorStyle}
      maxLines={props.errorMaxLines}
      textAlign={props.textAlign}
    />
  );
}

function LineText(props: {
  id: string | undefined;
  text: string;
  style: ZarvoInputTextStyle;
  maxLines: number | undefined;
  textAlign: ZarvoTextAlign | undefined;
}): JSX.Element {
  const classes = [styles.text, props.style.class];
  if (props.maxLines !== undefined) classes.push(styles.clamped);
  return (
    <p
      id={props.id}
      class={classes.filter(Boolean).join(' ')}
      style={{
        color: props.style.color,
        fontStyle: props.style.fontStyle,
        textAlign: props.textAlign,
        '--zarvo-line-clamp': props.maxLines,
      }}
    >
      {props.text}
    </p>
  );
}
