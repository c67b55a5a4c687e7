import { BehaviorSubject, type Observable } from 'rxjs';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';

/**
 * The passenger's current favourites for every screen, and the favourites that the address form
 * shows among its suggestions. The global favourites state holder opens the streams when it
 * starts (`init`) and closes them when it closes (`dispose`).
 */
export class FavoriteAddressStreamRepository {
  private favoriteAddresses = new BehaviorSubject<readonly AddressEntity[]>([]);
  private alreadyShownAddresses = new BehaviorSubject<readonly AddressEntity[]>([]);
  private disposed = false;

  /** Opens new, empty streams after `dispose`; open streams are kept as they are. */
  init(): void {
    if (!this.disposed) return;
    this.favoriteAddresses = new BehaviorSubject<readonly AddressEntity[]>([]);
    this.alreadyShownAddresses = new BehaviorSubject<readonly AddressEntity[]>([]);
    this.disposed = false;
  }

  /** The current favourites, in server order. */
  get favoriteAddressList(): readonly AddressEntity[] {
    return this.favoriteAddresses.getValue();
  }

  /** The favourites, replayed to each new listener; it completes on `dispose`. */
  get favoriteAddressListStream(): Observable<readonly AddressEntity[]> {
    return this.favoriteAddresses.asObservable();
  }

  /** Publishes the favourites; nothing after `dispose`. */
  updateFavoriteAddressList(addresses: readonly AddressEntity[]): void {
    this.favoriteAddresses.next(addresses);
  }

  /** The favourites shown among the address form's suggestions, replayed to each new listener. */
  get alreadyShownAddressesStream(): Observable<readonly AddressEntity[]> {
    return this.alreadyShownAddresses.asObservable();
  }

  /** Publishes the favourites shown among the suggestions; nothing after `dispose`. */
  updateAlreadyShownAddresses(addresses: readonly AddressEntity[]): void {
    this.alreadyShownAddresses.next(addresses);
  }

  /** Closes both streams; their listeners are told they have ended. */
  dispose(): void {
    this.favoriteAddresses.complete();
    this.alreadyShownAddresses.complete();
    this.disposed = true;
  }
}
