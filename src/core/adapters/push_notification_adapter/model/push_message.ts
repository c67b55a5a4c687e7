/** The notification block a push may carry besides its data. */
export interface PushMessageNotification {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
}

/** One push as the push channel delivers it: the data map and an optional notification block. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushMessageNotification | undefined;
}
