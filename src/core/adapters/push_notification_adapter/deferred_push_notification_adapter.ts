import { BehaviorSubject, type Observable } from 'rxjs';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { loadOnce } from '../../utils/load_once';
import type { PushMessage } from './model/push_message';
import { PushNotificationAdapter, type PushMessageHandler } from './push_notification_adapter';

/**
 * Stands in for the push service, whose code (`load`, an `import()` of it) loads at the first
 * call that needs it, so that no start fetches it before its first page. Until then there is no
 * token; handlers set before the load are handed over once it succeeds, also when a failed load
 * (offline) is only repeated by a later call.
 */
export class DeferredPushNotificationAdapter extends PushNotificationAdapter {
  private readonly tokens = new BehaviorSubject<string | null>(null);
  private readonly pending: ((adapter: PushNotificationAdapter) => void)[] = [];
  private adapter: PushNotificationAdapter | undefined;
  private readonly loaded: () => Promise<PushNotificationAdapter>;

  constructor(load: () => Promise<PushNotificationAdapter>) {
    super();
    this.loaded = loadOnce(async () => {
      const adapter = await load();
      this.adapter = adapter;
      adapter.messagingTokenStream.subscribe((token) => this.tokens.next(token));
      for (const setUp of this.pending.splice(0)) setUp(adapter);
      return adapter;
    });
  }

  get token(): string | null {
    return this.tokens.value;
  }

  get messagingTokenStream(): Observable<string | null> {
    return this.tokens.asObservable();
  }

  async init(): Promise<void> {
    await (await this.loaded()).init();
  }

  async invalidateMessagingToken(): Promise<boolean> {
    return (await this.loaded()).invalidateMessagingToken();
  }

  setForegroundNotificationHandler(handler: PushMessageHandler): void {
    this.whenLoaded((adapter) => adapter.setForegroundNotificationHandler(handler));
  }

  setOnMessageOpenedApp(handler: PushMessageHandler): void {
    this.whenLoaded((adapter) => adapter.setOnMessageOpenedApp(handler));
  }

  async setBackgroundNotificationHandler(): Promise<void> {
    await (await this.loaded()).setBackgroundNotificationHandler();
  }

  /**
   * A push reaches a closed page only through the notification it shows, whose tap is the
   * launch (the local notifications read it); the service is not loaded to be asked.
   */
  async loadAppLaunchNotificationPayload(): Promise<PushMessage | null> {
    return null;
  }

  async subscribeToTopics(topics: readonly string[]): Promise<void> {
    await (await this.loaded()).subscribeToTopics(topics);
  }

  async unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    await (await this.loaded()).unsubscribeFromTopics(topics);
  }

  /** Runs `setUp` on the loaded service, now or once a load succeeds. */
  private whenLoaded(setUp: (adapter: PushNotificationAdapter) => void): void {
    if (this.adapter) {
      setUp(this.adapter);
      return;
    }
    this.pending.push(setUp);
    this.loaded().catch((error: unknown) =>
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null),
    );
  }
}
