import type { JSX } from 'preact';
import { AddressListButton, type AddressListButtonProps } from './address_list_button';

/** A row of the favourite addresses, marked with a star. */
export function FavoriteAddressListButton(props: AddressListButtonProps): JSX.Element {
  return <AddressListButton {...props} icon="star" />;
}
