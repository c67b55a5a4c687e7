import { useEffect, useState } from 'preact/hooks';
import styles from './live_announcement.module.css';

/**
 * A polite live region that says `text` once the page is drawn (a region born with its text
 * is not read), and again whenever the text changes.
 */
export function LiveAnnouncement({ text }: { text: string }) {
  const [said, setSaid] = useState('');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSaid(text));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return (
    <p class={styles.announcement} role="status" aria-live="polite" aria-atomic="true">
      {said}
    </p>
  );
}
