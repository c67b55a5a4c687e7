/*
 * Coordinates the home screen by turning user events, repository streams and app lifecycle changes
 * into tab changes, banners and dialogs. The constructor registers the event handlers first and
 * then subscribes to the streams, most of which add events rather than act themselves. Checks of
 * the user's record and the central configuration put tasks into one shared queue; a single
 * handler takes a task, shows it through the presenter, finishes it and asks for the next. Pages
 * pushed over the home raise a flag that holds tasks back, so each such push is followed by a new
 * request for the next task.
 */
import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import {
  BottomSheetStateController,
  ZarvoCarouselController,
} from '../../../../zarvo_design_system/index';
import {
  AppLifecycleAdapter,
  type AppLifecycleState,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { ImageCacheAdapter } from '../../../core/adapters/image_cache_adapter/image_cache_adapter';
import { UserLocationServiceStatus } from '../../../core/adapters/user_location_adapter/user_location_service_status';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { homeTexts } from '../../../core/localization/home/home_texts';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { BannerState } from '../../../core/messenger/banner/banner_state';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { StringUtil } from '../../../core/utils/string_util';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { AdsRepository } from '../../../data/repositories/ads_repository';
import { AppConfigurationRepository } from '../../../data/repositories/app_configuration_repository';
import { AppFeedbackRepository } from '../../../data/repositories/app_feedback_repository';
import { AppUpdateRepository } from '../../../data/repositories/app_update_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { ConfirmPhoneUpdatedRepository } from '../../../data/repositories/confirm_phone_updated_repository';
import { LaunchStoreRepository } from '../../../data/repositories/launch_store_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { SvgLoaderRepository } from '../../../data/repositories/svg_loader_repository';
import { UpdateUserDataRepository } from '../../../data/repositories/update_user_data_repository';
import { UserLocationRepository } from '../../../data/repositories/user_location_repository';
import { UserNotificationCenterRepository } from '../../../data/repositories/user_notification_center_repository';
import { UserPendencyRepository } from '../../../data/repositories/user_pendency_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import type {
  AppFeedbackAction,
  AppFeedbackEntity,
} from '../../app_feedback/entities/app_feedback_entity';
import { NpsFeedbackEntity } from '../../app_feedback/entities/nps_feedback_entity';
import { currencyFormatter } from '../../shared/currency_formatter';
import type { CentralConfigurationEntity } from '../../central_configuration/central_configuration_entity';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import { RideDetailEntity as RideDetail } from '../../ride/entities/ride_detail_entity';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UpdateUserDataEntity } from '../../update_user_data/entities/update_user_data_entity';
import { homeBarPosition, type HomePages } from '../entities/home_pages';
import {
  UserAccessibilityModePendency,
  UserPendencyAcceptNewTerms,
  UserPendencyAddPhoto,
  UserPendencyAppFeedback,
  UserPendencyConfirmGender,
  UserPendencyConfirmPhoneUpdated,
  UserPendencyFirstLoginCreditBonus,
  UserPendencyFirstRideCoupon,
  UserPendencyPhotoRemoved,
  type UserPendency,
} from '../entities/user_pendency';
import { isRefreshPosition, pendingBillingMessage } from '../home_rules';
import {
  HomeAccessibleNavigationChanged,
  HomeAdPressed,
  HomeAdsPrecacheRequested,
  HomeAppUpdateAvailable,
  HomeBackButtonTapped,
  HomeBottomNavigationBarActivitiesItemTapped,
  HomeBottomNavigationBarInitialItemTapped,
  HomeBottomNavigationBarMarketplaceItemTapped,
  HomeBottomNavigationBarProfileItemTapped,
  HomeCheckPendenciesRequested,
  HomeCouponButtonTapped,
  HomeLoadUserFeedbackPendencyRequested,
  HomeNotificationCenterButtonPressed,
  HomePageInitialized,
  HomePushNotificationReceived,
  HomeScreenReaderStatusChanged,
  HomeShowNextPendencyRequested,
  HomeSvgLoadRequested,
  HomeUserNotificationCenterUpdated,
  type HomeEvent,
} from './home_event';
import type { GiftDialogAnswer, HomePendencyPresenter } from './home_pendency_presenter';
import { HomePendingTaskQueue } from './home_pending_task_queue';
import { HomeInitial, HomeLoaded, HomeSuccess, type HomeState } from './home_state';
import { UserRequestLoaded, type UserState } from '../../user/bloc/user_state';

/** How the home page was opened: the route's extras. */
export interface HomeBlocOptions {
  /**
   * Null or absent adds no page event, and the bloc stays on the 'initial' tab it starts with.
   */
  readonly initialHomePage?: HomePages | null;
  /**
   * Only asks for a check during construction. An arriving central configuration or a freshly
   * loaded user starts one too, even when this is false.
   */
  readonly shouldCheckUserPendencies?: boolean | null;
}

/** How long an advert's link, once opened, takes no second tap. */
const adCooldownMs = 1000;

/**
 * The home screen's state holder: the tab on screen, its two banners, the ride-cancelled
 * notice, the announcements and the marketplace icon, and the passenger's pending tasks, shown
 * one at a time over the home map.
 */
export class HomeBloc extends BlocCore<HomeEvent, HomeState> {
  /** The tab on screen. */
  currentTab: HomePages = 'initial';
  /** The marketplace tab's icon, as SVG text, when it could be loaded. */
  marketplaceIconSvg: string | null = null;
  /** A notification newer than the last one the passenger saw exists: the bell's badge. */
  hasUnreadNotifications = false;
  /** The announcements' image addresses, in order (empty text for one without). */
  adImageUrls: readonly string[] = [];
  /** Drives the adverts' carousel; its 7-second advance runs while the map tab is shown. */
  readonly carouselController = new ZarvoCarouselController();
  /** The destination panel's sheet. */
  readonly sheetController = new BottomSheetStateController();

  /**
   * These fields are resolved as soon as super returns and before the rest of the constructor
   * runs, so the injector has to know the repositories before the bloc is created.
   */
  private readonly userRepository = DI.i.getInstance(UserRepository);
  private readonly appConfigurationRepository = DI.i.getInstance(AppConfigurationRepository);
  private readonly accessibilityInfoRepository = DI.i.getInstance(AccessibilityInfoRepository);
  private readonly rideDetailRepository = DI.i.getInstance(RideDetailRepository);
  private readonly centralConfigurationRepository = DI.i.getInstance(
    CentralConfigurationRepository,
  );
  private readonly adsRepository = DI.i.getInstance(AdsRepository);
  private readonly userLocationRepository = DI.i.getInstance(UserLocationRepository);
  private readonly requestRideRepository = DI.i.getInstance(RequestRideRepository);
  private readonly appFeedbackRepository = DI.i.getInstance(AppFeedbackRepository);
  private readonly launchStoreRepository = DI.i.getInstance(LaunchStoreRepository);
  private readonly updateUserDataRepository = DI.i.getInstance(UpdateUserDataRepository);
  private readonly appUpdateRepository = DI.i.getInstance(AppUpdateRepository);
  private readonly userPendencyRepository = DI.i.getInstance(UserPendencyRepository);
  /**
   * Must stay below userPendencyRepository: field initialisers run from top to bottom, and the
   * queue is given that repository here.
   */
  private readonly tasks = new HomePendingTaskQueue(this.userPendencyRepository);
  private readonly svgLoaderRepository = DI.i.getInstance(SvgLoaderRepository);
  private readonly confirmPhoneUpdatedRepository = DI.i.getInstance(ConfirmPhoneUpdatedRepository);
  private readonly userNotificationCenterRepository = DI.i.getInstance(
    UserNotificationCenterRepository,
  );
  private readonly imageCache = DI.i.getInstance(ImageCacheAdapter);
  /** Set for a moment after an advert's link opened: taps meanwhile open nothing. */
  private adOpening: ReturnType<typeof setTimeout> | undefined;
  /** The adverts already precached, so a redraw does not ask again. */
  private readonly precachedAds = new Set<string>();

  /**
   * Being a BehaviorSubject, it hands its latest value to a late subscriber, so a banner listener
   * that was removed and added again can pick up where it left off.
   */
  private readonly updateBanner = new BehaviorSubject(false);
  /**
   * Replays nothing: a bar that subscribes after an index was published does not receive it.
   */
  private readonly tabIndex = new Subject<number>();
  /**
   * Kept in a field, besides being handed to the base class, because onRide ends it early after
   * the cancellation notice.
   */
  private rideSubscription: Subscription | undefined;
  /**
   * Set at the first enabled status and not lowered when the service goes off again. The coupon
   * task reads it to decide whether it can be shown.
   */
  private wasLocationServiceOn = false;
  /**
   * True from the moment pushOverHome opens a page until that page closes. While it is true,
   * onShowNextPendencyRequested lets only the new terms through.
   */
  private isNavigatingAway = false;
  /**
   * The reference against which the next position is judged. A value here also lets the coupon
   * task be shown when no enabled status was seen.
   */
  private lastAcceptedPosition: GeoPositionEntity | null = null;
  /**
   * The feedback task in the queue carries no data, so the survey waits here from raiseFeedback
   * until ratingTask reads it.
   */
  private pendingFeedback: AppFeedbackEntity | null = null;
  /**
   * Written by sendAction and cleared by ratingTask, which picks the follow-up sheet from it.
   */
  private lastFeedbackAction: AppFeedbackAction | null = null;
  /**
   * Starts as 'resumed' so that a first 'resumed' report is not taken for a return from the
   * background.
   */
  private lastLifecycleState: AppLifecycleState = 'resumed';
  private readonly stopObservingLifecycle: () => void;

  /**
   * @param userStates the user bloc's replaying state stream: each record fresh from the server
   *   is checked again, as the stored one was at start.
   */
  constructor(
    private readonly presenter: HomePendencyPresenter,
    options: HomeBlocOptions = {},
    userStates?: Observable<UserState>,
  ) {
    super(new HomeInitial());
    // The handlers are registered before anything below subscribes or adds, since a replaying
    // stream can add an event while the constructor is still running.
    this.on(HomePushNotificationReceived, (event) => this.onPushNotificationReceived(event));
    this.on(HomeAdPressed, (event) => this.onAdPressed(event.index));
    this.on(HomeCheckPendenciesRequested, () => this.onCheckPendencies());
    this.on(HomeShowNextPendencyRequested, () => this.onShowNextPendencyRequested());
    this.on(HomeLoadUserFeedbackPendencyRequested, () =>
      this.onLoadUserFeedbackPendencyRequested(),
    );
    // The event form drops the boolean; a caller that must know whether the gesture was taken
    // calls onBackPressed directly.
    this.on(HomeBackButtonTapped, () => void this.onBackPressed());
    this.on(HomeCouponButtonTapped, () => ZarvoRouter.i.go(AppRoute.userCoupons));
    this.on(HomeNotificationCenterButtonPressed, () => this.onNotificationCenterPressed());
    this.on(HomeUserNotificationCenterUpdated, () => this.onUserNotificationCenterUpdated());
    this.on(HomeBottomNavigationBarInitialItemTapped, () => this.onTabTapped('initial'));
    this.on(HomeBottomNavigationBarMarketplaceItemTapped, () => this.onTabTapped('marketplace'));
    this.on(HomeBottomNavigationBarActivitiesItemTapped, () => this.onTabTapped('activities'));
    this.on(HomeBottomNavigationBarProfileItemTapped, () => this.onTabTapped('profile'));
    this.on(HomePageInitialized, (event) => this.onPageInitialized(event.initialHomePage));
    this.on(HomeAppUpdateAvailable, () => this.onAppUpdateAvailable());
    this.on(HomeSvgLoadRequested, (event) => this.onSvgLoadRequested(event.iconUrl));
    this.on(HomeAdsPrecacheRequested, () => this.onAdsPrecacheRequested());
    this.on(HomeAccessibleNavigationChanged, () => this.onAccessibilityChanged());
    this.on(HomeScreenReaderStatusChanged, () => this.onAccessibilityChanged());

    if (options.initialHomePage) this.add(new HomePageInitialized(options.initialHomePage));
    this.stopObservingLifecycle = DI.i.getInstance(AppLifecycleAdapter).addObserver(this);
    this.rideSubscription = this.rideDetailRepository.rideDetailStream.subscribe((ride) =>
      this.onRide(ride),
    );
    // The early unsubscribe in onRide does not clash with this: unsubscribing an rxjs subscription
    // a second time does nothing.
    this.addSubscription(this.rideSubscription);
    this.addSubscription(
      this.centralConfigurationRepository.centralConfigurationStream.subscribe((configuration) =>
        this.onCentralConfiguration(configuration),
      ),
    );
    this.initAppUpdateBanner();
    this.requestRideRepository.clearCurrentInProgressRide();
    this.userPendencyRepository.refreshRepeatablePendencies();
    if (options.shouldCheckUserPendencies) this.add(new HomeCheckPendenciesRequested());
    if (userStates) {
      // The replayed state is of the record that the first check reads anyway.
      let replaying = true;
      this.addSubscription(
        userStates.subscribe((state) => {
          if (!replaying && state instanceof UserRequestLoaded) {
            this.add(new HomeCheckPendenciesRequested());
          }
        }),
      );
      // A replaying rxjs subject delivers its stored state inside subscribe, before this line
      // runs. That state is therefore skipped, while each UserRequestLoaded that comes later
      // starts a check.
      replaying = false;
    }
    this.addSubscription(
      this.userLocationRepository.locationServiceStatusStream.subscribe((status) =>
        this.onLocationServiceStatus(status),
      ),
    );
    // Works beside the subscription above, which feeds the task queue from the same stream. Any
    // status other than gpsDisabled, null included, maps to no banner. The key must match the one
    // that close removes.
    ZarvoMessenger.banner.addListener(
      'locationService',
      this.userLocationRepository.locationServiceStatusStream,
      (status) =>
        status === UserLocationServiceStatus.gpsDisabled
          ? new BannerState({
              identifier: 'locationService',
              message: homeTexts().locationServiceDisabled,
              type: 'warning',
              actionText: homeTexts().enable,
              onAction: () => void this.userLocationRepository.openAppSettings(),
            })
          : null,
    );
    this.addSubscription(
      this.accessibilityInfoRepository.isAccessibleNavigationOnStream.subscribe((on) => {
        // Null adds no event, but false does: the handler reads the current settings itself and
        // decides there.
        if (on !== null) this.add(new HomeAccessibleNavigationChanged());
      }),
    );
    this.addSubscription(
      this.accessibilityInfoRepository.screenReaderStatusStream.subscribe(() =>
        this.add(new HomeScreenReaderStatusChanged()),
      ),
    );
  }

  /**
   * True while the pending tasks are checked and none is on screen, waiting or still being
   * looked for; the page shows it for whoever waits on it.
   */
  get pendingTasksSettledStream(): Observable<boolean> {
    return this.tasks.settledStream;
  }

  /** Whether the app-update banner would show now. */
  get shouldShowNewVersionAvailableStream(): Observable<boolean> {
    return this.updateBanner.asObservable();
  }

  /** The bar's highlighted item, as the bloc moves it. */
  get tabIndexStream(): Observable<number> {
    return this.tabIndex.asObservable();
  }

  /** The bar's selection, shared with the bar, which publishes its own taps into it. */
  get tabIndexController(): Subject<number> {
    // The same subject with its next method exposed; tabIndexStream hides that behind asObservable
    // for those who only listen.
    return this.tabIndex;
  }

  /**
   * The back gesture: false on the map tab, where the app is left; on any other tab it goes
   * back to the map and takes the gesture (true).
   */
  onBackPressed(): boolean {
    if (this.currentTab === 'initial') return false;
    this.tabIndex.next(0);
    this.add(new HomeBottomNavigationBarInitialItemTapped());
    return true;
  }

  /** Whether a position calls for a reload of the user and the configuration; remembers it. */
  shouldUpdateUserAndCentralConfigurationData(position: GeoPositionEntity | null): boolean {
    // A rejected position leaves the reference untouched, while an accepted one becomes the
    // reference for the next call. Asking is therefore not free of effect, and a caller that gets
    // true has to do the reload.
    if (!isRefreshPosition(position, this.lastAcceptedPosition)) return false;
    this.lastAcceptedPosition = position;
    return true;
  }

  /** Shows the pending-billing notice when the passenger owes something; ends when it closes. */
  async verifyPendingBilling(): Promise<void> {
    const user = this.userRepository.currentUser;
    const configuration = this.centralConfigurationRepository.centralConfiguration;
    // The notice needs the user, an open charge, its type and the configuration that supplies the
    // currency. With one of them missing the promise simply resolves, and the caller carries on as
    // if the notice had been closed.
    if (!user?.hasPendingCharge || user.pendingBillingType === undefined || !configuration) {
      return;
    }
    const texts = homeTexts();
    await this.presenter.notice({
      title: texts.attention,
      description: pendingBillingMessage(
        {
          type: user.pendingBillingType,
          paidValue: user.pendingBillingPaidValue,
          finalValue: user.pendingBillingFinalValue,
          driver: LocalizationUtil.getDriver(),
          currency: currencyFormatter(configuration.siglaMoeda),
        },
        texts,
      ),
      mainButton: texts.confirm,
    });
  }

  /** The adverts do not slide while the app is hidden; they start a new period on its return. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Going 'resumed', 'inactive', 'paused', 'resumed' cancels twice and restarts once. On another
    // tab the return restarts nothing, because jumpToPage does so when the map tab is chosen
    // again.
    if (state === 'paused' || state === 'inactive') {
      this.carouselController.cancelAutoScroll();
    } else if (
      state === 'resumed' &&
      this.lastLifecycleState !== 'resumed' &&
      this.currentTab === 'initial'
    ) {
      this.carouselController.restartAutoScroll();
    }
    // Stored last, because the branch above compares the new state with the previous one.
    this.lastLifecycleState = state;
  }

  /**
   * The lifecycle adapter and the messenger are shared with the rest of the app and hold callbacks
   * into this bloc, so these are removed by hand under the same keys they were added with. What
   * went through addSubscription is left to the base class, which is closed last. Clearing an
   * advert timer that was not started does nothing.
   */
  override async close(): Promise<void> {
    this.stopObservingLifecycle();
    ZarvoMessenger.banner.removeListener('appUpdate');
    ZarvoMessenger.banner.removeListener('locationService');
    this.updateBanner.complete();
    this.tabIndex.complete();
    this.carouselController.dispose();
    clearTimeout(this.adOpening);
    await super.close();
  }

  // Tabs

  private jumpToPage(tab: HomePages): void {
    // Set before the banner is handled: initAppUpdateBanner reads it, and with the old tab still
    // in place a return to the map would not switch the banner on.
    this.currentTab = tab;
    if (tab === 'initial') {
      this.carouselController.restartAutoScroll();
      this.initAppUpdateBanner();
    } else {
      this.carouselController.cancelAutoScroll();
      this.hideAppUpdateBanner();
    }
  }

  /**
   * Leaves tabIndex alone, unlike onPageInitialized: the bar publishes its own taps, and
   * onBackPressed moves the bar before it adds the event.
   */
  private onTabTapped(tab: HomePages): void {
    this.jumpToPage(tab);
    this.emit(new HomeLoaded());
  }

  /**
   * Covers a home opened on a given tab. No tap has moved the bar in this case, so the position is
   * published here.
   */
  private onPageInitialized(tab: HomePages): void {
    this.jumpToPage(tab);
    const hasMarketplace =
      !!this.centralConfigurationRepository.centralConfiguration?.marketplace.marketplaceUrl;
    // The position depends on whether a marketplace address is configured; a configuration that
    // has not arrived, or an empty address, counts as no marketplace.
    this.tabIndex.next(homeBarPosition(tab, hasMarketplace));
    this.emit(new HomeLoaded());
  }

  // Banners

  private initAppUpdateBanner(): void {
    // The texts are read once at registration, so the banner keeps these words until the listener
    // is registered again. The location banner reads its texts each time it is built.
    const texts = homeTexts();
    ZarvoMessenger.banner.addListener('appUpdate', this.updateBanner, (show) =>
      show
        ? new BannerState({
            identifier: 'appUpdate',
            message: texts.newVersionAvailable,
            type: 'success',
            actionText: texts.update,
            icon: 'replay',
            onAction: () => void this.openStore(),
          })
        : null,
    );
    // Only ever switches the banner on. The false values come from a configuration without an
    // update, or from an update announced while another tab is shown.
    if (this.appUpdateRepository.isUpdateAvailable && this.currentTab === 'initial') {
      this.updateBanner.next(true);
    }
  }

  /**
   * Only the listener goes; the subject keeps its value, and initAppUpdateBanner registers the
   * listener again on the way back.
   */
  private hideAppUpdateBanner(): void {
    ZarvoMessenger.banner.removeListener('appUpdate');
  }

  private onAppUpdateAvailable(): void {
    if (this.isClosed) return;
    // Remembered in the repository because the subject gets false when another tab is shown. With
    // 'profile' on screen the banner stays off now, and the later jump to the map finds this flag
    // and publishes true.
    this.appUpdateRepository.isUpdateAvailable = true;
    this.updateBanner.next(this.currentTab === 'initial');
  }

  private async openStore(): Promise<void> {
    // A false result means the store did not open, and the passenger is told so instead of seeing
    // a button that does nothing.
    if (await this.launchStoreRepository.openStore()) return;
    await this.showStoreUnavailable();
  }

  private async showStoreUnavailable(): Promise<void> {
    const texts = homeTexts();
    await this.presenter.notice({
      title: texts.attention,
      description: texts.storeUnavailable,
      secondaryButton: texts.close,
    });
  }

  /** Pushes a page over the home without the update banner or pending tasks over it. */
  private async pushOverHome<T>(route: AppRoute, extra?: unknown): Promise<T | null> {
    // Hides the banner and raises the flag before the push, so neither a banner nor an ordinary
    // task can appear while the page is opening.
    this.hideAppUpdateBanner();
    this.isNavigatingAway = true;
    try {
      // The await is needed although the value is returned straight away: without it the finally
      // block would run when the page opens, not when it closes.
      return await ZarvoRouter.i.push<T>(route, extra === undefined ? undefined : { extra });
    } finally {
      this.initAppUpdateBanner();
      // Runs also when the push fails, since a flag left up would hold back later tasks other than
      // the new terms. It is down before the caller resumes, so the request for the next task that
      // callers then add is not refused.
      this.isNavigatingAway = false;
    }
  }

  // Accessibility mode

  /** Screen reader and accessible navigation on, and the passenger never chose a mode. */
  private async shouldShowAccessibilityModeModal(): Promise<boolean> {
    const navigation = this.accessibilityInfoRepository.isAccessibleNavigationOn;
    const saved = this.appConfigurationRepository.accessibilityModeSetting;
    const screenReader = await this.accessibilityInfoRepository.isScreenReaderEnabled();
    // Only null means that no choice was made: a saved false is an answer and ends the offer just
    // as true does.
    return screenReader && navigation && saved === null;
  }

  private async onAccessibilityChanged(): Promise<void> {
    if (!(await this.shouldShowAccessibilityModeModal()) || this.isClosed) return;
    this.tasks.add(new UserAccessibilityModePendency());
    // With a task on screen no request is needed, because onShowNextPendencyRequested adds one
    // when that task finishes.
    if (!this.tasks.isTaskOnScreen) this.add(new HomeShowNextPendencyRequested());
    this.tasks.publish();
  }

  /** The offer of the accessibility mode; either answer is saved, so it is made once. */
  private async showAccessibilityModeModal(): Promise<void> {
    // Asked again because the task may have waited in the queue while the screen reader was turned
    // off or a mode was chosen elsewhere. The task then ends without a sheet and nothing is saved.
    if (!(await this.shouldShowAccessibilityModeModal())) return;
    const answer = await this.presenter.accessibilityModeSheet();
    // A sheet closed without an answer gives null, which is saved as false and so counts as a
    // refusal.
    await this.appConfigurationRepository.updateAccessibilityMode(answer ?? false);
  }

  // Notification centre

  private async onNotificationCenterPressed(): Promise<void> {
    // Resumes when the page closes. Tasks were held back until then, and the last viewed id may
    // have moved on while the page was open, so both are looked at afterwards.
    await this.pushOverHome(AppRoute.userNotificationCenter);
    if (this.isClosed) return;
    this.add(new HomeShowNextPendencyRequested());
    this.add(new HomeUserNotificationCenterUpdated());
  }

  private async onUserNotificationCenterUpdated(): Promise<void> {
    const user = this.userRepository.currentUser;
    if (!user) return;
    const last = user.lastNotificationId;
    // Without a last id there is nothing to compare, and the badge stays as it was.
    if (last === undefined) return;
    const viewed = await this.userNotificationCenterRepository.loadLastNotificationViewedId();
    // Ids are taken to grow with time: viewed 7 against last 9 is unread, viewed 9 against last 9
    // is not.
    const unread = viewed < last;
    // Every check recomputes it; the home is drawn again only when the bell changes.
    if (unread === this.hasUnreadNotifications) return;
    this.hasUnreadNotifications = unread;
    if (!this.isClosed) this.emit(new HomeSuccess());
  }

  // Central configuration, ride, location

  private onCentralConfiguration(configuration: CentralConfigurationEntity | null): void {
    if (this.isClosed || configuration === null) return;
    const iconUrl = configuration.marketplace.panelIconUrl;
    // Without an address no load is requested and an icon loaded earlier stays.
    if (iconUrl) this.add(new HomeSvgLoadRequested(iconUrl));
    // An advert without a picture keeps its place as empty text. The positions must match the
    // announcements, because onAdPressed uses the tapped index to look up the link there.
    this.adImageUrls = (configuration.announcements ?? []).map((ad) => ad.imageUrl ?? '');
    // The photo requirement and the first-ride coupon come from the configuration, so a check made
    // before it arrived was incomplete and is made again.
    this.add(new HomeCheckPendenciesRequested());
    // Either source is enough. Once the repository flag is set, a configuration that reports no
    // update does not turn the banner off.
    if (this.appUpdateRepository.isUpdateAvailable || configuration.hasAppUpdateAvailable) {
      this.add(new HomeAppUpdateAvailable());
    } else {
      this.updateBanner.next(false);
    }
  }

  private async onSvgLoadRequested(url: string): Promise<void> {
    // An address that does not contain '.svg' clears the icon. During a load the former icon
    // stays, since the field is assigned only after the await.
    this.marketplaceIconSvg = url.includes('.svg')
      ? await this.svgLoaderRepository.loadSvgFromUrl(url)
      : null;
    this.emit(new HomeLoaded());
  }

  /** Precaches the first three adverts with a picture; redraws only when one was new. */
  private async onAdsPrecacheRequested(): Promise<void> {
    // The list is cut to three before it is filtered: from 'a', '', 'b', 'c' it takes a and b, and
    // c does not move up to fill the gap.
    const fresh = this.adImageUrls
      .slice(0, 3)
      .filter((url) => url !== '' && !this.precachedAds.has(url));
    if (fresh.length === 0) return;
    // Marked before the download starts, so a second request that arrives meanwhile finds nothing
    // new and returns.
    for (const url of fresh) this.precachedAds.add(url);
    await Promise.all(fresh.map((url) => this.imageCache.precache(url)));
    if (!this.isClosed) this.emit(new HomeLoaded());
  }

  private async onAdPressed(index: number): Promise<void> {
    // The link opens at once: a second tap of the same double tap must not open it again.
    if (this.adOpening !== undefined) return;
    // An index outside the list, a missing configuration or an advert without a link ends here,
    // before the cooldown starts, so a tap on another advert still works.
    const ad = this.centralConfigurationRepository.centralConfiguration?.announcements?.[index];
    if (!ad?.redirectUrl) return;
    // Started before the link is awaited: the pause counts 1000 ms from the tap, however long the
    // opening takes. The callback puts back undefined because that is what the guard above tests.
    this.adOpening = setTimeout(() => (this.adOpening = undefined), adCooldownMs);
    await this.adsRepository.openAdLink(ad.redirectUrl);
  }

  private onRide(ride: RideDetailEntity): void {
    // All three conditions are needed: a ride cancelled by the passenger, or without a reason to
    // show, raises no notice and is left as it is.
    if (
      ride.status === 'canceled' &&
      ride.cancellationAuthor !== 'passenger' &&
      ride.cancelReasonEntity !== undefined
    ) {
      const texts = homeTexts();
      this.add(
        new HomePushNotificationReceived(
          ride.driverModality === 'delivery' ? texts.requestCancelled : texts.rideCancelled,
          ride.cancelReasonEntity.reason,
        ),
      );
      this.rideDetailRepository.updateRideDetail(RideDetail.initial());
      // The notice is shown at most once for the life of the home.
      this.rideSubscription?.unsubscribe();
    } else if (ride.status === 'notAnswered') {
      this.rideDetailRepository.updateRideDetail(RideDetail.initial());
    }
  }

  private async onPushNotificationReceived(event: HomePushNotificationReceived): Promise<void> {
    await this.presenter.notice({
      title: event.title,
      description: event.message ?? '',
      secondaryButton: homeTexts().close,
    });
  }

  private onLocationServiceStatus(status: UserLocationServiceStatus | null): void {
    // A null status means that the state is not known yet, which the queue is told as well.
    this.tasks.setLocationKnown(status !== null);
    if (status === UserLocationServiceStatus.enabled) {
      // Set before the coupon is queued again; otherwise present, finding no accepted position
      // either, would put the coupon aside once more.
      this.wasLocationServiceOn = true;
      // True when a coupon had been put aside. It is built anew from the current configuration
      // rather than reused, so its values are up to date.
      if (this.tasks.releaseDeferredCoupon()) {
        this.addFirstRideCoupon();
        this.add(new HomeShowNextPendencyRequested());
      }
    }
    this.tasks.publish();
  }

  // Pending tasks

  private addFirstRideCoupon(): void {
    const configuration = this.centralConfigurationRepository.centralConfiguration;
    const discount = configuration?.firstRequestCouponDiscount;
    if (configuration && discount !== undefined) {
      // The maximum is passed on as it is; couponTask reads a missing or non-positive one as a
      // coupon without a limit.
      this.tasks.add(
        new UserPendencyFirstRideCoupon(configuration.maximumValueFirstRequestCoupon, discount),
      );
    }
  }

  private async onCheckPendencies(): Promise<void> {
    // The check runs again for each configuration and each freshly loaded user, so the same task
    // can be offered to the queue repeatedly. Without a user nothing is added and the check is not
    // marked as done.
    const user = this.userRepository.currentUser;
    if (!user) return;
    const pendencies = this.tasks;
    if (user.pendingAcceptance) pendencies.add(new UserPendencyAcceptNewTerms());
    if (user.gender === undefined) pendencies.add(new UserPendencyConfirmGender());
    // A removed photo takes precedence over a missing one, so a single check raises at most one of
    // the two photo tasks. An address of only spaces counts as missing.
    if (user.isPhotoRemoved) {
      pendencies.add(new UserPendencyPhotoRemoved());
    } else if ((user.photoUrl ?? '').trim() === '') {
      const required = this.centralConfigurationRepository.centralConfiguration?.requireUserPhoto;
      // When the configuration demands a photo, the repository is not asked; otherwise its stored
      // answer decides.
      if (required || (await this.userRepository.loadHasRequestedPhotoPendency())) {
        pendencies.add(new UserPendencyAddPhoto());
      }
    }
    if (user.shouldShowPhoneConfirmation) {
      pendencies.add(new UserPendencyConfirmPhoneUpdated(user.phone ?? ''));
    }
    // A bonus of nothing is no gift: the server sends 0 for a passenger who got none.
    if (user.firstLoginCreditBonus !== undefined && user.firstLoginCreditBonus > 0) {
      pendencies.add(new UserPendencyFirstLoginCreditBonus(user.firstLoginCreditBonus));
    }
    this.addFirstRideCoupon();
    // Without the configuration the check cannot judge the coupon or the photo requirement, so it
    // does not count as done. The configuration's arrival starts another one.
    if (this.centralConfigurationRepository.centralConfiguration) pendencies.markChecked();
    this.add(new HomeUserNotificationCenterUpdated());
    this.add(new HomeLoadUserFeedbackPendencyRequested());
    if (pendencies.hasWaitingTask) {
      this.add(new HomeShowNextPendencyRequested());
      this.emit(new HomeSuccess());
    }
    this.tasks.publish();
  }

  /**
   * One survey check at a time: the user's record and the central's configuration each ask for
   * one, and two at once would both find a stored answer and send it twice. One asked for while
   * another runs runs after it, once.
   */
  private onLoadUserFeedbackPendencyRequested(): Promise<void> {
    // The closed state is passed as a function, so the queue can read it when a run ends instead
    // of getting the value from the start.
    return this.tasks.checkFeedback(
      () => this.checkUserFeedbackPendency(),
      () => this.isClosed,
    );
  }

  private async checkUserFeedbackPendency(): Promise<void> {
    const repository = this.appFeedbackRepository;
    const { feedback, isSuccess } = await repository.loadPendingFeedbacks();
    if (feedback?.isNps) {
      // A stored answer is one that sendNps could not deliver earlier. It is sent again, and the
      // passenger is not asked a second time.
      const stored = await repository.loadNpsFeedback();
      if (stored) await this.sendNps(stored);
      else this.raiseFeedback(feedback);
      return;
    }
    // From here on no NPS survey is reported, so a stored answer has no use. It is cleared only
    // after a successful load: a failed one proves nothing and must not cost an undelivered
    // answer.
    if (isSuccess) await repository.clearNpsFeedback();
    if (feedback?.shouldShowAppReview && ['elegible', 'invited'].includes(feedback.step)) {
      // The same rule as for NPS: an action that could not be registered before is retried in
      // place of a new question.
      const stored = await repository.loadAppFeedbackAction();
      if (stored) await this.sendAction(stored);
      else this.raiseFeedback(feedback);
      return;
    }
    // Reached only when neither kind of survey is due; again a failed load clears nothing.
    if (isSuccess) await repository.clearAppFeedbackAction();
  }

  private raiseFeedback(feedback: AppFeedbackEntity): void {
    // Stored before the task is queued, because ratingTask ends without a sheet when it finds no
    // survey here.
    this.pendingFeedback = feedback;
    this.tasks.add(new UserPendencyAppFeedback());
    if (!this.isClosed) this.add(new HomeShowNextPendencyRequested());
    this.tasks.publish();
  }

  private async sendNps(feedback: NpsFeedbackEntity): Promise<void> {
    const repository = this.appFeedbackRepository;
    // A failed send is kept and tried again at a later check, as long as an NPS survey is still
    // reported then.
    if (await repository.sendNpsFeedback(feedback)) await repository.clearNpsFeedback();
    else await repository.saveNpsFeedback(feedback);
  }

  private async sendAction(action: AppFeedbackAction): Promise<void> {
    // Recorded before the sending, so the follow-up sheet depends on what the passenger answered
    // and not on whether it was delivered.
    this.lastFeedbackAction = action;
    const repository = this.appFeedbackRepository;
    if (await repository.registerAppFeedbackAction(action)) {
      await repository.clearAppFeedbackAction();
    } else {
      await repository.saveAppFeedbackAction(action);
    }
  }

  private async onShowNextPendencyRequested(): Promise<void> {
    // Only the new terms are shown over another page.
    const pendency = this.tasks.takeNext(
      (next) =>
        (ZarvoRouter.i.isCurrentRoute(AppRoute.home) && !this.isNavigatingAway) ||
        next instanceof UserPendencyAcceptNewTerms,
    );
    // No retry is arranged here. Whatever ends the obstacle, such as a pushed page that closes,
    // adds the event again.
    if (pendency === null) return;
    try {
      // False means that the task was put aside rather than done. Calling finish would then be
      // wrong, but the finally block still publishes the queue.
      if (!(await this.present(pendency))) return;
    } catch (error) {
      // A failing task must not block the queue.
      this.tasks.release();
      // The error is passed on, and no further task is requested here; the next one is taken when
      // another event asks for it.
      throw error;
    } finally {
      this.tasks.publish();
    }
    // Finished before the next request is added, so that request does not find this task still in
    // place.
    this.tasks.finish(pendency);
    if (!this.isClosed) this.add(new HomeShowNextPendencyRequested());
    // The finally block published before finish ran, so the queue is published once more with the
    // task gone.
    this.tasks.publish();
  }

  /** Runs a task's presentation; false when the task ended the turn itself. */
  private async present(pendency: UserPendency): Promise<boolean> {
    const texts = homeTexts();
    // Each kind of task needs its own branch in this chain. One without a branch would fall
    // through to the final true and be finished without having been shown.
    if (pendency instanceof UserPendencyConfirmPhoneUpdated) await this.phoneTask(pendency.phone);
    else if (pendency instanceof UserPendencyAppFeedback) await this.ratingTask();
    else if (pendency instanceof UserPendencyPhotoRemoved) await this.photoTask(texts.photoRemoved);
    else if (pendency instanceof UserPendencyAddPhoto) await this.photoTask(texts.photoRequired);
    else if (pendency instanceof UserPendencyConfirmGender) await this.genderTask();
    else if (pendency instanceof UserPendencyAcceptNewTerms) {
      await this.pushOverHome(AppRoute.termsOfUse, {
        isFromRegistration: false,
        isReadOnly: false,
      });
      this.add(new HomeShowNextPendencyRequested());
    } else if (pendency instanceof UserAccessibilityModePendency) {
      await this.showAccessibilityModeModal();
    } else if (pendency instanceof UserPendencyFirstLoginCreditBonus) {
      await this.creditTask(pendency.value);
    } else if (pendency instanceof UserPendencyFirstRideCoupon) {
      // Either sign is enough: an accepted position, or a location service seen on at least once.
      // Only when both are missing is the coupon put aside, until onLocationServiceStatus releases
      // it.
      if (this.lastAcceptedPosition === null && !this.wasLocationServiceOn) {
        // Shown once the location service is on, where the coupon can be used.
        this.tasks.deferCoupon(pendency);
        // Returning false skips the request that normally follows a finished task, so it is made
        // here; otherwise the tasks behind the coupon would wait for some other event.
        this.add(new HomeShowNextPendencyRequested());
        return false;
      }
      await this.couponTask(pendency);
    }
    return true;
  }

  private async phoneTask(phone: string): Promise<void> {
    for (;;) {
      const answer = await this.presenter.phoneSheet(phone);
      // Only 'correct' confirms the number. Another answer, or a sheet closed without one, leaves
      // the confirmation flag on the user as it was.
      if (answer !== 'change') {
        if (answer === 'correct') await this.confirmPhone();
        return;
      }
      // The page's result decides the loop: a text different from the old number ends the task,
      // while no result or the same number brings the sheet back.
      const saved = await this.pushOverHome<unknown>(AppRoute.updateUserData);
      this.add(new HomeShowNextPendencyRequested());
      // Without a new number the question stays.
      if (typeof saved === 'string' && saved !== phone) return;
    }
  }

  private async confirmPhone(): Promise<void> {
    const user = this.userRepository.currentUser;
    if (user) {
      // The user is changed and saved before the confirmation is sent, so the flag is cleared
      // locally however that call ends.
      const confirmed = user.copyWith({ shouldShowPhoneConfirmation: false });
      this.userRepository.updateUser(confirmed);
      await this.userRepository.saveUser(confirmed);
    }
    await this.confirmPhoneUpdatedRepository.confirmPhoneUpdated();
  }

  private async photoTask(description: string): Promise<void> {
    // Recorded before the sheet opens, so the request counts even if the app is closed while the
    // sheet is up.
    await this.userRepository.saveHasRequestedPhotoPendency();
    // Only an explicit true opens the photo page; false and a dismissed sheet both end the task.
    if ((await this.presenter.photoSheet(description)) === true) {
      await this.pushOverHome(AppRoute.editPhoto);
      this.add(new HomeShowNextPendencyRequested());
    }
  }

  private async genderTask(): Promise<void> {
    const gender = await this.presenter.genderSheet();
    // A dismissed sheet sends nothing, and the user's gender stays undefined.
    if (gender === null) return;
    const texts = homeTexts();
    const result = await this.updateUserDataRepository.updateUserData(
      new UpdateUserDataEntity({ gender }),
    );
    // The local user changes only after a successful update; on failure the gender stays unset,
    // which is the condition that raises this task at a check.
    if (!result.isSuccess) {
      this.presenter.snackBar(texts.registrationUpdateError, false);
      return;
    }
    // Read again after the await, because the record may have been replaced during the update and
    // a copy of an older one would undo that.
    const user = this.userRepository.currentUser;
    if (user) this.userRepository.updateUser(user.copyWith({ gender }));
    this.presenter.snackBar(texts.registrationUpdated, true);
  }

  private async ratingTask(): Promise<void> {
    const feedback = this.pendingFeedback;
    if (feedback === null) return;
    // Cleared so that an action sent earlier, such as a stored one retried by a check, is not
    // taken for the answer to this sheet.
    this.lastFeedbackAction = null;
    const action = await this.presenter.ratingSheet(feedback);
    await this.onFeedbackAction(action, feedback);
    // Only 'like' and 'dislike' lead to a second sheet. After a dismissed sheet the field is still
    // null and the task ends.
    if (this.lastFeedbackAction === 'like') {
      await this.onFeedbackAction(await this.presenter.reviewSheet(), feedback);
    } else if (this.lastFeedbackAction === 'dislike') {
      // Not awaited: the task finishes while this sheet may still be open, as its answer changes
      // nothing.
      void this.presenter.apologySheet();
    }
  }

  private async onFeedbackAction(
    action: AppFeedbackAction | null,
    feedback: AppFeedbackEntity,
  ): Promise<void> {
    if (action === null) return;
    // Closing an NPS survey goes out as an NPS answer instead of an action. It bypasses
    // sendAction, so lastFeedbackAction stays null and no further sheet follows.
    if (action === 'close' && feedback.isNps) {
      await this.sendNps(new NpsFeedbackEntity(0, true));
      return;
    }
    await this.sendAction(action);
    if (action !== 'review') return;
    // The three ways are tried in order, each only when the one before returned false: the review
    // request, then the store's page, then a notice that the store is unavailable.
    if (await this.appFeedbackRepository.requestAppReview()) return;
    // The update's store road reloads the page on the web; a review needs the store page.
    const addresses = this.centralConfigurationRepository.centralConfiguration ?? {};
    if (await this.appFeedbackRepository.openStoreReview(addresses)) return;
    await this.showStoreUnavailable();
  }

  private async creditTask(value: number): Promise<void> {
    const configuration = this.centralConfigurationRepository.centralConfiguration;
    // Without a configuration there is no currency to format with, so the bare number is shown:
    // 12.5 becomes "12.5".
    const formatted = configuration
      ? currencyFormatter(configuration.siglaMoeda).format(value)
      : String(value);
    await this.afterGift(await this.presenter.creditDialog(formatted));
  }

  private async couponTask(coupon: UserPendencyFirstRideCoupon): Promise<void> {
    const configuration = this.centralConfigurationRepository.centralConfiguration;
    // A missing maximum is treated as 0, and 0 gives no limit text. A maximum of 20 gives a text
    // with 20 in the configured currency, or none while the configuration is missing.
    const maximum = coupon.maximumValue ?? 0;
    const limit =
      maximum > 0 && configuration
        ? homeTexts().couponLimit(currencyFormatter(configuration.siglaMoeda).format(maximum))
        : null;
    const discount = StringUtil.formatDiscount(String(coupon.discountPercentage));
    await this.afterGift(await this.presenter.couponDialog(discount, limit));
  }

  private async afterGift(answer: GiftDialogAnswer | null): Promise<void> {
    if (answer === 'requestRide') {
      // The notice has to close before the address page opens. It only informs: the passenger goes
      // on to the address page whether or not something is owed.
      await this.verifyPendingBilling();
      ZarvoRouter.i.go(AppRoute.selectAddress);
    } else if (answer === 'wallet') {
      // Unlike the ride branch, this returns to the home, so the next task is requested once the
      // wallet closes. A dialog dismissed with null does nothing here.
      await this.pushOverHome(AppRoute.wallet);
      this.add(new HomeShowNextPendencyRequested());
    }
  }
}
