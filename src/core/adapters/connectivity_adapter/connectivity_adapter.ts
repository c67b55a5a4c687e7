import type { Observable } from 'rxjs';

/** Whether the server is really reachable, now and as it changes. */
export abstract class ConnectivityAdapter {
  /** True when the device has a network and the server answers. */
  abstract isConnected(): Promise<boolean>;
  /** Each subscriber gets the current state first, then every change. */
  abstract get connectionStream(): Observable<boolean>;
}
