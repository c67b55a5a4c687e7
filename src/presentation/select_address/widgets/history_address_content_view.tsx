/*
 * Offers recent addresses as quick choices under the address rows, each with a star to change its
 * favourite mark. Three blocs take part: history supplies the list and decides whether it shows,
 * the form receives the chosen address, and favourites receives the star presses.
 */
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { SelectAddressBloc } from '../../../domain/select_address/bloc/select_address_bloc';
import { SelectAddressAddressTapped } from '../../../domain/select_address/bloc/select_address_event';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { UserAddressHistoryBloc } from '../../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserFavoriteAddressBloc } from '../../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressFavoriteButtonPressed } from '../../../domain/user_favorite_address/bloc/user_favorite_address_event';
import { UserAddressHistoryListButton } from '../../shared/content/user_address_history_list_button';
import styles from '../select_address_page.module.css';
import { favoriteStar } from './favorite_icon_button_widget';

/** At most two history rows, each with its star. */
export function HistoryListViewFavoriteWidget(props: {
  addresses: readonly AddressEntity[];
  onTap: (address: AddressEntity) => void;
  onStar: (address: AddressEntity) => void;
}) {
  // Without this an empty list would still draw its styled container, as an empty box on the page.
  if (props.addresses.length === 0) return null;
  // The key is built from the displayed texts, so two entries that read the same would share one.
  // `favoriteStar` supplies the icon and label, and the tap handler is added beside them.
  return (
    <div class={styles.list}>
      {props.addresses.slice(0, 2).map((address) => (
        <UserAddressHistoryListButton
          key={`${address.displayAddress}-${address.displayCity}`}
          address={address}
          showDivider
          onTap={() => props.onTap(address)}
          iconButton={{ ...favoriteStar(address), onTap: () => props.onStar(address) }}
        />
      ))}
    </div>
  );
}

/** While the form shows history: its suggestions, without the favourites shown above them. */
export function HistoryAddressContentView() {
  const history = useBloc(UserAddressHistoryBloc);
  useBlocState(history);
  const favorites = useBloc(UserFavoriteAddressBloc);
  const form = useBloc(SelectAddressBloc);
  // Stays after the hooks, which must all run on every draw.
  if (!history.shouldShowHistory) return null;
  return (
    <HistoryListViewFavoriteWidget
      addresses={history.historyAddressList}
      onTap={(address) => {
        // The keyboard closes before the chosen address fills the row.
        for (const row of form.inputAddresses) row.focusNode.setFocused(false);
        // Added last, once every row has given up its focus, whichever one held it.
        form.add(new SelectAddressAddressTapped(address));
      }}
      onStar={(address) => favorites.add(new UserFavoriteAddressFavoriteButtonPressed(address))}
    />
  );
}
