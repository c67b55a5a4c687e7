import type { Observable } from 'rxjs';

/** Whether the server is really reachable, now and as it changes. */
export abstract class ConnectivityAdapter {
  /** True when the device has a network and the server answers. */
  abstract isConnected(): Promise<boolean>;
  /**
   * Like `isConnected`, but only an answer of the last moments counts: for a request under way
   * that must know whether its server answers right now.
   */
  isReachableNow(): Promise<boolean> {
    return this.isConnected();
  }
  /** Each subscriber gets the current state first, then every change. */
  abstract get connectionStream(): Observable<boolean>;
  /**
   * A request to `address` was just answered by its server, which proves that server reachable
   * as a probe would; an adapter may keep it as its latest answer. Ignored by default.
   */
  serverAnswered(address: string): void {
    void address;
  }
  /**
   * A request got no answer for want of a connection: whatever was believed of the server, the
   * next check asks it again. Ignored by default.
   */
  serverUnreachable(): void {}
}
