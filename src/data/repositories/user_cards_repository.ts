import { BehaviorSubject, type Observable } from 'rxjs';
import type { CardEntity } from '../../domain/shared/entities/card_entity';

/**
 * The passenger's saved cards. The card list endpoint is not in this build yet, so the list
 * is what was published here: empty until the cards feature fills it.
 */
export class UserCardsRepository {
  private readonly cards = new BehaviorSubject<readonly CardEntity[] | null>(null);

  /** The cards, replayed to each new listener; null until a list is known. */
  get userCardsStream(): Observable<readonly CardEntity[] | null> {
    return this.cards.asObservable();
  }

  /** The known cards; null when no list is known. */
  async loadUserCards(): Promise<readonly CardEntity[] | null> {
    return this.cards.getValue();
  }

  /** Publishes the passenger's cards. */
  updateUserCards(cards: readonly CardEntity[] | null): void {
    this.cards.next(cards);
  }
}
