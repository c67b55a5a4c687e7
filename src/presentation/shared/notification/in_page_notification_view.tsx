import type { ShownNotification } from '../../../core/adapters/local_notification_adapter/local_notification_adapter';
import styles from './in_page_notification_view.module.css';

/** Props of `InPageNotificationView`. */
export interface InPageNotificationViewProps {
  readonly notification: ShownNotification;
  /** The tap on the notification. */
  readonly onSelect: () => void;
  /** The tap on its close button. */
  readonly onClose: () => void;
}

/** One notification drawn at the top of the page: its title and text, and a close button. */
export function InPageNotificationView({
  notification,
  onSelect,
  onClose,
}: InPageNotificationViewProps) {
  return (
    <div class={styles['host']} role="status">
      <button type="button" class={styles['notification']} onClick={onSelect}>
        <strong class={styles['title']}>{notification.title}</strong>
        <span>{notification.body}</span>
      </button>
      <button type="button" class={styles['close']} aria-label="Fechar" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
