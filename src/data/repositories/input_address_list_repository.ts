import { BehaviorSubject, type Observable } from 'rxjs';
import { InputAddressEntity } from '../../domain/shared/entities/input_address_entity';

function twoEmptyRows(): InputAddressEntity[] {
  return [new InputAddressEntity(), new InputAddressEntity()];
}

/**
 * The rows of the address form, shared by the screens that fill and read them, and whether the
 * form shows the favourite and history lists. Readers may edit the published rows in place.
 */
export class InputAddressListRepository {
  private rows = new BehaviorSubject<InputAddressEntity[]>(twoEmptyRows());
  private readonly showFavoriteAndHistory = new BehaviorSubject<boolean>(false);

  /** Opens a new row stream of two empty rows after it was closed; an open one stays. */
  init(): void {
    if (!this.rows.closed && !this.rows.isStopped) return;
    this.rows = new BehaviorSubject<InputAddressEntity[]>(twoEmptyRows());
  }

  /** The rows last published: the same list object. */
  get inputAddressList(): InputAddressEntity[] {
    return this.rows.getValue();
  }

  /** The row lists, replaying the current one. */
  get inputAddressListStream(): Observable<InputAddressEntity[]> {
    return this.rows.asObservable();
  }

  updateInputAddressList(list: InputAddressEntity[]): void {
    this.rows.next(list);
  }

  /** Publishes two new empty rows. */
  clearInputAddressList(): void {
    this.rows.next(twoEmptyRows());
  }

  /** Closes the row stream; `init` opens a new one. */
  dispose(): void {
    this.rows.complete();
  }

  get shouldShowFavoriteAndHistory(): boolean {
    return this.showFavoriteAndHistory.getValue();
  }

  get shouldShowFavoriteAndHistoryStream(): Observable<boolean> {
    return this.showFavoriteAndHistory.asObservable();
  }

  updateShouldShowFavoriteAndHistory(show: boolean): void {
    this.showFavoriteAndHistory.next(show);
  }
}
