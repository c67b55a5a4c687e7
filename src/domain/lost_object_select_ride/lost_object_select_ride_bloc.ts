import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LostObjectsRepository } from '../../data/repositories/lost_objects_repository';
import type { RideHistoryEntity } from '../ride_history/entities/ride_history_entity';

/** What `LostObjectSelectRideBloc` is told. */
export abstract class LostObjectSelectRideEvent {}

/** A ride of the list was tapped. */
export class LostObjectSelectRideListItemPressed extends LostObjectSelectRideEvent {
  constructor(readonly rideId: number | undefined) {
    super();
  }
}

/** "Não me lembro". */
export class LostObjectSelectRideActionButtonPressed extends LostObjectSelectRideEvent {}

/** The picker's only state. */
export class LostObjectSelectRideInitial {}

/** The ride picker before a report: routes to the ride's requests or to the form. */
export class LostObjectSelectRideBloc extends BlocCore<
  LostObjectSelectRideEvent,
  LostObjectSelectRideInitial
> {
  private readonly repository = DI.i.getInstance(LostObjectsRepository);

  constructor() {
    super(new LostObjectSelectRideInitial());
    this.on(LostObjectSelectRideListItemPressed, (event) => this.onListItemPressed(event.rideId));
    this.on(LostObjectSelectRideActionButtonPressed, () => this.openForm(undefined));
  }

  /** The finished rides the list screen loaded. */
  get rides(): readonly RideHistoryEntity[] {
    return this.repository.finishedRides;
  }

  private async onListItemPressed(rideId: number | undefined): Promise<void> {
    if (rideId === undefined) {
      CrashUtilsDataSource.logError(
        'Evento LostObjectSelectRideListItemPressed com id nulo',
        'LostObjectSelectRideBloc - Toque em item de lista com id nulo',
      );
      return;
    }
    if (this.repository.lostObjects.some((item) => item.rideId === rideId)) {
      await ZarvoRouter.i.push(AppRoute.lostObjects, {
        extra: { rideId, shouldSkipLoading: true },
      });
      return;
    }
    await this.openForm(rideId);
  }

  /** The report form, for the ride or without one; a sent report closes the picker too. */
  private async openForm(rideId: number | undefined): Promise<void> {
    const sent = await ZarvoRouter.i.push(
      AppRoute.informLostObject,
      rideId === undefined ? {} : { extra: rideId },
    );
    if (sent === true && !this.isClosed) ZarvoRouter.i.pop();
  }
}
