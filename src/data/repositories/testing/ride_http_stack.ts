import { of, type Observable } from 'rxjs';
import { createSandbox } from '../../../../sandbox/src/app';
import { ConnectivityAdapter } from '../../../core/adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  HttpStack,
  type HttpStackOptions,
} from '../../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { rideEndpoints, rideMappers } from '../../../core/dependencies/ride_runtime_dependencies';
import { ConnectivityDataSource } from '../../data_source/connectivity/connectivity_data_source';
import { FollowedRideLocalStorageDataSource } from '../../data_source/local_storage/followed_ride_local_storage_data_source';

/** A device without network. */
export class OfflineConnectivity extends ConnectivityAdapter {
  async isConnected(): Promise<boolean> {
    return false;
  }
  get connectionStream(): Observable<boolean> {
    return of(false);
  }
}

/** The sandbox's view of one ride, as its control API gives it. */
export interface SandboxRide {
  status: string;
  driver_point: { lat: number; lng: number } | null;
  approach_route: { lat: number; lng: number }[];
  trip_route: { lat: number; lng: number }[];
  previous_route: { lat: number; lng: number }[];
  chat_id: number;
}

/** The app's HTTP stack over a sandbox whose rides wait for the test to step their clock. */
export class RideHttpStack {
  private constructor(readonly stack: HttpStack) {}

  /** The stack with passenger 101 signed in and the ride endpoints and mappers registered. */
  static async create(options: Omit<HttpStackOptions, 'sandbox'> = {}): Promise<RideHttpStack> {
    const sandbox = createSandbox({
      rides: { clock: { speed: 0, startAt: Date.UTC(2026, 11, 26, 15) } },
    });
    const stack = await HttpStack.create({ ...options, sandbox });
    await stack.signIn(101);
    const di = DI.i;
    rideMappers(di);
    di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
    rideEndpoints(di);
    // The fake store holds the followed ride's route and counts too.
    di.registerSingleton(
      FollowedRideLocalStorageDataSource,
      stack.local as unknown as FollowedRideLocalStorageDataSource,
    );
    return new RideHttpStack(stack);
  }

  /** A control call with a JSON body (a GET without one); the answer's "response". */
  async control<T>(path: string, body?: unknown): Promise<T> {
    const answer = await this.stack.sandbox.app.request(`/__sandbox${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const envelope = (await answer.json()) as { success: boolean; response: T };
    if (!envelope.success) throw new Error(`control ${path} refused: ${JSON.stringify(envelope)}`);
    return envelope.response;
  }

  /** Creates a ride of passenger 101 (or the given one) and returns its id. */
  async createRide(body: Record<string, unknown> = {}): Promise<number> {
    return (await this.control<{ id: number }>('/rides', { passenger_id: 101, ...body })).id;
  }

  /** The sandbox's view of a ride. */
  sandboxRide(id: number): Promise<SandboxRide> {
    return this.control<SandboxRide>(`/rides/${id}`);
  }

  /** Steps the simulated clock. */
  async advance(seconds: number): Promise<void> {
    await this.control('/clock', { advance_seconds: seconds });
  }

  dispose(): void {
    this.stack.dispose();
  }
}
