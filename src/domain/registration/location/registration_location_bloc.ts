import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { UserLocationDataSource } from '../../../data/data_source/location/user_location_data_source';
import { CentralCitiesRepository } from '../../../data/repositories/central_cities_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';

/** Events of the location page. */
export abstract class RegistrationLocationEvent {}
/** "Continuar": ask for the permission, then the city list. */
export class RegistrationLocationPermissionRequested extends RegistrationLocationEvent {}

/** States of the location page. */
export abstract class RegistrationLocationState {}
export class RegistrationLocationInitial extends RegistrationLocationState {}
export class RegistrationLocationLoaded extends RegistrationLocationState {}

/** The sign-up's location page: asks for the permission; the city list follows either way. */
export class RegistrationLocationBloc extends BlocCore<
  RegistrationLocationEvent,
  RegistrationLocationState
> {
  constructor() {
    super(new RegistrationLocationInitial());
    this.on(RegistrationLocationPermissionRequested, () => this.onPermissionRequested());
  }

  private async onPermissionRequested(): Promise<void> {
    await DI.i.getInstance(UserLocationRepository).checkPermissions();
    const location = DI.i.getInstance(UserLocationDataSource);
    try {
      if (
        (await location.hasGeolocationPermission()) &&
        (await location.isLocationServiceEnabled())
      ) {
        // Nearest first now that the position can be read.
        await DI.i.getInstance(CentralCitiesRepository).sortAndUpdateCities();
      }
    } catch {
      // The list keeps its order; the city list follows all the same.
    }
    await ZarvoRouter.i.push(AppRoute.selectCity);
    this.emit(new RegistrationLocationLoaded());
  }

  /** Back: to the page below, or the login when this page is the first. */
  onPopInvokedCallback(): void {
    const router = ZarvoRouter.i;
    if (router.canPop()) router.pop();
    else router.go(AppRoute.login);
  }
}
