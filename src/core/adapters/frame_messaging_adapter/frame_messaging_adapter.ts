/** One message that reached the app's window. */
export interface FrameMessage {
  /** The window that sent it. */
  readonly source: unknown;
  /** The sender's origin. */
  readonly origin: string;
  readonly data: unknown;
}

/** Messages between the app's window and the pages of its frames. */
export abstract class FrameMessagingAdapter {
  /** Calls `onMessage` for every message the app's window receives; returns the call that stops. */
  abstract listen(onMessage: (message: FrameMessage) => void): () => void;
  /** Posts `data` to a frame's window, delivered only while it shows `targetOrigin`. */
  abstract post(target: unknown, data: unknown, targetOrigin: string): void;
}

/** The browser's `postMessage`. */
export class WindowFrameMessagingAdapter extends FrameMessagingAdapter {
  listen(onMessage: (message: FrameMessage) => void): () => void {
    const listener = (event: MessageEvent) =>
      onMessage({ source: event.source, origin: event.origin, data: event.data as unknown });
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }

  post(target: unknown, data: unknown, targetOrigin: string): void {
    (target as Window | null)?.postMessage(data, targetOrigin);
  }
}
