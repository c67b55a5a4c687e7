import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { CubitCore } from '../../../core/bloc/cubit_core';
import { homeTexts } from '../../../core/localization/home/home_texts';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../../data/repositories/input_address_list_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import type { AddressEntity } from '../../shared/entities/address_entity';
import { InputAddressEntity } from '../../shared/entities/input_address_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { LocationHelper } from '../../shared/map/location_helper';
import { greetingForHour } from '../home_rules';
import {
  SelectDestinationGeocodeErrorOccurred,
  SelectDestinationGeocodeLoading,
  SelectDestinationInitial,
  SelectDestinationSetGreetingsSuccess,
  type SelectDestinationState,
} from './select_destination_state';

/** How often the greeting is checked against the clock. */
const greetingPeriodMs = 2_000;

/**
 * The home's destination panel: the greeting of the hour and the panel's three ways into a
 * request. Each goes (rather than pushes) to its screen, so the home and its new ride start
 * afresh when the passenger comes back.
 */
export class SelectDestinationCubit extends CubitCore<SelectDestinationState> {
  private readonly geocodeRepository = DI.i.getInstance(GeocodeRepository);
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private readonly inputAddressListRepository = DI.i.getInstance(InputAddressListRepository);
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  private _greeting: string | null = null;
  private readonly greetingsTimer: ReturnType<typeof setInterval>;

  /** @param verifyPendingBilling the home's pending-billing notice; ends when it closes. */
  constructor(readonly verifyPendingBilling: () => Promise<void>) {
    super(new SelectDestinationInitial());
    this.updateGreeting();
    this.greetingsTimer = setInterval(() => this.updateGreeting(), greetingPeriodMs);
  }

  /** The greeting of the hour; empty until first computed. */
  get greeting(): string {
    return this._greeting ?? '';
  }

  private get isResolvingOrigin(): boolean {
    return this.state instanceof SelectDestinationGeocodeLoading;
  }

  /** "Buscar destino". */
  async onGoToSelectAddress(): Promise<void> {
    if (this.isResolvingOrigin) return;
    await this.verifyPendingBilling();
    ZarvoRouter.i.go(AppRoute.selectAddress);
  }

  /** "Agendar": the schedule first, then the address form. */
  async onGoToScheduleRide(): Promise<void> {
    await this.verifyPendingBilling();
    if (this.isResolvingOrigin) return;
    ZarvoRouter.i.go(AppRoute.selectSchedule, {
      extra: {
        minimumAdvanceScheduleTime:
          this.centralConfigurationRepository.centralConfiguration?.minimumAdvanceScheduleTime,
        nextRoute: AppRoute.selectAddress,
      },
    });
  }

  /**
   * A suggested destination: from the device's position straight to the categories; without
   * one, the address form with the destination filled in and the origin to choose. One tap at
   * a time: the busy state is set before anything is awaited.
   */
  async onTapAddressHistory(address: AddressEntity): Promise<void> {
    if (this.isResolvingOrigin) return;
    this.emit(new SelectDestinationGeocodeLoading());
    await this.verifyPendingBilling();
    const { isUserRealLocation, position } = await this.userLocationRepository.getUserPosition();
    if (this.isClosed) return;
    const point = new LatLng(address.geoposition.latitude, address.geoposition.longitude);
    if (!isUserRealLocation || !LocationHelper.isLatLngValid(point)) {
      // A fallback position is the central's city, not where the passenger stands.
      this.openFormWithDestination(address);
      return;
    }
    const { address: origin, isSuccess } = await this.geocodeRepository.getGeocode('departure', {
      location: position,
    });
    if (this.isClosed) return;
    if (isSuccess && origin !== null) {
      ZarvoRouter.i.go(AppRoute.selectCategory, { extra: { addresses: [origin, address] } });
      return;
    }
    // The form asks for the origin again and, failing, opens its row for the passenger to fill.
    this.openFormWithDestination(address);
    this.emit(new SelectDestinationGeocodeErrorOccurred());
  }

  /** The address form with the tapped destination kept and the origin still to choose. */
  private openFormWithDestination(address: AddressEntity): void {
    this.inputAddressListRepository.updateInputAddressList([
      new InputAddressEntity(),
      InputAddressEntity.fromAddress(address),
    ]);
    ZarvoRouter.i.go(AppRoute.selectAddress, {
      extra: { isSelectingDestinationFromStartScreen: true },
    });
  }

  private updateGreeting(): void {
    const greeting = greetingForHour(new Date().getHours(), homeTexts());
    if (greeting === this._greeting) return;
    this._greeting = greeting;
    this.emit(new SelectDestinationSetGreetingsSuccess());
  }

  override async close(): Promise<void> {
    clearInterval(this.greetingsTimer);
    await super.close();
  }
}
