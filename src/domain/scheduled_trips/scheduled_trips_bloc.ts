import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { SingleFlight } from '../../core/bloc/single_flight';
import { followUpTexts } from '../../core/localization/follow_up/follow_up_texts';
import { ZarvoSnackBar } from '../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ScheduledTripsRepository } from '../../data/repositories/scheduled_trips_repository';
import type { ScheduledTripEntity } from './scheduled_trip_entity';

/** What `ScheduledTripsBloc` is told. */
export abstract class ScheduledTripsEvent {}

/** Load the list (at creation, and the error's retry). */
export class ScheduledTripsLoadListRequested extends ScheduledTripsEvent {}

/** "Opções" of a trip's card. */
export class ScheduledTripsListItemMenuPressed extends ScheduledTripsEvent {
  constructor(readonly tripId: number) {
    super();
  }
}

/** "Cancelar agendamento" of a trip's options. */
export class ScheduledTripsCancelTripRequested extends ScheduledTripsEvent {
  constructor(readonly tripId: number) {
    super();
  }
}

/** The states of `ScheduledTripsBloc`; the view reads the bloc's list. */
export abstract class ScheduledTripsState {}
export class ScheduledTripsLoadingInProgress extends ScheduledTripsState {}
export class ScheduledTripsLoaded extends ScheduledTripsState {}
export class ScheduledTripsLoadError extends ScheduledTripsState {}

/** The sheets of the scheduled trips; the page gives the real ones, tests fakes. */
export interface ScheduledTripsSheets {
  /** The "Opções" sheet; `onCancel` runs for "Cancelar agendamento". */
  showOptions(onCancel: () => void): Promise<unknown>;
  /** The confirmation; `onConfirm` runs for its destructive button, which does not close it. */
  showConfirmation(onConfirm: () => void): Promise<boolean | null>;
  /** A refusal's text. */
  showAttention(message: string): Promise<unknown>;
}

/** The passenger's scheduled trips and their cancellation. */
export class ScheduledTripsBloc extends BlocCore<ScheduledTripsEvent, ScheduledTripsState> {
  /** One cancellation per confirmation. */
  private readonly cancelling = new SingleFlight();
  private readonly repository = DI.i.getInstance(ScheduledTripsRepository);
  /** The trips on screen. */
  scheduledTrips: ScheduledTripEntity[] = [];

  constructor(private readonly sheets: ScheduledTripsSheets) {
    super(new ScheduledTripsLoadingInProgress());
    this.on(ScheduledTripsLoadListRequested, () => this.onLoadRequested());
    this.on(ScheduledTripsListItemMenuPressed, (event) => this.onMenuPressed(event.tripId));
    this.on(ScheduledTripsCancelTripRequested, (event) => this.onCancelRequested(event.tripId));
    this.add(new ScheduledTripsLoadListRequested());
  }

  private async onLoadRequested(): Promise<void> {
    const result = await this.repository.getScheduledTrips();
    if (result.isSuccess) {
      this.scheduledTrips = result.scheduledTrips;
      this.emit(new ScheduledTripsLoaded());
    } else {
      this.emit(new ScheduledTripsLoadError());
    }
  }

  private async onMenuPressed(tripId: number): Promise<void> {
    await this.sheets.showOptions(() => {
      ZarvoMessenger.modal.closeModal();
      this.add(new ScheduledTripsCancelTripRequested(tripId));
    });
  }

  private async onCancelRequested(tripId: number): Promise<void> {
    // A trip without id cannot be named to the server; its card offers no options.
    if (tripId === 0) return;
    const confirmed = await this.sheets.showConfirmation(() => void this.cancel(tripId));
    if (confirmed !== true || this.isClosed) return;
    this.scheduledTrips = this.scheduledTrips.filter((trip) => trip.id !== tripId);
    this.emit(new ScheduledTripsLoaded());
    void ZarvoMessenger.snackBar.showSnackBar(
      new ZarvoSnackBar(followUpTexts().schedulingCancelled, { leadingIcon: 'successAlert' }),
    );
  }

  private cancel(tripId: number): Promise<void> {
    // The sheet's button stays on screen while it loads: a second tap cancels nothing more.
    return this.cancelling.run(() => this.sendCancellation(tripId));
  }

  private async sendCancellation(tripId: number): Promise<void> {
    ZarvoMessenger.modal.setModalLoading('primaryDestructive');
    const result = await this.repository.cancelScheduledTrip(tripId);
    ZarvoRouter.i.pop(result.isSuccess);
    if (!result.isSuccess && result.errorMessage !== null) {
      await this.sheets.showAttention(result.errorMessage);
    }
  }
}
