/*
 * Drives SelectCategoryBloc through its events and checks what reaches the new ride, the sheets,
 * the snack bars and the router. Before each test the service locator is filled again with real
 * ride, card, user, coupon and estimation repositories, the last with its load call replaced by a
 * mock, while the messengers and the router are small fakes that record calls in shared arrays. A
 * test prepares the mock and the shared variables, creates the bloc, usually through loaded, then
 * adds events or changes the ride directly. The handlers are asynchronous, so results are awaited
 * with vi.waitFor. The bloc is kept in a shared variable so that afterEach can close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { LocalStorageDataSource } from '../../../data/data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { KeyboardHeightRepository } from '../../../data/repositories/keyboard_height_repository';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { RequestRideRepository } from '../../../data/repositories/request_ride_repository';
import {
  RideCategoryEstimationRepository,
  type CategoriesEstimatesResult,
} from '../../../data/repositories/ride_category_estimation_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UserCardsRepository } from '../../../data/repositories/user_cards_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { CategoryEntity } from '../../ride/entities/category_entity';
import { CouponEntity } from '../../ride/entities/coupon_entity';
import { PaymentTypeEntity } from '../../ride/entities/payment_type_entity';
import { RequestFilterEntity } from '../../ride/entities/request_filter_entity';
import type { PaymentTypesEnum } from '../../ride/enums/payment_types_enum';
import { AddressEntity } from '../../shared/entities/address_entity';
import { CardEntity } from '../../shared/entities/card_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { UserEntity } from '../../shared/entities/user_entity';
import {
  CategoriesEstimatesEntity,
  type CategoriesEstimatesFields,
} from '../entities/categories_estimates_entity';
import { rearrangedCategories, SelectCategoryBloc } from './select_category_bloc';
import {
  CategoryConfirmedEvent,
  CategorySelectedEvent,
  LoadEstimatesEvent,
} from './select_category_event';
import {
  SelectCategoryConfirmBoarding,
  SelectCategoryError,
  SelectCategoryLoaded,
} from './select_category_state';
import { inMemoryLocalStorageDataSource } from '../../../data/data_source/local_storage/in_memory_local_storage_data_source';

/**
 * Two places differ only in latitude and in the street name built from it, which is enough for the
 * bloc to see a changed destination.
 */
const place = (latitude: number) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    street: `Rua ${latitude}`,
  });
const route = [place(-23.56), place(-23.55)];
/**
 * The code and the enum name are both needed: the bloc matches the cached payment type by code,
 * but compares a coupon's accepted types by enum name.
 */
const type = (code: string, enumType: PaymentTypesEnum) =>
  new PaymentTypeEntity({ type: code, enumType });
const cash = type('D', 'cash');
const pix = type('X', 'pix');
const inAppCard = type('A', 'inAppCard');
/**
 * Ids follow the argument position from 1, so named('A', 'B') gives A id 1 and B id 2. Separate
 * calls reuse the same ids: named('Old') and named('New') both yield id 1.
 */
const named = (...names: string[]) =>
  names.map((name, id) => new CategoryEntity({ id: id + 1, name }));

let estimation: RideCategoryEstimationRepository;
let requestRide: RequestRideRepository;
let cards: UserCardsRepository;
let users: UserRepository;
/**
 * Stands in for loadCategoriesAndEstimates. The repository holds this very mock once beforeEach
 * has run, so a test changes its answers with mockResolvedValue and the like; assigning a new mock
 * to the variable would not reach the bloc.
 */
let load: ReturnType<typeof vi.fn<() => Promise<CategoriesEstimatesResult>>>;
let sheets: { title: string; description: string | undefined }[];
/**
 * What the fake modal resolves with: null for a sheet left without an answer, false for declining,
 * true for the main choice.
 */
let sheetAnswer: boolean | null;
let pushes: { route: string; extra: unknown }[];
let snackBars: string[];
let configuration: { requireDesiredAddress: boolean; allowWalletCredits?: boolean } | null;
let bloc: SelectCategoryBloc | undefined;
let logError: ReturnType<typeof vi.spyOn>;

/**
 * The given fields are spread last and so replace the defaults. Scheduling is not allowed unless a
 * test passes allowsAppScheduling, which is why a scheduled ride on the plain estimate leads to
 * the schedule sheet.
 */
function estimate(fields: CategoriesEstimatesFields = {}): CategoriesEstimatesEntity {
  return new CategoriesEstimatesEntity({
    estimateId: 1,
    estimatedDistanceKm: 2,
    estimatedMinutes: 5,
    paymentTypes: [cash, pix],
    categories: named('A', 'B', 'C'),
    ...fields,
  });
}

const answering = (entity: CategoriesEstimatesEntity): CategoriesEstimatesResult => ({
  entity,
  isSuccess: true,
});

beforeEach(async () => {
  // Instances registered by an earlier test must go first, because the bloc resolves its
  // repositories from the locator when it is constructed.
  ServiceLocatorAdapter.resetForTests();
  // Silences the error log and lets the incomplete-address test check the call.
  logError = vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => {});
  sheets = [];
  sheetAnswer = null;
  pushes = [];
  snackBars = [];
  configuration = { requireDesiredAddress: false };
  // A fresh mock for each test keeps call counts at zero; it has to exist before the registration
  // below hands it to the repository.
  load = vi.fn(async () => answering(estimate()));
  await DI.init((di) => {
    // The in-memory storage is registered ahead of the repositories, so it is already in place
    // when they are constructed.
    di.registerSingleton(LocalStorageDataSource, inMemoryLocalStorageDataSource());
    estimation = new RideCategoryEstimationRepository();
    estimation.loadCategoriesAndEstimates = load;
    di.registerSingleton(RideCategoryEstimationRepository, estimation);
    requestRide = new RequestRideRepository();
    di.registerSingleton(RequestRideRepository, requestRide);
    cards = new UserCardsRepository();
    di.registerSingleton(UserCardsRepository, cards);
    users = new UserRepository();
    di.registerSingleton(UserRepository, users);
    di.registerSingleton(CouponRepository, new CouponRepository());
    di.registerSingleton(RoutePolylineRepository, {
      updateSelectCategoryRoutePolyline: () => {},
    } as unknown as RoutePolylineRepository);
    di.registerSingleton(KeyboardHeightRepository, {
      onKeyboardHeightChanged: () => {},
      dispose: () => {},
    } as unknown as KeyboardHeightRepository);
    di.registerSingleton(LoginRepository, {
      openContactUs: async () => {},
    } as unknown as LoginRepository);
    di.registerSingleton(CentralConfigurationRepository, {
      // A getter reads the variable at each access, so a test can swap the configuration after
      // registration and before it creates the bloc.
      get centralConfiguration() {
        return configuration;
      },
    } as unknown as CentralConfigurationRepository);
    di.registerSingleton(ZarvoRouter, {
      // Records the path and the extra data, then resolves with null, as if the opened page had
      // returned nothing.
      push: async (appRoute: { path: string }, options?: { extra?: unknown }) => {
        pushes.push({ route: appRoute.path, extra: options?.extra });
        return null;
      },
      go: () => {},
      pop: () => {},
      canPop: () => true,
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      // The description comes before the title in this call, while the recorded entry names both.
      // The button callbacks are not run; only the resolved answer stands for the passenger's
      // choice.
      showZarvoModalBottomSheet: async (description: string | undefined, title: string) => {
        sheets.push({ title, description });
        return sheetAnswer;
      },
      // Here the title is the third argument, after the two view builders, which are ignored. The
      // entry lands in the same list, so a test can check the order of both kinds of sheet.
      showDismissibleFixedBottomModalBottomSheet: async (
        _b: unknown,
        _c: unknown,
        title: string,
      ) => {
        sheets.push({ title, description: undefined });
        return null;
      },
      closeModal: () => {},
    } as unknown as ZarvoModalMessenger);
    di.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async (bar: { message: string }) => {
        snackBars.push(bar.message);
        return 'timeout';
      },
    } as unknown as ZarvoSnackBarMessenger);
  });
});

afterEach(async () => {
  // Closing comes before the reset so that the bloc's subscriptions end while its test is still in
  // place. A test that never created a bloc leaves the variable undefined and skips this.
  await bloc?.close();
  bloc = undefined;
  vi.restoreAllMocks();
  ServiceLocatorAdapter.resetForTests();
});

/**
 * Empty views are enough: the bloc passes them on to the modal fake, which does not build them.
 */
const views = {
  categoryDetail: () => ({ body: () => null, bottom: () => null }),
  cardAlertIllustration: () => null,
};

/** A bloc whose first estimate has been applied. */
async function loaded(addresses = route): Promise<SelectCategoryBloc> {
  // The shared variable is set as well as returned, so afterEach closes this bloc even when one of
  // the waits below fails.
  bloc = new SelectCategoryBloc(addresses, false, views);
  await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(SelectCategoryLoaded));
  // The loaded state alone does not show that the ride was filled, so the category on the new ride
  // is awaited too. Tests that change the ride afterwards need it to exist.
  await vi.waitFor(() => expect(requestRide.currentNewRide?.category).toBeDefined());
  return bloc;
}

describe('rearranging', () => {
  const [a, b, c, d, e] = named('A', 'B', 'C', 'D', 'E');
  // The limit is the zero-based position 3. D sits there and moves to the front; C at position 2
  // stays; id 99 is not found and leaves the order as it was.
  it.each([
    ['the fourth comes first', d?.id, ['D', 'A', 'B', 'C', 'E']],
    ['the third stays', c?.id, ['A', 'B', 'C', 'D', 'E']],
    ['an unknown id keeps the order', 99, ['A', 'B', 'C', 'D', 'E']],
  ])('%s', (_, id, order) => {
    const { categories } = rearrangedCategories([a, b, c, d, e] as CategoryEntity[], id);
    expect(categories.map((category) => category.name)).toEqual(order);
  });

  it('follows taps on the shown rows', async () => {
    load.mockResolvedValue(answering(estimate({ categories: named('A', 'B', 'C', 'D', 'E') })));
    const screen = await loaded();
    const shown = () => screen.categories.map((category) => category.name).join('');
    const tap = async (name: string) => {
      // The event carries the position in the list as shown at that moment, not in the estimate,
      // so it is looked up again for each tap.
      const position = screen.categories.findIndex((category) => category.name === name);
      screen.add(new CategorySelectedEvent(screen.categories[position]!.id!, position));
      await vi.waitFor(() => expect(screen.selectedCategoryName).toBe(name));
    };
    // E is shown at position 4, so it moves to the front and gives EABCD.
    await tap('E');
    expect(shown()).toBe('EABCD');
    // B is now shown at position 2, below the limit, so the rows stay put and only the selection
    // changes.
    await tap('B');
    expect(shown()).toBe('EABCD');
    // D is shown last, at position 4. The rearrangement starts again from ABCDE, so E returns to
    // its own place and the result is DABCE, not DEABC.
    await tap('D');
    expect(shown()).toBe('DABCE');
    // C is shown at position 3, which triggers a rearrangement, but in the estimate it sits at
    // position 2. The plain order ABCDE comes back.
    await tap('C');
    expect(shown()).toBe('ABCDE');
    expect(requestRide.currentNewRide?.category?.name).toBe('C');
  });

  it('opens the detail sheet on a second tap of the selected row', async () => {
    const screen = await loaded();
    // The first category is already selected after loading, so one tap on it counts as the second
    // and opens the sheet.
    screen.add(new CategorySelectedEvent(screen.selectedCategoryId!, 0));
    await vi.waitFor(() => expect(sheets.map((s) => s.title)).toEqual(['Detalhes da categoria']));
  });
});

describe('the last payment choice', () => {
  const pendingCard = new CardEntity({ id: 5, status: 'pending' });
  const activeCard = new CardEntity({ id: 6, status: 'active' });

  // Columns: case name, cached type, cached card id, offered types, known cards, then the expected
  // payment code, card id and sheet titles. With the card type offered, card 9 cached and only a
  // pending card known, the ride falls to X and the re-entry sheet appears; with no cached id the
  // same fallback is silent.
  it.each([
    ['a cached type that is offered', 'pix', null, [cash, pix], [], 'X', undefined, []],
    ['a cached type not offered: the first', 'voucher', null, [cash, pix], [], 'D', undefined, []],
    [
      'a cached card gone, no other card: the first other type and the re-entry sheet',
      'inAppCard',
      9,
      [inAppCard, pix],
      [pendingCard],
      'X',
      undefined,
      ['Recadastrar cartão'],
    ],
    [
      'no card and no cached card id: no sheet',
      'inAppCard',
      null,
      [inAppCard, cash],
      [],
      'D',
      undefined,
      [],
    ],
    [
      'the cached card among the cards',
      'inAppCard',
      6,
      [inAppCard],
      [pendingCard, activeCard],
      'A',
      6,
      [],
    ],
    [
      'a pending card is never chosen',
      'inAppCard',
      null,
      [inAppCard, cash],
      [pendingCard],
      'D',
      undefined,
      [],
    ],
  ] as const)(
    '%s',
    async (_, cachedType, cachedCard, offered, known, code, cardId, shownSheets) => {
      // The choice is stored before the bloc exists because it is read from the cache while the
      // first estimate is being applied.
      await requestRide.saveLastSelectedPaymentType(cachedCard, null, cachedType, '', '');
      cards.loadUserCards = async () => known;
      load.mockResolvedValue(answering(estimate({ paymentTypes: offered })));
      await loaded();
      expect(requestRide.currentNewRide?.paymentType?.type).toBe(code);
      expect(requestRide.currentNewRide?.card?.id).toBe(cardId);
      expect(sheets.map((sheet) => sheet.title)).toEqual(shownSheets);
    },
  );
});

describe('the reload decision', () => {
  const returnFilter = new RequestFilterEntity(3, 'com_retorno');

  // Columns: case name, the change to the ride, extra estimate fields, the expected number of
  // loads and the expected snack bars. The first load always counts, so 2 means the change caused
  // a reload and 1 means it did not.
  it.each([
    [
      'a new schedule',
      () => requestRide.updateNewRideScheduleDateTime(new Date(2030, 0, 1)),
      { allowsAppScheduling: true },
      2,
      [],
    ],
    [
      'a coupon added',
      () => requestRide.updateNewRideCoupon(new CouponEntity({ couponId: 4 })),
      {},
      2,
      ['Cupom aplicado'],
    ],
    [
      'a new destination',
      () => requestRide.updateNewRide({ destinations: [place(-23.5)] }),
      {},
      2,
      [],
    ],
    [
      'the return filter, re-estimated',
      () => requestRide.updateNewRide({ selectedFilters: [returnFilter] }),
      { allowsOptionalReestimateWithReturn: true },
      2,
      [],
    ],
    [
      'the return filter, not re-estimated',
      () => requestRide.updateNewRide({ selectedFilters: [returnFilter] }),
      {},
      1,
      [],
    ],
    ['an observation', () => requestRide.updateNewRide({ observation: 'portão' }), {}, 1, []],
  ] as const)('%s', async (_, change, fields, loads, bars) => {
    load.mockResolvedValue(answering(estimate(fields)));
    const screen = await loaded();
    // The ride repository is changed directly, without an event, so this goes through the bloc's
    // subscription to the new ride.
    change();
    await vi.waitFor(() => expect(screen.state).toBeInstanceOf(SelectCategoryLoaded));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
    expect(snackBars).toEqual(bars);
  });

  it('asks about a schedule the area does not allow; continuing without it reloads', async () => {
    const screen = await loaded();
    sheetAnswer = false;
    requestRide.updateNewRideScheduleDateTime(new Date(2030, 0, 1));
    // The count has a lower bound only. The first load and the one for the new schedule make two;
    // clearing the schedule then asks for a load both through the ride subscription and directly
    // from the sheet's handler.
    await vi.waitFor(() => expect(load.mock.calls.length).toBeGreaterThanOrEqual(3));
    // Index 4 is the options argument that holds the schedule and the coupon. The last call must
    // carry no schedule.
    expect((load.mock.calls.at(-1) as unknown[])[4]).toMatchObject({ scheduleDateTime: undefined });
    expect(sheets.map((sheet) => sheet.title)).toEqual(['Agendamento indisponível para esta área']);
    expect(screen.isSchedulingRide).toBe(false);
  });

  it('shows no snack bar for the automatic coupon it applied itself', async () => {
    const automatic = new CouponEntity({
      couponId: 850,
      code: 'AUTO5',
      paymentTypes: ['cash'],
      isAutomatic: true,
    });
    // The coupon is built from the automatic coupon's data and the estimate's own couponId, so
    // both fields are needed for it to be applied.
    load.mockResolvedValue(answering(estimate({ automaticCoupon: automatic, couponId: 850 })));
    await loaded();
    await vi.waitFor(() => expect(requestRide.currentNewRide?.coupon?.couponId).toBe(850));
    // The bloc notes id 850 as current before writing it to the ride. The ride update therefore
    // does not look like a coupon change, which would show a snack bar and load again.
    expect(snackBars).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('publishes only the latest load when an earlier answer arrives last', async () => {
    let answerFirst: (result: CategoriesEstimatesResult) => void = () => {};
    const first = estimate({ categories: named('Old') });
    const second = estimate({ categories: named('New') });
    const published: (CategoriesEstimatesEntity | null)[] = [];
    estimation.categoriesEstimatesStream.subscribe((value) => published.push(value));
    // The first answer stays open until answerFirst is called, while the second resolves at once.
    // That puts the answers in the reverse order of the requests.
    load.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    load.mockResolvedValueOnce(answering(second));
    bloc = new SelectCategoryBloc(route, false, views);
    bloc.add(new LoadEstimatesEvent());
    await vi.waitFor(() => expect(estimation.currentCategoriesEstimates).toBe(second));
    answerFirst(answering(first));
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(SelectCategoryLoaded));
    // The stream is checked as well as the final rows, since a late answer published for a moment
    // would already have changed the ride.
    expect(published).not.toContain(first);
    expect(bloc.categories.map((c) => c.name)).toEqual(['New']);
  });
});

describe('loading', () => {
  it('refuses an origin alone when the central requires a destination', async () => {
    configuration = { requireDesiredAddress: true };
    // One address is an origin without destination. With requireDesiredAddress set the minimum is
    // two points, so the load is refused before the repository is called.
    bloc = new SelectCategoryBloc([place(-23.5)], false, views);
    await vi.waitFor(() => expect(bloc?.state).toBe(SelectCategoryError.instance));
    expect(bloc.errorMessage).toBe('Não foi possível carregar as informações');
    expect(load).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(
      'SelectCategoryBloc',
      'Lista de endereços incompleta na tela de categorias',
      expect.anything(),
    );
  });

  it('shows the error view without connection, and loads again on retry', async () => {
    load.mockResolvedValueOnce({
      isSuccess: false,
      errorType: 'connection',
      errorMessage: 'Não foi possível carregar as informações',
    });
    bloc = new SelectCategoryBloc(route, false, views);
    await vi.waitFor(() => expect(bloc?.state).toBe(SelectCategoryError.instance));
    // A connection failure is shown in the page itself, so no sheet may open on top of it.
    expect(sheets).toEqual([]);
    bloc.add(new LoadEstimatesEvent());
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(SelectCategoryLoaded));
  });

  it.each([
    ['lowRatingSuspension', 'Conta suspensa'],
    ['couponArea', 'Cupom removido'],
    ['other', 'Atenção'],
  ] as const)('a %s failure shows "%s"', async (errorType, title) => {
    load.mockResolvedValueOnce({ isSuccess: false, errorType, errorMessage: 'Recusado' });
    bloc = new SelectCategoryBloc(route, false, views);
    await vi.waitFor(() => expect(sheets.map((sheet) => sheet.title)).toContain(title));
    // A failed load publishes null. The coupon case is exempt because it loads again by itself,
    // and the default answer may already have filled the estimate.
    expect(estimation.currentCategoriesEstimates === null || errorType === 'couponArea').toBe(true);
  });

  it('after a coupon-area refusal loads again without the coupon and no automatic one', async () => {
    // Set before the bloc is created, since the constructor copies the applied coupon to the ride
    // and the first load sends it.
    requestRide.appliedCoupon = new CouponEntity({ couponId: 801 });
    load.mockResolvedValueOnce({ isSuccess: false, errorType: 'couponArea' });
    const screen = await loaded();
    // Exactly two: the estimate is null after the refusal, so removing the coupon from the ride
    // does not start a further load through the subscription.
    expect(load).toHaveBeenCalledTimes(2);
    // Index 3 is the flag that disables automatic coupons, and index 4 holds the coupon, which
    // must be gone by now.
    expect((load.mock.calls[1] as unknown[])[3]).toBe(true);
    expect((load.mock.calls[1] as unknown[])[4]).toMatchObject({ coupon: undefined });
    expect(screen.currentCouponId).toBeUndefined();
  });

  it('on close keeps the ride coupon as the applied one and clears the disable flag', async () => {
    const screen = await loaded();
    const coupon = new CouponEntity({ couponId: 7 });
    requestRide.updateNewRideCoupon(coupon);
    requestRide.shouldDisableAutomaticCoupons = true;
    await screen.close();
    expect(requestRide.appliedCoupon).toBe(coupon);
    // The ride loses its coupon while appliedCoupon keeps it, so the next bloc can put it back in
    // its constructor.
    expect(requestRide.currentNewRide?.coupon).toBeUndefined();
    expect(requestRide.shouldDisableAutomaticCoupons).toBe(false);
    expect(estimation.currentCategoriesEstimates).toBeNull();
  });
});

describe('the confirm checks', () => {
  // Neither the schedule nor the category's own flags allow an immediate ride, so confirming
  // without a date has to lead to the schedule page.
  const scheduledOnly = new CategoryEntity({
    id: 1,
    name: 'Vexa Agendado',
    allowImmediateRequest: false,
    allowScheduledRequest: true,
  });

  // The second column runs before the bloc exists and can still shape the first estimate; the
  // third runs after loading, when there is a ride to change. The last lists the expected sheet
  // titles followed by pushed routes, so an extra prompt from a later check would fail the case.
  it.each([
    [
      'a mandatory observation left blank',
      () => {},
      () => {
        users.updateUser(new UserEntity({ id: 1, mandatoryObservation: true }));
        requestRide.updateNewRide({ observation: '   ' });
      },
      ['Atenção'],
    ],
    [
      'a category for scheduled rides only',
      () => load.mockResolvedValue(answering(estimate({ categories: [scheduledOnly] }))),
      () => {},
      ['selectSchedule'],
    ],
    [
      'the in-app card without an active card',
      () => {},
      () =>
        requestRide.updateNewRidePaymentMethod(
          new CardEntity({ id: 3, status: 'active' }),
          inAppCard,
          null,
        ),
      ['Cadastre um cartão'],
    ],
  ])('%s', async (_, before, after, shown) => {
    before();
    const screen = await loaded();
    after();
    screen.add(new CategoryConfirmedEvent());
    await vi.waitFor(() =>
      expect([...sheets.map((sheet) => sheet.title), ...pushes.map((push) => push.route)]).toEqual(
        shown,
      ),
    );
    // A failed check must leave the bloc out of the boarding state, not merely show a prompt.
    expect(screen.state).not.toBeInstanceOf(SelectCategoryConfirmBoarding);
    if (pushes.length > 0) expect(pushes[0]?.extra).toMatchObject({ isSchedulingRequired: true });
  });

  it('passes every check into the boarding step', async () => {
    // The default estimate selects cash and the first category, and no user requires an
    // observation, so no check has a reason to stop.
    const screen = await loaded();
    screen.add(new CategoryConfirmedEvent());
    await vi.waitFor(() => expect(screen.state).toBeInstanceOf(SelectCategoryConfirmBoarding));
    expect(sheets).toEqual([]);
  });
});
