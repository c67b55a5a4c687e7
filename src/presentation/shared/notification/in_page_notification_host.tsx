import { useEffect, useState } from 'preact/hooks';
import type { ShownNotification } from '../../../core/adapters/local_notification_adapter/local_notification_adapter';
import type { LocalNotificationDataSource } from '../../../data/data_source/local_notification/local_notification_data_source';
import styles from './in_page_notification_host.module.css';

/** Props of `InPageNotificationHost`. */
export interface InPageNotificationHostProps {
  readonly notifications: Pick<
    LocalNotificationDataSource,
    'inPageNotifications' | 'selectInPageNotification'
  >;
}

/**
 * The app's notifications drawn in the page when the device may not show them: the newest one
 * at the top; a tap on it is the notification's tap.
 */
export function InPageNotificationHost({ notifications }: InPageNotificationHostProps) {
  const [shown, setShown] = useState<ShownNotification | null>(null);
  useEffect(() => {
    const subscription = notifications.inPageNotifications.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [notifications]);
  if (shown === null) return null;
  return (
    <div class={styles['host']} role="status">
      <button
        type="button"
        class={styles['notification']}
        onClick={() => {
          setShown(null);
          notifications.selectInPageNotification(shown);
        }}
      >
        <strong class={styles['title']}>{shown.title}</strong>
        <span>{shown.body}</span>
      </button>
      <button
        type="button"
        class={styles['close']}
        aria-label="Fechar"
        onClick={() => setShown(null)}
      >
        ×
      </button>
    </div>
  );
}
