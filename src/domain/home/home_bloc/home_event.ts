import type { HomePages } from '../entities/home_pages';

/** What `HomeBloc` is told. */
export abstract class HomeEvent {}

/** The ride was cancelled by someone else: show the notice. */
export class HomePushNotificationReceived extends HomeEvent {
  constructor(
    readonly title: string,
    readonly message: string | undefined,
  ) {
    super();
  }
}

/** An announcement was tapped. */
export class HomeAdPressed extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Collect the pending tasks. */
export class HomeCheckPendenciesRequested extends HomeEvent {}
/** Present the next pending task, if allowed now. */
export class HomeShowNextPendencyRequested extends HomeEvent {}
/** Ask the server whether the app survey is due. */
export class HomeLoadUserFeedbackPendencyRequested extends HomeEvent {}
/** The system back gesture on the home content. */
export class HomeBackButtonTapped extends HomeEvent {}
/** The header's coupon button. */
export class HomeCouponButtonTapped extends HomeEvent {}
/** The map header's notification button. */
export class HomeNotificationCenterButtonPressed extends HomeEvent {}
/** Recompute the unread-notifications flag. */
export class HomeUserNotificationCenterUpdated extends HomeEvent {}
/** The bar's items. */
export class HomeBottomNavigationBarInitialItemTapped extends HomeEvent {}
export class HomeBottomNavigationBarMarketplaceItemTapped extends HomeEvent {}
export class HomeBottomNavigationBarActivitiesItemTapped extends HomeEvent {}
export class HomeBottomNavigationBarProfileItemTapped extends HomeEvent {}

/** Open the tab the home route asked for. */
export class HomePageInitialized extends HomeEvent {
  constructor(readonly initialHomePage: HomePages) {
    super();
  }
}

/** The central announced a newer app version. */
export class HomeAppUpdateAvailable extends HomeEvent {}

/** Load the marketplace tab's icon. */
export class HomeSvgLoadRequested extends HomeEvent {
  constructor(readonly iconUrl: string) {
    super();
  }
}

/** The adverts' carousel was drawn: fetch its first pictures ahead. */
export class HomeAdsPrecacheRequested extends HomeEvent {}

/** The platform's accessible-navigation flag changed. */
export class HomeAccessibleNavigationChanged extends HomeEvent {}

/** The screen reader was turned on or off. */
export class HomeScreenReaderStatusChanged extends HomeEvent {}
