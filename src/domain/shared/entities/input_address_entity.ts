import { FocusNode, TextEditingController } from '../input_controller_entity';
import type { AddressEntity } from './address_entity';

let nextKey = 0;

/**
 * One row of the address form: a mutable object shared by identity between the address screens,
 * each with its own text, focus and list key.
 */
export class InputAddressEntity {
  /** The row's text. */
  readonly textController = new TextEditingController();
  /** The row's keyboard focus. */
  readonly focusNode = new FocusNode();
  /** The address chosen for the row; none while the passenger types. */
  address: AddressEntity | undefined;
  /** The address the row held before the passenger typed over it. */
  lastSelectedAddress: AddressEntity | undefined;
  /** The row stands for "no destination"; its text then reads "Não informar". */
  isDestinationNotInformed = false;
  /** The address was already passed in a running ride: it and the rows above stay fixed. */
  isChangeBlocked = false;
  /** The row's identity in the reorderable list. */
  readonly key = `input-address-${++nextKey}`;

  /** A row holding `address`, its text the address's label. */
  static fromAddress(address: AddressEntity): InputAddressEntity {
    const row = new InputAddressEntity();
    row.address = address;
    row.textController.text = address.displayAddress;
    return row;
  }

  /** Sets the text and takes the focus away from the row. */
  setSelectedText(text: string): void {
    this.textController.text = text;
    this.focusNode.setFocused(false);
  }
}
