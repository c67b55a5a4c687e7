/*
 * Lists the passenger's favourite addresses, or an illustration when there are none.
 * FavoriteAddressesBloc, created with the page, supplies the list and receives the picked address;
 * removal goes to a different bloc, UserFavoriteAddressBloc, which this page looks up but does not
 * create. The arrow and the system's back gesture leave without choosing an address.
 */
import {
  ZarvoButtonPillTertiary,
  ZarvoIcon,
  ZarvoIllustration,
  ZarvoListButton,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { selectAddressTexts } from '../../core/localization/addresses/select_address_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { FavoriteAddressesBloc } from '../../domain/favorite_addresses/bloc/favorite_addresses_bloc';
import { FavoriteAddressesSelected } from '../../domain/favorite_addresses/bloc/favorite_addresses_event';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { UserFavoriteAddressBloc } from '../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressDeleteFavoritePressed } from '../../domain/user_favorite_address/bloc/user_favorite_address_event';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './favorite_addresses_page.module.css';

/** "Excluir": asks, then removes the favourite. */
function FavoriteAddressesRemoveButton({ address }: { address: AddressEntity }) {
  // The bloc must already be provided above this page, because the page's own provider covers
  // FavoriteAddressesBloc alone. The button just adds the event; the question and the removal are
  // up to the bloc.
  const favorites = useBloc(UserFavoriteAddressBloc);
  return (
    <ZarvoButtonPillTertiary
      size="medium"
      isOnLightSurface
      backgroundColor="transparent"
      icon={<ZarvoIcon icon="trash" color="var(--zarvo-error)" size="small" excludeSemantics />}
      text={selectAddressTexts().removeFavoriteButton}
      onPressed={() => favorites.add(new UserFavoriteAddressDeleteFavoritePressed(address))}
    />
  );
}

function FavoriteAddressesEmptyState() {
  return (
    <div class={styles.empty}>
      <ZarvoIllustration illustration="favoriteEmpty" />
      <p class={ZarvoTypography.titleSmallSemibold}>{selectAddressTexts().noFavorites}</p>
    </div>
  );
}

function FavoriteAdressesContentView({ bloc }: { bloc: FavoriteAddressesBloc }) {
  // Rows are keyed by favoriteId and not by position, so removing one leaves the others' elements
  // in place. Each favourite needs a distinct id. The star is decorative and is hidden from screen
  // readers.
  return (
    <ul class={styles.list}>
      {bloc.favoriteAddressesList.map((address) => (
        <li key={address.favoriteId}>
          <ZarvoListButton
            title={address.displayAddress}
            subtitle={address.displayCity}
            leading={
              <ZarvoIcon
                icon="star"
                color="var(--zarvo-secondary)"
                size="medium"
                excludeSemantics
              />
            }
            trailing={<FavoriteAddressesRemoveButton address={address} />}
            onTap={() => bloc.add(new FavoriteAddressesSelected(address))}
          />
        </li>
      ))}
    </ul>
  );
}

function FavoriteAddressesView() {
  const bloc = useBloc(FavoriteAddressesBloc);
  // The list is read from the bloc and not from the state, so this subscription is what refreshes
  // it. The view listens to FavoriteAddressesBloc and not to the bloc that handles removals, so a
  // removed row disappears once FavoriteAddressesBloc emits a state.
  useBlocState(bloc);
  const back = () => ZarvoRouter.i.pop();
  // The choice between list and empty view is made again on each redraw, so removing the last
  // favourite brings up the empty view without leaving the page.
  return (
    <ZarvoScaffold
      title={selectAddressTexts().myFavorites}
      backgroundColor="#F5F5F5"
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        bloc.favoriteAddressesList.length === 0 ? (
          <FavoriteAddressesEmptyState />
        ) : (
          <FavoriteAdressesContentView bloc={bloc} />
        )
      }
    />
  );
}

/** "Meus favoritos": the favourites; a pick returns it to the address form. */
export function FavoriteAddressesPage() {
  return (
    <BlocProvider create={() => new FavoriteAddressesBloc()}>
      <FavoriteAddressesView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <FavoriteAddressesPage />;
}
