/*
 * Stands in for the category step: on first render it makes sure the repository holds a new ride,
 * then offers two buttons that open the address editor. The ride lives in the injected repository,
 * not in this component, and both buttons read the boarding address from there.
 */
import { useState } from 'preact/hooks';
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/index';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import type { AddressEntity } from '../../domain/shared/entities/address_entity';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import { PlaceholderPage } from './placeholder_page';

/**
 * The categories until their feature lands: the new ride starts from the confirmed addresses,
 * as the categories' first estimate starts it, and both address edits open from here.
 */
export function SelectCategoryPlaceholderPage({ addresses }: { addresses: AddressEntity[] }) {
  // The initializer runs once per mount, so redraws do not start another ride. The first address
  // becomes the origin and the rest the destinations: [A, B, C] gives origin A and destinations
  // [B, C].
  const [rides] = useState(() => {
    const repository = DI.i.getInstance(RequestRideRepository);
    const [origin, ...destinations] = addresses;
    // A ride already in progress is kept, and the `addresses` passed in are then ignored.
    if (repository.currentNewRide === null) repository.initNewRide({ origin, destinations });
    return repository;
  });
  // The origin is read when the button is pressed, not when the page is drawn, so a boarding
  // address changed in the meantime is the one sent. With no current ride it is undefined.
  const edit = (isEditingBoardingOnly: boolean) =>
    void ZarvoRouter.i.push(AppRoute.editAddress, {
      extra: { isEditingBoardingOnly, boardingAddress: rides.currentNewRide?.origin },
    });
  return (
    <ZarvoScaffold
      title={undefined}
      body={
        <PlaceholderPage routeName="selectCategory" fullPath={`/${AppRoute.selectCategory.path}`}>
          <ZarvoButtonPrimary text="Editar endereço" onPressed={() => edit(false)} />
          <ZarvoButtonPrimary text="Editar partida" onPressed={() => edit(true)} />
        </PlaceholderPage>
      }
    />
  );
}

/** The route's page. */
export function page(props: { addresses: AddressEntity[] }) {
  return <SelectCategoryPlaceholderPage addresses={props.addresses} />;
}
