import { BehaviorSubject, type Observable } from 'rxjs';
import {
  NewRideEntity,
  type NewRideCopyFields,
  type NewRideFields,
} from '../../domain/ride/entities/new_ride_entity';

/**
 * The ride request under construction, which every request screen edits, and the driver the
 * next request is addressed to. So far only what the address screens use.
 */
export class RequestRideRepository {
  private readonly newRide = new BehaviorSubject<NewRideEntity | null>(null);

  /** The favourite driver the passenger chose to call. */
  specifiedDriverId: number | null = null;
  /** The driver the next request is addressed to (sent as "taxista_id"). */
  chosenDriverId: number | null = null;

  /** The new ride, replayed to each new listener; null while no request is being built. */
  get newRideStream(): Observable<NewRideEntity | null> {
    return this.newRide.asObservable();
  }

  get currentNewRide(): NewRideEntity | null {
    return this.newRide.getValue();
  }

  /** Starts a new ride from exactly these values and publishes it, even when equal. */
  initNewRide(fields: Omit<NewRideFields, 'id'> = {}): void {
    this.newRide.next(new NewRideEntity(fields));
  }

  /** Replaces the given fields and publishes the copy when it changed; nothing without a new ride. */
  updateNewRide(fields: NewRideCopyFields): void {
    const current = this.currentNewRide;
    if (current === null) return;
    const updated = current.copyWith(fields);
    if (!updated.equals(current)) this.newRide.next(updated);
  }

  /** Forgets the new ride. */
  clearCurrentInProgressRide(): void {
    this.newRide.next(null);
  }
}
