import type { Observable } from 'rxjs';
import { ConnectivityAdapter } from '../../../core/adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';

/** Whether the server is really reachable, for repositories and the offline banner. */
export class ConnectivityDataSource {
  private readonly connectivityAdapter: ConnectivityAdapter = DI.i.getInstance(ConnectivityAdapter);

  isConnected(): Promise<boolean> {
    return this.connectivityAdapter.isConnected();
  }

  /** The current state first, then every change. */
  get connectionStream(): Observable<boolean> {
    return this.connectivityAdapter.connectionStream;
  }
}
