import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';

/**
 * Lets the ride map ask the floating address labels for a fresh placement while its camera
 * steps run: each request passes true, then false.
 */
export class FloatingAddressRepository {
  private readonly realign = new BehaviorSubject(false);

  /** The realign trigger, replaying the latest; false at first. */
  get realignStream(): Observable<boolean> {
    return this.realign.asObservable();
  }

  /** Asks the labels on a ride map to place themselves again. */
  alignFloatingAddresses(): void {
    this.realign.next(true);
    this.realign.next(false);
  }

  /**
   * The single instance, registered on first use: only the route maps' pages need it, so the
   * start-up does not load it.
   */
  static get instance(): FloatingAddressRepository {
    if (!DI.i.isRegistered(FloatingAddressRepository)) {
      DI.i.registerLazySingleton(FloatingAddressRepository, () => new FloatingAddressRepository());
    }
    return DI.i.getInstance(FloatingAddressRepository);
  }
}
