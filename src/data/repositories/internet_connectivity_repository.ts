import type { Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';

/** Whether the server is reachable, checked by blocs before a request. */
export class InternetConnectivityRepository {
  constructor(
    private readonly connectivityDataSource: ConnectivityDataSource = DI.i.getInstance(
      ConnectivityDataSource,
    ),
  ) {}

  hasInternetConnection(): Promise<boolean> {
    return this.connectivityDataSource.isConnected();
  }

  /** Whether the network is up: the current state first, then every change. */
  get connectivityStream(): Observable<boolean> {
    return this.connectivityDataSource.connectionStream;
  }
}
