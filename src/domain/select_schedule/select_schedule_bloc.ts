import type { Subscription } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { scheduleTexts } from '../../core/localization/select_category/schedule_texts';
import { ZarvoSnackBar } from '../../core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { DateTimeUtil } from '../../core/utils/date_time/date_time_util';
import { DebouncerUtil } from '../../core/utils/debouncer_util';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';

/** The events of the scheduling screen. */
export abstract class SelectScheduleEvent {}
/** The new ride changed. */
export class SelectScheduleRidePreferencesUpdated extends SelectScheduleEvent {}
/** The wheel reported a date-time. */
export class SelectScheduleDateTimePickerChanged extends SelectScheduleEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}
/** The earliest allowed time moved on. */
export class SelectScheduleMinimumDateChanged extends SelectScheduleEvent {}
/** The wheel rested: its date-time is the choice. */
export class SelectScheduleDateTimeSelected extends SelectScheduleEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}
/** "Confirmar". */
export class SelectScheduleConfirmButtonPressed extends SelectScheduleEvent {}

/** The scheduling screen's states, equal when their date-times are. */
export abstract class SelectScheduleState {
  constructor(readonly dateTime: Date) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SelectScheduleState &&
      other.constructor === this.constructor &&
      other.dateTime.getTime() === this.dateTime.getTime()
    );
  }
}
/** The choice is settled. */
export class SelectScheduleSelected extends SelectScheduleState {}
/** The wheel moved and is not at rest yet. */
export class SelectScheduleSelecting extends SelectScheduleState {}

/** How long the wheel rests before its value is the choice. */
export const scheduleWheelRestMs = 600;

/** The earliest time a ride can be scheduled for: now plus the advance, up to the next 5 min. */
export function nextMinimumDateTime(now: Date, advanceMinutes: number | undefined): Date {
  return DateTimeUtil.ceilSelectedDateTime(
    new Date(now.getTime() + (advanceMinutes ?? 0) * 60_000),
  );
}

/**
 * "Agendar viagem": a date and time in 5-minute steps, never below the earliest allowed time
 * (recomputed every second); a valid choice is written into the new ride, then the next route
 * opens or the screen leaves; a time too close is refused with a snack bar.
 */
export class SelectScheduleBloc extends BlocCore<SelectScheduleEvent, SelectScheduleState> {
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  private readonly debouncer = new DebouncerUtil(scheduleWheelRestMs);
  private readonly timer: ReturnType<typeof setInterval>;
  private readonly subscription: Subscription;
  /** The earliest selectable date-time. */
  minimumDateTime: Date;
  /** The chosen date-time. */
  selectedScheduleDateTime: Date;

  constructor(
    readonly minimumAdvanceScheduleTime: number | undefined,
    readonly nextRoute: AppRoute | undefined,
    readonly isSchedulingRequired: boolean,
  ) {
    super(new SelectScheduleSelected(new Date()));
    this.minimumDateTime = nextMinimumDateTime(new Date(), minimumAdvanceScheduleTime);
    this.selectedScheduleDateTime =
      this.requestRide.currentNewRide?.scheduleDateTime ?? this.minimumDateTime;
    this.on(SelectScheduleRidePreferencesUpdated, () =>
      this.emit(new SelectScheduleSelected(this.selectedScheduleDateTime)),
    );
    this.on(SelectScheduleDateTimePickerChanged, (event) => {
      this.emit(new SelectScheduleSelecting(this.selectedScheduleDateTime));
      this.debouncer.run(() => this.add(new SelectScheduleDateTimeSelected(event.dateTime)));
    });
    this.on(SelectScheduleDateTimeSelected, (event) => {
      if (event.dateTime < this.minimumDateTime) {
        this.emit(new SelectScheduleSelected(this.minimumDateTime));
        return;
      }
      this.selectedScheduleDateTime = event.dateTime;
      this.emit(new SelectScheduleSelected(event.dateTime));
    });
    this.on(SelectScheduleMinimumDateChanged, () => {
      if (this.requestRide.currentNewRide?.scheduleDateTime !== undefined) return;
      if (this.minimumDateTime <= this.selectedScheduleDateTime) return;
      this.selectedScheduleDateTime = this.minimumDateTime;
      this.emit(new SelectScheduleSelected(this.minimumDateTime));
    });
    this.on(SelectScheduleConfirmButtonPressed, () => this.onConfirm());
    this.subscription = this.requestRide.newRideStream.subscribe(() =>
      this.add(new SelectScheduleRidePreferencesUpdated()),
    );
    this.timer = setInterval(() => {
      const next = nextMinimumDateTime(new Date(), this.minimumAdvanceScheduleTime);
      if (next.getTime() === this.minimumDateTime.getTime()) return;
      this.minimumDateTime = next;
      this.add(new SelectScheduleMinimumDateChanged());
    }, 1000);
  }

  /** Back, from the arrow or the system: pops, or goes home with nothing beneath. */
  onPopInvokedCallback(didPop: boolean): boolean {
    if (didPop) return true;
    const router = ZarvoRouter.i;
    if (router.canPop()) router.pop();
    else router.go(AppRoute.home);
    return false;
  }

  private onConfirm(): void {
    if (this.state instanceof SelectScheduleSelecting) return;
    const advance = this.minimumAdvanceScheduleTime;
    const earliest = Date.now() + (advance ?? 0) * 60_000;
    if (advance !== undefined && this.selectedScheduleDateTime.getTime() <= earliest) {
      void ZarvoMessenger.snackBar.showSnackBar(
        new ZarvoSnackBar(scheduleTexts().tooClose(advance)),
        { bottomPadding: 100 },
      );
      return;
    }
    if (this.requestRide.currentNewRide === null) {
      this.requestRide.initNewRide({ scheduleDateTime: this.selectedScheduleDateTime });
    } else {
      this.requestRide.updateNewRideScheduleDateTime(this.selectedScheduleDateTime);
    }
    if (this.nextRoute) void ZarvoRouter.i.push(this.nextRoute);
    else this.onPopInvokedCallback(false);
  }

  override async close(): Promise<void> {
    clearInterval(this.timer);
    this.debouncer.dispose();
    this.subscription.unsubscribe();
    await super.close();
  }
}
