/*
 * Offers the passenger's favourites as quick choices under the address rows. The favourites bloc
 * decides whether they show and supplies them, while every tap goes to the form's bloc as an
 * event. The list widget knows neither bloc, so another view can reuse it with its own addresses
 * and handler.
 */
import { ZarvoIcon, ZarvoListButton } from '../../../../zarvo_design_system/index';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { selectAddressTexts } from '../../../core/localization/addresses/select_address_texts';
import { SelectAddressBloc } from '../../../domain/select_address/bloc/select_address_bloc';
import {
  SelectAddressAddressTapped,
  SelectAddressMyFavoritesButtonPressed,
} from '../../../domain/select_address/bloc/select_address_event';
import type { AddressEntity } from '../../../domain/shared/entities/address_entity';
import { UserFavoriteAddressBloc } from '../../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { FavoriteAddressListButton } from '../../shared/content/favorite_address_list_button';
import styles from '../select_address_page.module.css';

/** At most two favourites, each a row that calls `onTap` with its address. */
export function FavoriteAddressListViewWidget(props: {
  addresses: readonly AddressEntity[];
  onTap: (address: AddressEntity) => void;
}) {
  // `slice` copes with any length: an empty list draws no rows and a single address draws one.
  return (
    <>
      {props.addresses.slice(0, 2).map((address) => (
        <FavoriteAddressListButton
          key={address.favoriteId}
          address={address}
          showDivider
          onTap={() => props.onTap(address)}
        />
      ))}
    </>
  );
}

/** While the form shows favourites: the first two, then the way to all of them. */
export function FavoriteAddressContentView() {
  const favorites = useBloc(UserFavoriteAddressBloc);
  // Subscribed so that the rows follow changes in the favourites. The form's bloc is fetched
  // without a subscription, as it only receives events here.
  useBlocState(favorites);
  const form = useBloc(SelectAddressBloc);
  // Must stay below the hook calls: hooks have to run in the same order on every draw, including
  // those that show nothing.
  if (!favorites.shouldShowFavorite) return null;
  return (
    <div class={styles.list}>
      <FavoriteAddressListViewWidget
        addresses={favorites.userFavoriteAddressShortList}
        onTap={(address) => form.add(new SelectAddressAddressTapped(address))}
      />
      <ZarvoListButton
        title={selectAddressTexts().myFavorites}
        trailing={<ZarvoIcon icon="chevronRight" size="medium" excludeSemantics />}
        showDivider
        onTap={() => form.add(new SelectAddressMyFavoritesButtonPressed())}
      />
    </div>
  );
}
