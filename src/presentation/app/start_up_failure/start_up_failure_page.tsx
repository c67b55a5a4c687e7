import { render } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { storageTexts } from '../../../core/localization/storage/storage_texts';
import styles from './start_up_failure_page.module.css';

/** Why the start-up stopped, as the page says it. */
export type StartUpFailureReason = 'storage' | 'unexpected';

interface StartUpFailurePageProps {
  reason: StartUpFailureReason;
  onRetry: () => void;
}

/**
 * The page over the splash when the start-up failed in a way that waiting cannot mend: the
 * reason in the device language and "Tentar novamente". It needs nothing the start-up makes.
 */
export function StartUpFailurePage({ reason, onRetry }: StartUpFailurePageProps) {
  const texts = storageTexts();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <main class={styles.page} aria-labelledby="start-up-failure-title">
      <h1 id="start-up-failure-title" class={styles.title}>
        {texts.startUpFailedTitle}
      </h1>
      <p class={styles.reason}>
        {reason === 'storage' ? texts.startUpStorageReason : texts.startUpUnexpectedReason}
      </p>
      <button ref={button} type="button" class={styles.retry} onClick={onRetry}>
        {texts.retryButton}
      </button>
    </main>
  );
}

/** Shows the page in `host` until the passenger taps "Tentar novamente", then clears it. */
export function showStartUpFailurePage(
  host: HTMLElement,
  reason: StartUpFailureReason,
): Promise<void> {
  return new Promise((resolve) => {
    const retry = () => {
      render(null, host);
      resolve();
    };
    render(<StartUpFailurePage reason={reason} onRetry={retry} />, host);
  });
}
