import type { ZarvoButtonState } from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { RideHistoryRepository } from '../../../data/repositories/ride_history_repository';
import type { RideHistoryEntity } from '../entities/ride_history_entity';
import { groupRideHistoryByMonth, sortRideHistoryByDate } from '../ride_history_grouping';
import {
  RideHistoryEntityDetailsTapped,
  type RideHistoryEvent,
  RideHistoryLoadHistoryRequested,
  RideHistoryPaginationRequested,
} from './ride_history_event';
import {
  RideHistoryInitial,
  RideHistoryLoadError,
  RideHistoryLoaded,
  RideHistoryLoadingInProgress,
  RideHistoryPaginationErrorOccurred,
  RideHistoryPaginationInProgress,
  type RideHistoryState,
} from './ride_history_state';

/** Rides per page; a shorter page is the last. */
export const rideHistoryPageSize = 15;

/** The activity tab's holder: every past ride loaded so far, by month, and the next page. */
export class RideHistoryBloc extends BlocCore<RideHistoryEvent, RideHistoryState> {
  private readonly rideHistoryRepository = DI.i.getInstance(RideHistoryRepository);
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  /** Every ride loaded so far, in display order. */
  rideHistoryList: RideHistoryEntity[] = [];
  /** The month groups, in the order of their first ride. */
  groupedRideHistory = new Map<string, RideHistoryEntity[]>();
  /** One group "all" holding every ride, for accessible navigation. */
  ungroupedRideHistory = new Map<string, RideHistoryEntity[]>([['all', this.rideHistoryList]]);
  /** The list-end error's retry button. */
  paginationButtonState: ZarvoButtonState = 'defaultState';
  /** The next page to ask for. */
  page = 1;
  /** Set once a page shorter than a full one arrived; never cleared. */
  allRidesLoaded = false;
  /** The central's currency text for the row amounts, read once. */
  readonly currencySymbol: string;
  /** A page request is running: another one is refused until it ends. */
  private isFetching = false;

  constructor() {
    super(new RideHistoryInitial());
    this.on(RideHistoryLoadHistoryRequested, () => this.onLoadHistoryRequested());
    this.on(RideHistoryPaginationRequested, (event) => this.onPaginationRequested(event));
    this.on(RideHistoryEntityDetailsTapped, (event) => {
      void ZarvoRouter.i.push(AppRoute.rideHistoryDetails, { extra: event.rideHistory });
    });
    this.currencySymbol =
      this.centralConfigurationRepository.centralConfiguration?.siglaMoeda ?? '';
    this.add(new RideHistoryLoadHistoryRequested());
  }

  private async onLoadHistoryRequested(): Promise<void> {
    if (this.rideHistoryList.length > 0) {
      this.emit(new RideHistoryLoaded());
      return;
    }
    if (this.isFetching) return;
    this.isFetching = true;
    this.emit(new RideHistoryLoadingInProgress());
    try {
      const result = await this.rideHistoryRepository.getRideHistory(false, this.page);
      if (!result.isSuccess) {
        this.emit(new RideHistoryLoadError());
        return;
      }
      this.setRides(sortRideHistoryByDate(result.rideHistoryList));
      this.allRidesLoaded = result.rideHistoryList.length < rideHistoryPageSize;
      this.page += 1;
      this.emit(new RideHistoryLoaded());
    } finally {
      this.isFetching = false;
    }
  }

  // The list asks only while no page request shows, but two end-of-list signals can still
  // arrive before that state is drawn: a request while one runs is refused, so no page is
  // fetched or shown twice.
  private async onPaginationRequested({ isRetry }: RideHistoryPaginationRequested): Promise<void> {
    if (this.allRidesLoaded || this.isFetching) return;
    this.isFetching = true;
    this.paginationButtonState = 'loadingState';
    this.emit(
      isRetry ? new RideHistoryPaginationErrorOccurred() : new RideHistoryPaginationInProgress(),
    );
    try {
      const result = await this.rideHistoryRepository.getRideHistory(false, this.page);
      this.paginationButtonState = 'defaultState';
      if (!result.isSuccess) {
        this.emit(new RideHistoryPaginationErrorOccurred());
        return;
      }
      const rides = result.rideHistoryList;
      this.setRides([...this.rideHistoryList, ...sortRideHistoryByDate(rides)]);
      this.allRidesLoaded = rides.length < rideHistoryPageSize;
      if (rides.length > 0) this.page += 1;
      this.emit(new RideHistoryLoaded());
    } finally {
      this.isFetching = false;
    }
  }

  private setRides(rides: RideHistoryEntity[]): void {
    this.rideHistoryList = rides;
    this.groupedRideHistory = groupRideHistoryByMonth(rides);
    this.ungroupedRideHistory = new Map([['all', rides]]);
  }
}
