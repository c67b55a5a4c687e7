import { useEffect, useState } from 'preact/hooks';
import type { ShownNotification } from '../../../core/adapters/local_notification_adapter/local_notification_adapter';
import { lazyMessageView } from '../../../core/messenger/lazy_message_view';
import type { LocalNotificationDataSource } from '../../../data/data_source/local_notification/local_notification_data_source';

/** Props of `InPageNotificationHost`. */
export interface InPageNotificationHostProps {
  readonly notifications: Pick<
    LocalNotificationDataSource,
    'inPageNotifications' | 'selectInPageNotification'
  >;
}

/**
 * The drawn notification, whose code and style load with the first one the page shows itself;
 * a failed load is logged and the next notification loads it again.
 */
const InPageNotificationView = lazyMessageView(() =>
  import('./in_page_notification_view').then((module) => module.InPageNotificationView),
);

/**
 * The app's notifications drawn in the page when the device may not show them: the newest one
 * at the top; a tap on it is the notification's tap.
 */
export function InPageNotificationHost({ notifications }: InPageNotificationHostProps) {
  const [shown, setShown] = useState<{ notification: ShownNotification; count: number } | null>(
    null,
  );
  useEffect(() => {
    let count = 0;
    const subscription = notifications.inPageNotifications.subscribe((notification) => {
      count += 1;
      setShown({ notification, count });
    });
    return () => subscription.unsubscribe();
  }, [notifications]);
  if (shown === null) return null;
  return (
    <InPageNotificationView
      // Each notification draws anew, so one after a failed load loads the view again.
      key={shown.count}
      notification={shown.notification}
      onSelect={() => {
        setShown(null);
        notifications.selectInPageNotification(shown.notification);
      }}
      onClose={() => setShown(null)}
    />
  );
}
