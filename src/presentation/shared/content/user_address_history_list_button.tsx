import type { JSX } from 'preact';
import { AddressListButton, type AddressListButtonProps } from './address_list_button';

/** A row of the address history, marked with a clock. */
export function UserAddressHistoryListButton(props: AddressListButtonProps): JSX.Element {
  return <AddressListButton {...props} icon="clock" />;
}
