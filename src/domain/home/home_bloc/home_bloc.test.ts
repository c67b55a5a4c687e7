/*
 * Drives the home bloc in a container of fakes and checks what it shows, opens, sends and saves.
 * `homeIn` turns a `World` into that container and a new bloc. A test then adds events or pushes
 * values into the streams, lets the queued work run with `settle`, and reads what the fakes
 * recorded in module variables. Sheets are promises that stay open until the test answers them, so
 * the queue can be followed step by step; fake timers drive the cases that depend on time.
 */
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserLocationServiceStatus } from '../../../core/adapters/user_location_adapter/user_location_service_status';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoBannerMessenger } from '../../../core/messenger/banner/zarvo_banner_messenger';
import type { BannerState } from '../../../core/messenger/banner/banner_state';
import { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { ImageCacheAdapter } from '../../../core/adapters/image_cache_adapter/image_cache_adapter';
import {
  AppLifecycleAdapter,
  type AppLifecycleObserver,
} from '../../../core/adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import { AccessibilityInfoRepository } from '../../../data/repositories/accessibility_info_repository';
import { AppConfigurationRepository } from '../../../data/repositories/app_configuration_repository';
import { AdsRepository } from '../../../data/repositories/ads_repository';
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
import { AppFeedbackEntity } from '../../app_feedback/entities/app_feedback_entity';
import { NpsFeedbackEntity } from '../../app_feedback/entities/nps_feedback_entity';
import type { CentralConfigurationEntity } from '../../central_configuration/central_configuration_entity';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import { UserEntity, type UserFields } from '../../shared/entities/user_entity';
import { UserLoaded, UserRequestLoaded, type UserState } from '../../user/bloc/user_state';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import {
  HomeMapInitial,
  HomeMapUpdate,
  HomeMapUserLocationStarted,
  type HomeMapBloc,
  type HomeMapState,
} from '../home_map_bloc/home_map_bloc';
import { reloadOnHomeMapMoves } from '../home_map_refresh';
import { HomeBloc } from './home_bloc';
import {
  HomeAdPressed,
  HomeAdsPrecacheRequested,
  HomeBottomNavigationBarInitialItemTapped,
  HomeCheckPendenciesRequested,
  HomeBottomNavigationBarProfileItemTapped,
  HomeNotificationCenterButtonPressed,
} from './home_event';
import type { HomePendencyPresenter } from './home_pendency_presenter';

/** The home's lifecycle observer while it lives. */
let lifecycle: AppLifecycleObserver | null = null;

/** A presenter that records each sheet and answers it when the test says. */
class ScriptedPresenter implements HomePendencyPresenter {
  /**
   * Each sheet opened so far, answered or not, as its kind followed by its arguments after colons.
   */
  readonly shown: string[] = [];
  /**
   * Kept apart from the sheets because a snack bar waits for no answer.
   */
  readonly snacks: string[] = [];
  /**
   * Sheets still open, oldest first. A test holds the bloc's queue back simply by leaving one
   * here.
   */
  private answers: { name: string; resolve: (value: unknown) => void }[] = [];

  /**
   * Records the sheet at once and returns a promise that only `answer` resolves, so the bloc waits
   * as it would for a passenger. The cast lets one list hold resolvers of different types; nothing
   * checks that an answer suits its sheet.
   */
  private open<T>(name: string): Promise<T> {
    this.shown.push(name);
    return new Promise<T>((resolve) =>
      this.answers.push({ name, resolve: resolve as (value: unknown) => void }),
    );
  }
  /** Answers the sheet on screen. */
  answer(value: unknown): void {
    // Takes the oldest open sheet. Answering when none is open throws, so a test that runs ahead
    // of the bloc stops here and not at a later, less telling expectation.
    const open = this.answers.shift();
    if (!open) throw new Error('no sheet is open');
    open.resolve(value);
  }
  /**
   * A value of 1 shows that sheets do not overlap; 0 shows that nothing is waiting.
   */
  get openCount(): number {
    return this.answers.length;
  }
  notice(options: { title: string; description: string }) {
    return this.open<boolean | null>(`notice:${options.title}:${options.description}`);
  }
  photoSheet(description: string) {
    // Twelve characters are enough to tell the two uses apart: `Para garanti` asks for a photo,
    // `Sua foto foi` reports a removed one.
    return this.open<boolean | null>(`photo:${description.slice(0, 12)}`);
  }
  phoneSheet(phone: string) {
    return this.open<'correct' | 'change' | null>(`phone:${phone}`);
  }
  genderSheet() {
    return this.open<'male' | 'female' | 'other' | null>('gender');
  }
  ratingSheet() {
    return this.open<null>('rating');
  }
  reviewSheet() {
    return this.open<null>('review');
  }
  apologySheet() {
    return this.open<void>('apology');
  }
  creditDialog(value: string) {
    return this.open<null>(`credit:${value}`);
  }
  couponDialog(discount: string, limit: string | null) {
    // A coupon without a limit ends in a dash, as in `coupon:10:-`.
    return this.open<null>(`coupon:${discount}:${limit ?? '-'}`);
  }
  accessibilityModeSheet() {
    return this.open<boolean | null>('accessibility');
  }
  snackBar(message: string) {
    this.snacks.push(message);
  }
}

/**
 * What a test wants to be different. `homeIn` gives each omitted field a default: the home is on
 * top, the gender saves, there is no survey, the accessibility helpers are off and a pushed page
 * returns null.
 */
interface World {
  user: UserFields;
  configuration?: Partial<CentralConfigurationEntity>;
  onHome?: boolean;
  genderSaved?: boolean;
  /** Published on the configuration stream, as the app's start-up does. */
  announcements?: readonly { imageUrl?: string }[];
  /** The screen reader, the accessible navigation, and the saved accessibility mode. */
  accessibility?: { screenReader: boolean; navigation: boolean; saved: boolean | null };
  /** What the server says of the app survey. */
  feedback?: AppFeedbackEntity;
  /** What a pushed page returns with. */
  pushResult?: unknown;
  /** Whether the store page for a review opens. */
  storeReviewOpens?: boolean;
  /** A survey score kept on the device, unsent. */
  storedNps?: NpsFeedbackEntity;
}

/**
 * Stands between `R$` and the amount in the formatted texts; an ordinary space would not compare
 * equal.
 */
const nbsp = '\u00a0';
let presenter: ScriptedPresenter;
/**
 * Null until a test reports a status, which is how a device that has not answered yet looks to the
 * bloc.
 */
let location: BehaviorSubject<UserLocationServiceStatus | null>;
let banners: ZarvoBannerMessenger;
let router: { onHome: boolean; pushed: string[] };
let precached: string[];
/**
 * Read at each load, so a test can change what was seen between two checks. `homeIn` sets it back
 * to 0, so assign it after that call.
 */
let lastViewedId: number;
let savedModes: boolean[];
/**
 * What the survey fakes were asked to send, in order: actions as they are, scores as
 * `nps:rating:refused`, for example `nps:9:false`.
 */
let sent: string[];
/** The store addresses a review was opened with, and the update's store road's calls. */
let storeReviews: unknown[];
let updateStoreCalls: number;
/** The user bloc's states, as the home page hands them over: the fresh record just came. */
let userStates: BehaviorSubject<UserState>;

/**
 * Renews the container and nearly all the recorders, so a test may call it twice; the module
 * variables then describe the latest home only. `openedAds` is not cleared here, so a test that
 * reads it must do so itself.
 */
async function homeIn(world: World): Promise<HomeBloc> {
  // Lets a second call in the same test register everything again.
  ServiceLocatorAdapter.resetForTests();
  presenter = new ScriptedPresenter();
  userStates = new BehaviorSubject<UserState>(new UserRequestLoaded());
  location = new BehaviorSubject<UserLocationServiceStatus | null>(null);
  banners = new ZarvoBannerMessenger();
  router = { onHome: world.onHome ?? true, pushed: [] };
  // Shared by the getter and `updateUser` below, so a record stored by the bloc or by a test is
  // what the next read returns.
  let user: UserEntity | null = new UserEntity(world.user);
  // The test's values are spread last and win over these defaults.
  const configuration = {
    siglaMoeda: 'BRL',
    marketplace: {},
    announcements: [],
    hasAppUpdateAvailable: false,
    ...world.configuration,
  } as unknown as CentralConfigurationEntity;
  await DI.init((di) => {
    di.registerSingleton(ZarvoBannerMessenger, banners);
    di.registerSingleton(AppLifecycleAdapter, {
      // The function returned removes the observer, so `lifecycle` turning null shows that it was
      // released.
      addObserver: (observer: AppLifecycleObserver) => {
        lifecycle = observer;
        return () => (lifecycle = null);
      },
    } as unknown as AppLifecycleAdapter);
    di.registerSingleton(ZarvoRouter, {
      // Only the home can be the current route, and only while `router.onHome` is set. Clearing
      // that flag puts another page over it.
      isCurrentRoute: (route: AppRoute) => route === AppRoute.home && router.onHome,
      // The page returns at once with the prepared result, so what the bloc does on the way back
      // runs within the same `settle`.
      push: async (route: AppRoute) => {
        router.pushed.push(route.path);
        return world.pushResult ?? null;
      },
      // The prefix tells a replaced route from a pushed one.
      go: (route: AppRoute) => void router.pushed.push(`go:${route.path}`),
    } as unknown as ZarvoRouter);
    di.registerSingleton(UserRepository, {
      get currentUser() {
        return user;
      },
      updateUser: (next: UserEntity | null) => (user = next),
      saveUser: async () => undefined,
      loadHasRequestedPhotoPendency: async () => true,
      saveHasRequestedPhotoPendency: async () => undefined,
    } as unknown as UserRepository);
    di.registerSingleton(RideDetailRepository, {
      rideDetailStream: new BehaviorSubject(RideDetailEntity.initial()),
      updateRideDetail: () => undefined,
    } as unknown as RideDetailRepository);
    // The configuration can be read directly from the start, but its stream holds null unless the
    // test gives announcements.
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: configuration,
      centralConfigurationStream: new BehaviorSubject(
        world.announcements ? { ...configuration, announcements: world.announcements } : null,
      ),
    } as unknown as CentralConfigurationRepository);
    di.registerSingleton(AdsRepository, {
      openAdLink: async (link: string) => void openedAds.push(link),
    } as unknown as AdsRepository);
    di.registerSingleton(UserLocationRepository, {
      locationServiceStatusStream: location,
      openAppSettings: async () => undefined,
    } as unknown as UserLocationRepository);
    di.registerSingleton(RequestRideRepository, {
      clearCurrentInProgressRide: () => undefined,
    } as unknown as RequestRideRepository);
    sent = [];
    di.registerSingleton(AppFeedbackRepository, {
      loadPendingFeedbacks: async () => ({ feedback: world.feedback ?? null, isSuccess: true }),
      loadNpsFeedback: async () => world.storedNps ?? null,
      loadAppFeedbackAction: async () => null,
      // Clears the stored score in `world`, so a later load finds none, as on a real device.
      clearNpsFeedback: async () => void (world.storedNps = undefined),
      clearAppFeedbackAction: async () => undefined,
      // `push` returns the new length, so the comparison records the action and reports success in
      // one expression.
      registerAppFeedbackAction: async (action: string) => sent.push(action) > 0,
      sendNpsFeedback: async (nps: NpsFeedbackEntity) => {
        // The server has the score: it asks for none any more.
        if (world.feedback?.isNps) world.feedback = undefined;
        return sent.push(`nps:${nps.rating}:${nps.hasUserRejectedEvaluation}`) > 0;
      },
      requestAppReview: async () => false,
      // The addresses are recorded first, so an attempt that fails to open the store is recorded
      // too.
      openStoreReview: async (addresses: unknown) =>
        storeReviews.push(addresses) > 0 && (world.storeReviewOpens ?? false),
    } as unknown as AppFeedbackRepository);
    storeReviews = [];
    updateStoreCalls = 0;
    di.registerSingleton(LaunchStoreRepository, {
      // Counts the call and yields false, since the count is never below 0: the store does not
      // open.
      openStore: async () => ++updateStoreCalls < 0,
    } as unknown as LaunchStoreRepository);
    di.registerSingleton(UpdateUserDataRepository, {
      updateUserData: async () => ({
        errorField: null,
        errorMessage: null,
        isSuccess: world.genderSaved ?? true,
      }),
    } as unknown as UpdateUserDataRepository);
    di.registerSingleton(AppUpdateRepository, { isUpdateAvailable: false } as AppUpdateRepository);
    // The real class and not a fake, so its own handling of the pending tasks is part of what
    // these tests check. Each home gets a new one.
    di.registerSingleton(UserPendencyRepository, new UserPendencyRepository());
    di.registerSingleton(SvgLoaderRepository, {} as SvgLoaderRepository);
    precached = [];
    savedModes = [];
    // A null `saved` means that no choice was ever stored, which is different from a stored false.
    const accessibility = world.accessibility ?? {
      screenReader: false,
      navigation: false,
      saved: null,
    };
    di.registerSingleton(AccessibilityInfoRepository, {
      isScreenReaderEnabled: async () => accessibility.screenReader,
      isAccessibleNavigationOn: accessibility.navigation,
      isAccessibleNavigationOnStream: new BehaviorSubject(accessibility.navigation),
      screenReaderStatusStream: new BehaviorSubject(accessibility.screenReader),
    } as unknown as AccessibilityInfoRepository);
    di.registerSingleton(AppConfigurationRepository, {
      accessibilityModeSetting: accessibility.saved,
      updateAccessibilityMode: async (on: boolean) => void savedModes.push(on),
    } as unknown as AppConfigurationRepository);
    lastViewedId = 0;
    di.registerSingleton(UserNotificationCenterRepository, {
      loadLastNotificationViewedId: async () => lastViewedId,
    } as unknown as UserNotificationCenterRepository);
    di.registerSingleton(ImageCacheAdapter, {
      precache: async (url: string) => void precached.push(url),
    } as unknown as ImageCacheAdapter);
    di.registerSingleton(ConfirmPhoneUpdatedRepository, {
      confirmPhoneUpdated: async () => true,
    });
  });
  return new HomeBloc(presenter, {}, userStates);
}

/** The advert links opened, in order. */
let openedAds: string[] = [];

/** Lets the bloc's handlers run up to their next wait. */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run. Twenty turns cover the chains of fakes
  // that resolve at once; a longer chain needs more turns or a second call. No timer is involved,
  // so this also works while the clock is faked.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

/**
 * Raises a task through what it lacks, gender and photo, as well as through what it has: a phone
 * to confirm and a bonus of 20. Nothing here asks for new terms.
 */
const everything: UserFields = {
  id: 101,
  name: 'Ana Carvalho',
  phone: '(11) 98765-4321',
  shouldShowPhoneConfirmation: true,
  firstLoginCreditBonus: 20,
};
/**
 * A discount of 10 with a limit of 15.5, which the dialog shows as 15,50.
 */
const coupon = { firstRequestCouponDiscount: 10, maximumValueFirstRequestCoupon: 15.5 };

beforeEach(() => ServiceLocatorAdapter.resetForTests());
afterEach(() => ServiceLocatorAdapter.resetForTests());

describe('HomeBloc pending tasks', () => {
  it('shows the tasks one at a time in their order, each after the last one closed', async () => {
    const bloc = await homeIn({ user: everything, configuration: coupon });
    const settled: boolean[] = [];
    bloc.pendingTasksSettledStream.subscribe((value) => settled.push(value));
    // Reported before the check, since the coupon would otherwise be put off.
    location.next(UserLocationServiceStatus.enabled);
    bloc.add(new HomeCheckPendenciesRequested());
    // The same order as `userPendencyPriority`; the terms and the survey would come earlier, but
    // this passenger has neither.
    const expected = [
      'gender',
      'photo:Para garanti',
      'phone:(11) 98765-4321',
      `credit:R$${nbsp}20,00`,
      `coupon:10:Desconto limitado a R$${nbsp}15,50`,
    ];
    // Each turn looks before it answers: the expected sheet is the latest, it is the only one
    // open, and the next appears only after the answer.
    for (const sheet of expected) {
      await settle();
      expect(presenter.shown.at(-1)).toBe(sheet);
      expect(presenter.openCount).toBe(1);
      // Unsettled from before the check until the last task closed.
      expect(settled).toEqual([false]);
      // Null closes the sheet without a choice, and the queue moves on all the same.
      presenter.answer(null);
    }
    await settle();
    expect(presenter.shown).toEqual(expected);
    // True comes once, after the fifth sheet has closed, and not between two sheets.
    expect(settled).toEqual([false, true]);
    // A second check raises nothing already shown.
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    expect(presenter.openCount).toBe(0);
  });

  it('waits while the home is covered, except for the new terms', async () => {
    const bloc = await homeIn({ user: { id: 1, pendingAcceptance: true }, onHome: false });
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    // The terms are a page opened through the router, so they appear here and not among the
    // presenter's sheets.
    expect(router.pushed).toEqual(['termsOfUse']);
    expect(presenter.shown).toEqual([]);
    router.onHome = true;
    // The second check, made with the home on top, brings the gender question that the first one
    // held back.
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    expect(presenter.shown).toEqual(['gender']);
  });

  it('a credit bonus of 0 raises nothing', async () => {
    // Gender and photo are filled in so that only the bonus could raise a sheet. The 0 is a value
    // present in the record, not a missing one.
    const bloc = await homeIn({
      user: { id: 1, gender: 'female', photoUrl: 'https://x/p.jpg', firstLoginCreditBonus: 0 },
    });
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    expect(presenter.shown).toEqual([]);
  });

  it('removed photo: that sheet, never the add-photo one', async () => {
    // There is no photo address either, so both photo tasks could apply; the removal takes the
    // place of the plain request.
    const bloc = await homeIn({ user: { id: 1, gender: 'female', isPhotoRemoved: true } });
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    expect(presenter.shown).toEqual(['photo:Sua foto foi']);
  });

  it('defers the coupon while the location was never on, then shows it once it is', async () => {
    const bloc = await homeIn({
      user: { id: 1, gender: 'male', photoUrl: 'https://x/p.jpg' },
      configuration: { firstRequestCouponDiscount: 10 },
    });
    const settled: boolean[] = [];
    bloc.pendingTasksSettledStream.subscribe((value) => settled.push(value));
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    expect(presenter.shown).toEqual([]);
    // Until the device tells about its location service the coupon may still come.
    expect(settled).toEqual([false]);
    // No new check is added: the location report alone brings the coupon out.
    location.next(UserLocationServiceStatus.enabled);
    await settle();
    expect(presenter.shown).toEqual(['coupon:10:-']);
    presenter.answer(null);
    await settle();
    // Settled only once the coupon was closed, not when it was shown.
    expect(settled).toEqual([false, true]);
  });

  it('settles with the coupon put off when the device has no position to give', async () => {
    const bloc = await homeIn({
      user: { id: 1, gender: 'male', photoUrl: 'https://x/p.jpg' },
      configuration: { firstRequestCouponDiscount: 10 },
    });
    const settled: boolean[] = [];
    bloc.pendingTasksSettledStream.subscribe((value) => settled.push(value));
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    // A refused permission is an answer, unlike the initial null: the coupon stays hidden, but
    // nothing waits for it any longer.
    location.next(UserLocationServiceStatus.permissionDenied);
    await settle();
    expect(presenter.shown).toEqual([]);
    expect(settled).toEqual([false, true]);
  });

  it.each([
    [true, 'Cadastro atualizado'],
    [false, 'Erro na atualização do cadastro'],
  ])('the gender saved %s: "%s", and the queue goes on', async (saved, snack) => {
    // The photo is present, so the phone question comes right after the gender. The record has no
    // phone number, hence the bare `phone:` expected below.
    const bloc = await homeIn({
      user: { id: 1, photoUrl: 'https://x/p.jpg', shouldShowPhoneConfirmation: true },
      genderSaved: saved,
    });
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    // The choice goes to the user-data fake, whose success is `genderSaved`.
    presenter.answer('female');
    await settle();
    expect(presenter.snacks).toEqual([snack]);
    // Both rows expect the phone sheet: a failed save is reported in the snack bar and does not
    // hold the queue.
    expect(presenter.shown).toEqual(['gender', 'phone:']);
  });

  it('shows the pending-billing notice with its amounts, and none without a charge', async () => {
    const bloc = await homeIn({
      user: {
        id: 1,
        hasPendingCharge: true,
        pendingBillingType: 'insufficientValue',
        pendingBillingPaidValue: 10,
        pendingBillingFinalValue: 14,
      },
    });
    // Not awaited yet, because the promise completes only when the notice closes; waiting here
    // would block before the answer is given.
    const shown = bloc.verifyPendingBilling();
    await settle();
    // The difference is 14 − 10, shown as 4,00.
    expect(presenter.shown[0]).toContain(`A diferença de R$${nbsp}4,00 está pendente`);
    presenter.answer(true);
    await shown;

    // This builds a new presenter, so the empty list below belongs to the second home alone.
    const free = await homeIn({ user: { id: 1 } });
    await free.verifyPendingBilling();
    expect(presenter.shown).toEqual([]);
  });
});

describe('HomeBloc tabs and banners', () => {
  // Lets a second of fake time pass and then takes the first value the banner stream delivers. It
  // needs the fake timers to be on.
  const bannerNow = async (): Promise<BannerState | null> => {
    vi.advanceTimersByTime(1_000);
    return firstValueFrom(banners.bannerStream);
  };

  it('back on another tab returns to the map; on the map it lets the app leave', async () => {
    const bloc = await homeIn({ user: { id: 1 } });
    // False means the press was not used, so the app may leave; true, below, means the bloc used
    // it to change tabs.
    expect(bloc.onBackPressed()).toBe(false);
    bloc.add(new HomeBottomNavigationBarProfileItemTapped());
    // Subscribed before the press, so the change cannot be missed. The expected 0 is the place of
    // `initial` in `HomePages`.
    const highlighted = firstValueFrom(bloc.tabIndexStream);
    expect(bloc.onBackPressed()).toBe(true);
    expect(await highlighted).toBe(0);
    await settle();
    expect(bloc.currentTab).toBe('initial');
  });

  it('shows "Nova versão disponível" on the map tab only', async () => {
    // Faked before the home is built, so the timers it starts are fake too. The `finally` restores
    // the real clock even when an expectation fails, or later tests would run on a stopped one.
    vi.useFakeTimers();
    try {
      const bloc = await homeIn({ user: { id: 1 } });
      // Called directly through a cast, because the update fakes report no new version by
      // themselves.
      (bloc as unknown as { onAppUpdateAvailable(): void }).onAppUpdateAvailable();
      expect((await bannerNow())?.message).toBe('Nova versão disponível');
      bloc.add(new HomeBottomNavigationBarProfileItemTapped());
      // Leaving the map tab takes the banner away, and coming back restores it without the update
      // being raised again.
      expect(await bannerNow()).toBeNull();
      bloc.onBackPressed();
      expect((await bannerNow())?.actionText).toBe('Atualizar');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows "Serviço de localização desativado" with "Ativar" while the service is off', async () => {
    vi.useFakeTimers();
    try {
      await homeIn({ user: { id: 1 } });
      location.next(UserLocationServiceStatus.gpsDisabled);
      const banner = await bannerNow();
      expect([banner?.message, banner?.actionText]).toEqual([
        'Serviço de localização desativado',
        'Ativar',
      ]);
      // The stream alone hides the banner; the test adds no event.
      location.next(UserLocationServiceStatus.enabled);
      expect(await bannerNow()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads on the first position and on moves of 50 m or more', async () => {
    const bloc = await homeIn({ user: { id: 1 } });
    const at = (latitude: number) => new GeoPositionEntity(latitude, -46.6);
    // The distance counts from the last position that caused a reload. One degree of latitude is
    // about 111 km, so 0.0003 is some 33 m and gives false. The third position is 33 m from the
    // second but 67 m from the first, which gives true and becomes the new reference; the fourth
    // has not moved.
    expect(
      [at(-23.55), at(-23.5503), at(-23.5506), at(-23.5506)].map((position) =>
        bloc.shouldUpdateUserAndCentralConfigurationData(position),
      ),
    ).toEqual([true, false, true, false]);
  });

  it('reloads from the home map: not for the first position, once per 50 m move', async () => {
    const home = await homeIn({ user: { id: 1 } });
    const states = new Subject<HomeMapState>();
    // Only the two members that the test changes are supplied: the states and the passenger's
    // position.
    const map = { stream: states, passengerPosition: null as GeoPositionEntity | null };
    let reloads = 0;
    const subscription = reloadOnHomeMapMoves(map as unknown as HomeMapBloc, home, () => reloads++);
    // The position is set before the state is sent, so a listener that reacts to the state finds
    // the matching position. The running total is returned, not whether this step reloaded.
    const step = (state: HomeMapState, latitude: number | null) => {
      map.passengerPosition = latitude === null ? null : new GeoPositionEntity(latitude, -46.6);
      states.next(state);
      return reloads;
    };
    // The first position only sets the reference. A move of about 33 m adds nothing, one of about
    // 67 m from the reference adds one, and staying there keeps the total at 1.
    expect([
      step(new HomeMapInitial(), null),
      step(new HomeMapUserLocationStarted(), -23.55),
      step(new HomeMapUpdate(), -23.5503),
      step(new HomeMapUpdate(), -23.5506),
      step(new HomeMapUpdate(), -23.5506),
    ]).toEqual([0, 0, 0, 1, 1]);
    subscription.unsubscribe();
  });
});

describe('HomeBloc adverts', () => {
  it('precaches the first three adverts that have a picture, once', async () => {
    const bloc = await homeIn({
      user: { id: 1 },
      announcements: [{ imageUrl: 'a.png' }, {}, { imageUrl: 'c.png' }, { imageUrl: 'd.png' }],
    });
    // An advert without a picture keeps its place as an empty string, so the indexes still match
    // the adverts.
    expect(bloc.adImageUrls).toEqual(['a.png', '', 'c.png', 'd.png']);
    bloc.add(new HomeAdsPrecacheRequested());
    // Repeated at once to show that a second request fetches nothing again.
    bloc.add(new HomeAdsPrecacheRequested());
    await settle();
    // Three adverts are taken first and those without a picture dropped afterwards: the first
    // three are a, none and c, so two pictures are fetched and d, the fourth, is not.
    expect(precached).toEqual(['a.png', 'c.png']);
  });

  it('a double tap opens the link once; a tap a second later opens it again', async () => {
    vi.useFakeTimers();
    try {
      // Cleared here because `homeIn` leaves this recorder as it was.
      openedAds = [];
      const bloc = await homeIn({
        user: { id: 1 },
        configuration: { announcements: [{ redirectUrl: 'https://example.com/oferta' }] } as never,
      });
      bloc.add(new HomeAdPressed(0));
      // The second tap comes with no time passed on the fake clock, so it counts as part of the
      // same double tap.
      bloc.add(new HomeAdPressed(0));
      await settle();
      expect(openedAds).toEqual(['https://example.com/oferta']);
      // A full second later the same advert can be opened again.
      vi.advanceTimersByTime(1_000);
      bloc.add(new HomeAdPressed(0));
      await settle();
      expect(openedAds).toHaveLength(2);
      // Closed while the clock is still fake, before the `finally` restores the real one.
      await bloc.close();
    } finally {
      vi.useRealTimers();
    }
  });

  /** A home whose carousel records the offsets it slides to, 300 px a page. */
  async function homeWithCarousel() {
    const bloc = await homeIn({ user: { id: 1 } });
    const offsets: number[] = [];
    // Three pages of 300 px, as the last one starts at 600. `animateTo` only records its target
    // and `pixels` stays 0, so each slide aims at 300 again and a second slide shows as another
    // 300, not as 600.
    bloc.carouselController.attach({
      pixels: 0,
      viewportWidth: 300,
      maxScrollExtent: 600,
      animateTo: async (offset) => void offsets.push(offset),
    });
    return { bloc, offsets };
  }

  it('slides every 7 s on the map tab only', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, offsets } = await homeWithCarousel();
      // One millisecond short of the period; the next step completes it and pins the limit at
      // exactly 7,000.
      vi.advanceTimersByTime(6_999);
      expect(offsets).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(offsets).toEqual([300]);
      bloc.add(new HomeBottomNavigationBarProfileItemTapped());
      await settle();
      // Three whole periods on another tab, none of which slides.
      vi.advanceTimersByTime(21_000);
      expect(offsets).toEqual([300]);
      bloc.add(new HomeBottomNavigationBarInitialItemTapped());
      await settle();
      // One period after the return gives one slide; those missed meanwhile are not made up.
      vi.advanceTimersByTime(7_000);
      expect(offsets).toEqual([300, 300]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops sliding while the app is hidden and starts a new 7 s period once back', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, offsets } = await homeWithCarousel();
      // Five of the seven seconds are used up before the app is hidden, to tell a new period from
      // the rest of the old one.
      vi.advanceTimersByTime(5_000);
      lifecycle?.didChangeAppLifecycleState('paused');
      vi.advanceTimersByTime(21_000);
      expect(offsets).toEqual([]);
      lifecycle?.didChangeAppLifecycleState('resumed');
      // Had the old period gone on, the slide would have come 2 s after the return, within these 3
      // s.
      vi.advanceTimersByTime(3_000);
      // A second "resumed" does not start the period again.
      lifecycle?.didChangeAppLifecycleState('resumed');
      // 3,000 + 3,999 = 6,999 ms since the first return, so still nothing; one more completes the
      // period. A restart at the second "resumed" would have put the slide off by another 3 s.
      vi.advanceTimersByTime(3_999);
      expect(offsets).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(offsets).toEqual([300]);
      await bloc.close();
      // Closing the bloc must release its observer, which the fake shows by clearing this
      // variable.
      expect(lifecycle).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HomeBloc bell', () => {
  it('flags unread notifications until the centre was seen', async () => {
    const bloc = await homeIn({
      user: { id: 1, gender: 'female', photoUrl: 'https://x/p.jpg', lastNotificationId: 12 },
    });
    // The latest notification is 12 and the last one seen is 10, so the bell is lit; once 12 has
    // been seen it goes out.
    lastViewedId = 10;
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    expect(bloc.hasUnreadNotifications).toBe(true);
    // The centre stores what was seen; the home reads it on the way back.
    lastViewedId = 12;
    // The pushed page returns immediately, so the new value is read before `settle` ends.
    bloc.add(new HomeNotificationCenterButtonPressed());
    await settle();
    expect(router.pushed).toEqual(['userNotificationCenter']);
    expect(bloc.hasUnreadNotifications).toBe(false);
  });
});

describe('HomeBloc and the record fresh from the server', () => {
  // Gender and photo are known and notification 7 counts as seen in the test, so at the start
  // nothing is pending and the bell is off. Each row then changes one field.
  const done: UserFields = {
    id: 1,
    gender: 'female',
    photoUrl: 'https://x/p.jpg',
    lastNotificationId: 7,
  };

  it.each([
    ['a newer notification lights the bell', { lastNotificationId: 12 }, true, []],
    ['new terms are presented', { pendingAcceptance: true }, false, ['termsOfUse']],
  ] as const)('%s, once', async (_, changes, badge, pushed) => {
    const bloc = await homeIn({ user: done });
    lastViewedId = 7;
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    const seen = () => ({ badge: bloc.hasUnreadNotifications, pushed: router.pushed });
    const atStart = seen();
    // Stores the record before announcing it, so the bloc finds the new values when the state
    // arrives. Each call builds a new entity, even when its fields equal the last one's.
    const publish = (state: UserState) => {
      DI.i.getInstance(UserRepository).updateUser(new UserEntity({ ...done, ...changes }));
      userStates.next(state);
    };

    // Only a record fresh from the server is checked again, not every publication.
    publish(new UserLoaded());
    await settle();
    expect(seen()).toEqual(atStart);
    publish(new UserRequestLoaded());
    await settle();
    expect(seen()).toEqual({ badge, pushed });

    // The same record again: nothing raised twice, and the home is not drawn again.
    const states: unknown[] = [];
    const drawn = bloc.stream.subscribe((state) => states.push(state));
    // Drops whatever the stream delivered on subscribing, so that only states emitted from here on
    // are counted.
    states.length = 0;
    publish(new UserRequestLoaded());
    await settle();
    drawn.unsubscribe();
    // The repeated record neither opens the terms a second time nor changes the bell.
    expect(seen()).toEqual({ badge, pushed });
    expect(states).toEqual([]);
  });
});

describe('HomeBloc accessibility-mode offer', () => {
  const done = { gender: 'female', photoUrl: 'https://x/p.jpg' } as const;

  // The offer needs the screen reader and the accessible navigation together, and no earlier
  // choice. A saved false is a choice, so the last row shows nothing.
  it.each([
    [true, true, null, ['accessibility']],
    [true, false, null, []],
    [false, true, null, []],
    [true, true, false, []],
  ] as const)(
    'screen reader %s, navigation %s, saved %s: %j',
    async (screenReader, navigation, saved, sheets) => {
      // No check is requested: creating the home is enough for the offer to appear.
      await homeIn({
        user: { id: 1, ...done },
        accessibility: { screenReader, navigation, saved },
      });
      await settle();
      expect(presenter.shown).toEqual(sheets);
    },
  );

  it('saves the answer, and a sheet closed without one as off', async () => {
    await homeIn({
      user: { id: 1, ...done },
      accessibility: { screenReader: true, navigation: true, saved: null },
    });
    await settle();
    // Closing without a choice is stored as false, which by the last row above also keeps the
    // offer from being made again.
    presenter.answer(null);
    await settle();
    expect(savedModes).toEqual([false]);
    expect(presenter.openCount).toBe(0);
  });
});

describe('HomeBloc phone and survey tasks', () => {
  const done = { gender: 'female', photoUrl: 'https://x/p.jpg' } as const;
  const phone = '(11) 98765-4321';

  it.each([
    [
      'without a new number the question stays',
      null,
      ['phone:(11) 98765-4321', 'phone:(11) 98765-4321'],
    ],
    [
      'with the same number the question stays',
      phone,
      ['phone:(11) 98765-4321', 'phone:(11) 98765-4321'],
    ],
    ['a new number ends it', '(11) 91111-2222', ['phone:(11) 98765-4321']],
  ])('"Não, alterar número": %s', async (_, saved, sheets) => {
    // `pushResult` plays the number that the data page returns after an edit; null means that none
    // was saved.
    const bloc = await homeIn({
      user: { id: 1, ...done, phone, shouldShowPhoneConfirmation: true },
      pushResult: saved,
    });
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    presenter.answer('change');
    await settle();
    expect(router.pushed).toEqual(['updateUserData']);
    // A second phone sheet means the question was raised again. It is dropped only when the
    // returned number differs from the one on record.
    expect(presenter.shown).toEqual(sheets);
  });

  // Leads to the sheet answered with a like or a dislike; the entity built with `true, false` in
  // later cases leads to the score question.
  const review = new AppFeedbackEntity(false, true, 'elegible');

  it.each([
    { opens: true, last: 'review' },
    {
      opens: false,
      last: 'notice:Atenção:Não foi possível abrir a loja, tente novamente mais tarde.',
    },
  ])(
    '"Boa" then "Avaliar" opens the central\'s store page, never the update\'s road (opens: $opens)',
    async ({ opens, last }) => {
      const stores = {
        androidPlayStoreUrl: 'https://store.example/android',
        iosAppStoreUrl: 'https://store.example/ios',
      };
      const bloc = await homeIn({
        user: { id: 1, ...done },
        feedback: review,
        configuration: stores,
        storeReviewOpens: opens,
      });
      bloc.add(new HomeCheckPendenciesRequested());
      await settle();
      expect(presenter.shown).toEqual(['rating']);
      // The first answer only opens the review sheet; the store is approached after the second,
      // `review`.
      presenter.answer('like');
      await settle();
      expect(presenter.shown.at(-1)).toBe('review');
      presenter.answer('review');
      await settle();
      expect(sent).toEqual(['like', 'review']);
      // Only the two store addresses are compared, so other fields in what was passed do not
      // matter.
      expect(storeReviews).toEqual([expect.objectContaining(stores)]);
      expect(updateStoreCalls).toBe(0);
      // A store that opens leaves the review sheet as the last one shown, while a failure adds a
      // notice after it.
      expect(presenter.shown.at(-1)).toBe(last);
    },
  );

  // A sheet dismissed with null is told apart from one closed by its header: the first sends
  // nothing, the second registers `close`. For the score question the same close is sent as a
  // score of 0 marked as refused, `nps:0:true`.
  it.each([
    ['"Ruim" registers the dislike and apologises', review, 'dislike', ['dislike'], 'apology'],
    ['a dismissed sheet sends nothing', review, null, [], 'rating'],
    ['the header close registers "close"', review, 'close', ['close'], 'rating'],
    [
      'closing the score question refuses it',
      new AppFeedbackEntity(true, false, 'other'),
      'close',
      ['nps:0:true'],
      'rating',
    ],
  ])('%s', async (_, feedback, answer, registered, last) => {
    const bloc = await homeIn({ user: { id: 1, ...done }, feedback });
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    presenter.answer(answer);
    await settle();
    expect(sent).toEqual(registered);
    expect(presenter.shown.at(-1)).toBe(last);
  });

  it('a score kept offline is sent once when the start-up checks twice at once, and not asked again', async () => {
    // The score of 9 is already on the device while the server still asks for one, so both the
    // sending and the question are due.
    const bloc = await homeIn({
      user: { id: 1, ...done },
      feedback: new AppFeedbackEntity(true, false, 'other'),
      storedNps: new NpsFeedbackEntity(9, false),
    });
    // The user's fresh record and the central's configuration each ask for a check.
    bloc.add(new HomeCheckPendenciesRequested());
    // Added before anything settles, so the two checks overlap and could both find the stored
    // score.
    bloc.add(new HomeCheckPendenciesRequested());
    await settle();
    // A second round gives the longer chain of loading, sending and clearing time to finish.
    await settle();
    // One entry shows that the second check did not send the score again.
    expect(sent).toEqual(['nps:9:false']);
    // Once the score has arrived the fake server asks for none, so the survey sheet never opens.
    expect(presenter.shown).toEqual([]);
  });
});
