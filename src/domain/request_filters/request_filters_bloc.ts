import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../core/bloc/bloc_core';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import type { RequestFilterEntity } from '../ride/entities/request_filter_entity';
import { TextEditingController } from '../shared/input_controller_entity';

/** The events of the filters screen. */
export abstract class RequestFiltersEvent {}
/** A filter row was tapped. */
export class RequestFiltersCheckboxPressed extends RequestFiltersEvent {
  constructor(readonly filter: RequestFilterEntity) {
    super();
  }
}
/** "Pronto" (save) or back (drop the changes). */
export class RequestFiltersBackButtonPressed extends RequestFiltersEvent {
  constructor(readonly shouldSave: boolean) {
    super();
  }
}

/** The filters screen's states carry nothing; each toggle redraws. */
export abstract class RequestFiltersState {}
export class RequestFiltersInitial extends RequestFiltersState {}
export class RequestFiltersLoaded extends RequestFiltersState {}

/**
 * "Opcionais": the estimate's optional filters and an observation for the driver, edited on
 * a working copy; only "Pronto" writes them into the new ride.
 */
export class RequestFiltersBloc extends BlocCore<RequestFiltersEvent, RequestFiltersState> {
  private readonly requestRide = DI.i.getInstance(RequestRideRepository);
  /** The observation field, starting from the new ride's. */
  readonly observationController = new TextEditingController();
  /** The working selection, in the order ticked after those already selected. */
  tempSelectedRequestFilters: RequestFilterEntity[];

  constructor() {
    super(new RequestFiltersInitial());
    this.observationController.text = this.requestRide.currentNewRide?.observation ?? '';
    this.tempSelectedRequestFilters = [...this.selectedRequestFilters];
    this.on(RequestFiltersCheckboxPressed, (event) => {
      const at = this.tempSelectedRequestFilters.findIndex((one) => one.equals(event.filter));
      if (at >= 0) this.tempSelectedRequestFilters.splice(at, 1);
      else this.tempSelectedRequestFilters.push(event.filter);
      this.emit(new RequestFiltersLoaded());
    });
    this.on(RequestFiltersBackButtonPressed, (event) => {
      if (this.observationController.text.trim() === '') this.observationController.text = '';
      if (event.shouldSave) {
        this.requestRide.updateNewRide({
          observation: this.observationController.text,
          selectedFilters: [...this.tempSelectedRequestFilters],
        });
      }
      ZarvoRouter.i.pop();
    });
  }

  /** Every filter the estimate offers. */
  get requestFilters(): readonly RequestFilterEntity[] {
    return this.requestRide.requestFilters;
  }

  /** The new ride's filters. */
  get selectedRequestFilters(): readonly RequestFilterEntity[] {
    return this.requestRide.currentNewRide?.selectedFilters ?? [];
  }

  /** Whether the working selection holds the filter. */
  isChecked(filter: RequestFilterEntity): boolean {
    return this.tempSelectedRequestFilters.some((one) => one.equals(filter));
  }

  override async close(): Promise<void> {
    this.observationController.dispose();
    await super.close();
  }
}
