import { BehaviorSubject, type Observable } from 'rxjs';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';

/** The trip-history addresses currently offered as suggestions (at most two). */
export class UserAddressHistoryStreamRepository {
  private readonly suggestions = new BehaviorSubject<readonly AddressEntity[]>([]);

  /** The current suggestions. */
  get userAddressHistoryList(): readonly AddressEntity[] {
    return this.suggestions.getValue();
  }

  /** The suggestions, replayed to each new listener. */
  get userAddressHistoryListStream(): Observable<readonly AddressEntity[]> {
    return this.suggestions.asObservable();
  }

  /** Publishes the suggestions. */
  updateUserAddressHistoryList(addresses: readonly AddressEntity[]): void {
    this.suggestions.next(addresses);
  }
}
