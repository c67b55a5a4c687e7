import type { Subscription } from 'rxjs';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ActiveRideRepository } from '../../../data/repositories/active_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { ClearActiveRideRequested, type RideEvent } from './ride_event';
import { RideInitialState, type RideState } from './ride_state';

/** The app-wide coordinator of the ride the passenger follows; it never leaves its first state. */
export class RideBloc extends BlocCore<RideEvent, RideState> {
  /** The id of the followed ride; undefined while none is followed. */
  followedRideId: number | undefined;

  private readonly rideDetailRepository: RideDetailRepository;
  private readonly activeRideRepository: ActiveRideRepository;
  /** The subscription to the background service's rides, while one is followed. */
  private pollingSubscription: Subscription | undefined;

  constructor() {
    super(new RideInitialState());
    this.rideDetailRepository = DI.i.getInstance(RideDetailRepository);
    this.activeRideRepository = DI.i.getInstance(ActiveRideRepository);
    this.on(ClearActiveRideRequested, () => this.onClearActiveRideRequested());
  }

  override async close(): Promise<void> {
    this.cancelPolling();
    await super.close();
  }

  private onClearActiveRideRequested(): void {
    this.followedRideId = undefined;
    this.activeRideRepository.clearActiveRide();
    this.rideDetailRepository.stopRidePolling();
    this.cancelPolling();
  }

  private cancelPolling(): void {
    this.pollingSubscription?.unsubscribe();
    this.pollingSubscription = undefined;
  }
}
