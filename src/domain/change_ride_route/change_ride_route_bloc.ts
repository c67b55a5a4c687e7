import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { SingleFlight } from '../../core/bloc/single_flight';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideChangeTexts } from '../../core/localization/ride_status/ride_change_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { AddressUtil } from '../../core/utils/address_util';
import { ChangeRideRouteRepository } from '../../data/repositories/change_ride_route/change_ride_route_repository';
import { InputAddressListRepository } from '../../data/repositories/input_address_list_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { NewRideEntity } from '../ride/entities/new_ride_entity';
import type { AddressEntity } from '../shared/entities/address_entity';
import { InputAddressEntity } from '../shared/entities/input_address_entity';

/** What the route-change page sends its holder. */
export abstract class ChangeRideRouteEvent {}
/** The form confirmed its rows: origin first, then the destinations in order. */
export class ChangeRideRouteChangeConfirmed extends ChangeRideRouteEvent {
  constructor(readonly addresses: readonly AddressEntity[]) {
    super();
  }
}

/** No value equality: only the confirm button reads them. */
export abstract class ChangeRideRouteState {}
export class ChangeRideRouteInitial extends ChangeRideRouteState {}
export class ChangeRideRouteLoading extends ChangeRideRouteState {}
export class ChangeRideRouteSuccess extends ChangeRideRouteState {}
export class ChangeRideRouteError extends ChangeRideRouteState {}

/** Whether `addresses` are the ride's own, place for place. */
export function isSameRoute(
  addresses: readonly AddressEntity[],
  rideAddresses: readonly AddressEntity[],
): boolean {
  return (
    addresses.length === rideAddresses.length &&
    addresses.every((address, i) => {
      const own = rideAddresses[i];
      return (
        own !== undefined && AddressUtil.compareGeopositions(address.geoposition, own.geoposition)
      );
    })
  );
}

/**
 * The route-change page's holder: sends the new stops and destination of the followed ride
 * after the passenger confirms that the price may change, and returns to the ride once the
 * next ride record has come.
 */
export class ChangeRideRouteBloc extends BlocCore<ChangeRideRouteEvent, ChangeRideRouteState> {
  private readonly rides = DI.i.getInstance(RideDetailRepository);
  private readonly inputAddresses = DI.i.getInstance(InputAddressListRepository);
  private readonly repository = DI.i.getInstance(ChangeRideRouteRepository);
  /** The last row that may not change; -1 when none is locked. */
  readonly blockChangeInputIndex: number;
  /** One change per "Confirmar", however often the sheet's button is pressed. */
  private readonly sending = new SingleFlight();

  constructor() {
    super(new ChangeRideRouteInitial());
    const rows = this.inputAddresses.inputAddressList;
    this.blockChangeInputIndex = rows.findLastIndex((row) => row.isChangeBlocked);
    this.on(ChangeRideRouteChangeConfirmed, (e) => this.onConfirmChange(e.addresses));
  }

  private async onConfirmChange(addresses: readonly AddressEntity[]): Promise<void> {
    if (this.state instanceof ChangeRideRouteLoading) return;
    const ride = this.rides.currentRideDetail;
    if (isSameRoute(addresses, ride.addresses ?? [])) {
      ZarvoRouter.i.go(AppRoute.ride);
      return;
    }
    this.emit(new ChangeRideRouteLoading());
    const texts = rideChangeTexts();
    const rideNoun = LocalizationUtil.getRideModality(ride.driverModality);
    const modal = ZarvoMessenger.modal;
    await modal.showZarvoModalBottomSheet(
      texts.fareRecalculated(rideNoun),
      texts.routeChangeMayAffect(rideNoun),
      {
        mainButtonText: texts.confirmChange,
        popAfterMainAction: false,
        mainButtonAction: () => void this.sending.run(() => this.sendChange(addresses.slice(1))),
        secondaryButtonText: texts.cancel,
      },
    );
    this.emit(new ChangeRideRouteSuccess());
    void this.rides.requestRidePollingUpdate();
  }

  private async sendChange(destinations: readonly AddressEntity[]): Promise<void> {
    const modal = ZarvoMessenger.modal;
    modal.setModalLoading('primary');
    const newRide = new NewRideEntity({
      id: this.rides.currentRideDetail.id,
      destinations: [...destinations],
    });
    const result = await this.repository.requestRideRouteChange(newRide);
    if (result.isSuccess) {
      await this.rides.requestRidePollingUpdate();
    } else {
      modal.closeModal();
      const texts = rideChangeTexts();
      await modal.showZarvoModalBottomSheet(
        result.statusMessage ?? LocalizationUtil.texts().unexpectedErrorOccurred,
        texts.attention,
        { secondaryButtonText: texts.close },
      );
      this.emit(new ChangeRideRouteError());
    }
    ZarvoRouter.i.go(AppRoute.ride);
  }

  override async close(): Promise<void> {
    this.inputAddresses.updateInputAddressList([
      new InputAddressEntity(),
      new InputAddressEntity(),
    ]);
    await super.close();
  }
}
