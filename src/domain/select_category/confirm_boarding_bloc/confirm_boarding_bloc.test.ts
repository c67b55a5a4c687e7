/*
 * Drives ConfirmBoardingBloc through its events and checks the states, sheets, routes and ride
 * requests that follow. Before each test the service locator is rebuilt with real ride and
 * estimation repositories, whose network-facing methods are replaced as needed, and with small
 * fakes that record into the module-level variables below. A test may change those variables or
 * the current ride, then calls create, adds events and reads the records. Map tests run on fake
 * timers because lookups wait for a quiet period; the confirmation tests keep real timers and poll
 * with vi.waitFor.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { GeocodeRepository } from '../../../data/repositories/geocode_repository';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import {
  RequestRideRepository,
  type RequestRideResult,
} from '../../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../../data/repositories/ride_category_estimation_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { CategoryEntity } from '../../ride/entities/category_entity';
import { CategoryEstimateEntity } from '../../ride/entities/category_estimate_entity';
import { CouponEntity } from '../../ride/entities/coupon_entity';
import { PaymentTypeEntity } from '../../ride/entities/payment_type_entity';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideRequestErrorsTypes } from '../../ride/enums/ride_request_errors_types';
import { AddressEntity } from '../../shared/entities/address_entity';
import { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import { LatLng } from '../../shared/entities/lat_lng';
import { CategoriesEstimatesEntity } from '../entities/categories_estimates_entity';
import { ConfirmBoardingBloc, shouldReestimateRide } from './confirm_boarding_bloc';
import {
  ConfirmBoardingAdvanceButtonPressed,
  ConfirmBoardingMapMoveEnded,
  ConfirmBoardingMapMoveStarted,
  ConfirmBoardingMapMoved,
  ConfirmBoardingUserMapInteractionEnded,
  ConfirmBoardingUserMapInteractionStarted,
} from './confirm_boarding_event';
import {
  ConfirmBoardingAddressLoadError,
  ConfirmBoardingAddressLoaded,
  ConfirmBoardingExitInProgress,
  ConfirmBoardingMapInMovement,
  ConfirmBoardingRequestInProgress,
} from './confirm_boarding_state';

/** Metres per degree of latitude on the sphere the app measures with. */
const metresPerDegree = (6371008.7714 * Math.PI) / 180;
/**
 * Longitude is the same for every address, so the distance between two of them depends on latitude
 * alone. A difference of 0.001 degrees is about 111 m, which is past the 50 m rule.
 */
const at = (latitude: number, street = 'Rua A') =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    country: 'Brasil',
    street,
  });
const origin = at(-23.56, 'Av. Paulista');
const destination = at(-23.55, 'R. Augusta');
const cash = new PaymentTypeEntity({ type: 'D', enumType: 'cash' });
/**
 * Tests vary the discount percent and the fare; the other two arguments stay fixed. For example,
 * option(20, 16) is the discounted choice beside option(0, 20), and 20 less 20 percent is 16.
 */
const option = (percent: number, value: number) =>
  new CategoryEstimateEntity(percent, 3, value, 20);
/**
 * Files the options under 'D', the same type code that cash carries, so the bloc can find them for
 * the ride's payment type. The number of options passed decides whether the discount step opens.
 */
const category = (...options: CategoryEstimateEntity[]) =>
  new CategoryEntity({ id: 1, name: 'Pop', estimatesByPaymentType: new Map([['D', options]]) });
const camera = (latitude: number) => ({
  target: new LatLng(latitude, -46.65),
  zoom: 18,
  bearing: 0,
  tilt: 0,
});
/**
 * Only the pointer id differs between fingers. The started and ended events for one finger must
 * carry the same id, or that finger would still count as resting on the map.
 */
const finger = (pointerId: number) => ({
  pointerId,
  pointerType: 'touch',
  localPosition: { x: 0, y: 0 },
});

let requestRide: RequestRideRepository;
let estimation: RideCategoryEstimationRepository;
let connected: BehaviorSubject<boolean>;
let geocode: ReturnType<
  typeof vi.fn<(kind: string, options: { location: GeoPositionEntity }) => Promise<unknown>>
>;
let send: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<RequestRideResult>>>;
let sheets: string[];
let pushes: { route: string; extra: unknown }[];
let pushResult: () => Promise<unknown>;
let goes: { route: string; extra: unknown }[];
/**
 * Held here so that afterEach can close whichever bloc the test made. It stays undefined in tests
 * that never call create.
 */
let bloc: ConfirmBoardingBloc | undefined;

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  sheets = [];
  pushes = [];
  goes = [];
  // The router fake calls this variable at push time, so a test can replace it after registration,
  // for instance with a promise it resolves later to keep a page open.
  pushResult = async () => null;
  // A BehaviorSubject serves both connectivity questions: its value answers the one-off check, and
  // its stream hands subscribers the current value first and then each change.
  connected = new BehaviorSubject(true);
  // Names the street after the latitude asked for, so an assertion on the street proves which
  // point was looked up: -23.561 gives "Rua -23.561".
  geocode = vi.fn(async (_kind: string, { location }: { location: GeoPositionEntity }) => ({
    address: at(location.latitude, `Rua ${location.latitude}`),
    isSuccess: true,
  }));
  // Refuses by default, so a test that expects a ride has to arrange the success itself.
  send = vi.fn(async (..._args: unknown[]) => ({ isSuccess: false }));
  await DI.init((di) => {
    requestRide = new RequestRideRepository();
    // Only the sending method is replaced on this instance. Starting a ride, updating it and
    // keeping its coupon still run the real repository code, which the coupon assertion relies on.
    requestRide.requestRide = send;
    di.registerSingleton(RequestRideRepository, requestRide);
    estimation = new RideCategoryEstimationRepository();
    di.registerSingleton(RideCategoryEstimationRepository, estimation);
    di.registerSingleton(GeocodeRepository, { getGeocode: geocode } as never);
    di.registerSingleton(InternetConnectivityRepository, {
      hasInternetConnection: async () => connected.value,
      connectivityStream: connected,
    } as never);
    di.registerSingleton(CentralConfigurationRepository, { centralConfiguration: null } as never);
    di.registerSingleton(UserRepository, new UserRepository());
    di.registerSingleton(RideDetailRepository, {
      updateRideDetail: () => {},
      clearPixExpirationDate: async () => {},
    } as never);
    di.registerSingleton(RoutePolylineRepository, {
      clearRoutes: () => {},
      resetRecalculationCount: async () => {},
    } as never);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: { path: string }, options?: { extra?: unknown }) => {
        pushes.push({ route: route.path, extra: options?.extra });
        return pushResult();
      },
      go: (route: { path: string }, options?: { extra?: unknown }) =>
        goes.push({ route: route.path, extra: options?.extra }),
    } as never);
    di.registerSingleton(ZarvoModalMessenger, {
      // Records the title and resolves to null at once, as a sheet closed without a choice, so a
      // bloc that awaits the sheet is not left hanging.
      showZarvoModalBottomSheet: async (_description: string | undefined, title: string) => {
        sheets.push(title);
        return null;
      },
      closeModal: () => {},
      isModalOpen: () => false,
    } as never);
  });
  // The ride and its estimate must exist before a bloc advances. This ride has a single
  // undiscounted option, so by default confirming goes straight to the request.
  requestRide.initNewRide({
    origin,
    destinations: [destination],
    paymentType: cash,
    category: category(option(0, 20)),
  });
  // Estimate id 7 belongs to the original origin; the request test expects to find this id in what
  // is sent.
  estimation.updateCategoriesEstimatesEntity(
    origin,
    new CategoriesEstimatesEntity({ estimateId: 7, estimatedDistanceKm: 2, estimatedMinutes: 5 }),
  );
});

afterEach(async () => {
  // Real timers come back before close is awaited, so nothing in closing can wait on a clock that
  // no longer moves. The bloc is closed before the locator is reset, while its dependencies are
  // still registered.
  vi.useRealTimers();
  await bloc?.close();
  bloc = undefined;
  ServiceLocatorAdapter.resetForTests();
});

const create = () => (bloc = new ConfirmBoardingBloc(origin, async () => {}));

describe('the 50 m rule', () => {
  it.each([
    [49.99, false],
    [50.01, true],
  ])('a boarding point %f m away re-estimates: %s', (metres, expected) => {
    // Turns metres into degrees of latitude: 50.01 m divided by about 111,195 m per degree is
    // roughly 0.00045. The centimetre on either side of 50 keeps floating-point rounding from
    // deciding the result; exactly 50 m is not covered.
    const moved = at(origin.geoposition.latitude + metres / metresPerDegree);
    expect(shouldReestimateRide(origin, moved)).toBe(expected);
  });
});

describe('the boarding point from the map', () => {
  it('looks the point up once the camera and every finger rested, not before', async () => {
    vi.useFakeTimers();
    const confirm = create();
    confirm.add(new ConfirmBoardingUserMapInteractionStarted(finger(1)));
    confirm.add(new ConfirmBoardingUserMapInteractionStarted(finger(2)));
    confirm.add(new ConfirmBoardingMapMoveStarted());
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.561)));
    // Read without awaiting anything, so the bloc has to change state before add returns.
    expect(confirm.state).toBeInstanceOf(ConfirmBoardingMapInMovement);
    await vi.advanceTimersByTimeAsync(1000);
    confirm.add(new ConfirmBoardingUserMapInteractionEnded(finger(1)));
    await vi.advanceTimersByTimeAsync(1000);
    // Two seconds have passed since the last camera move, far beyond the quiet period, yet finger
    // 2 is still down. Lifting one of two fingers must not start the lookup.
    expect(geocode).not.toHaveBeenCalled();
    confirm.add(new ConfirmBoardingUserMapInteractionEnded(finger(2)));
    // The quiet period counts from the last finger leaving: nothing at 299 ms, one lookup at 300
    // ms. The async variant of the timer call also lets the lookup's promises settle.
    await vi.advanceTimersByTimeAsync(299);
    expect(geocode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(confirm.state).toBeInstanceOf(ConfirmBoardingAddressLoaded);
    expect(confirm.boardingAddress.geoposition.latitude).toBe(-23.561);
  });

  it('ignores camera moves the app made before any touch', async () => {
    vi.useFakeTimers();
    const confirm = create();
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.57)));
    await vi.advanceTimersByTimeAsync(300);
    expect(geocode).not.toHaveBeenCalled();
    // Compared by identity: the original address object must stay in place, not merely an equal
    // one.
    expect(confirm.boardingAddress).toBe(origin);
  });

  it('drops an answer for a point the camera has left', async () => {
    vi.useFakeTimers();
    let answer!: (value: unknown) => void;
    // Only the first lookup hangs until the test answers it; the second falls back to the default
    // fake.
    geocode.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const confirm = create();
    // A touch has to come first, since camera moves before any touch are ignored. The finger is
    // lifted again so that it does not hold the lookup back.
    confirm.add(new ConfirmBoardingUserMapInteractionStarted(finger(1)));
    confirm.add(new ConfirmBoardingUserMapInteractionEnded(finger(1)));
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.561)));
    await vi.advanceTimersByTimeAsync(300);
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.562)));
    // The late answer for -23.561 arrives after the camera has moved to -23.562. If it were kept,
    // the street would read "Old" instead of the name built from the newer latitude.
    answer({ address: at(-23.561, 'Old'), isSuccess: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(confirm.boardingAddress.street).toBe('Rua -23.562');
  });

  it('offline says the address is unavailable and looks again on reconnection', async () => {
    vi.useFakeTimers();
    connected.next(false);
    const confirm = create();
    confirm.add(new ConfirmBoardingUserMapInteractionStarted(finger(1)));
    confirm.add(new ConfirmBoardingUserMapInteractionEnded(finger(1)));
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.561)));
    await vi.advanceTimersByTimeAsync(300);
    expect(confirm.state).toEqual(
      new ConfirmBoardingAddressLoadError('Endereço indisponível', true),
    );
    connected.next(true);
    // Advancing by zero only flushes pending work, so this also shows that the lookup after
    // reconnection does not wait another 300 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(confirm.state).toBeInstanceOf(ConfirmBoardingAddressLoaded);
    expect(confirm.boardingAddress.street).toBe('Rua -23.561');
  });
});

describe('a camera that reports its target again (the map changed size)', () => {
  it.each([
    ['the found address', true, ConfirmBoardingAddressLoaded],
    ['a failed lookup', false, ConfirmBoardingAddressLoadError],
  ])('keeps %s on the sheet and looks nothing up', async (_name, found, shown) => {
    vi.useFakeTimers();
    // Replaces the fake for the whole test, so the later real move fails its lookup too; the test
    // therefore counts calls at the end and does not check the state.
    if (!found) geocode.mockImplementation(async () => ({ address: null, isSuccess: false }));
    const confirm = create();
    confirm.add(new ConfirmBoardingUserMapInteractionStarted(finger(1)));
    confirm.add(new ConfirmBoardingUserMapInteractionEnded(finger(1)));
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.561)));
    await vi.advanceTimersByTimeAsync(300);
    const settled = confirm.state;
    expect(settled).toBeInstanceOf(shown);
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.561)));
    confirm.add(new ConfirmBoardingMapMoveEnded());
    await vi.advanceTimersByTimeAsync(300);
    // Identity matters here: emitting a fresh but equal state would fail, as would a brief return
    // to the moving state followed by a new lookup.
    expect(confirm.state).toBe(settled);
    expect(geocode).toHaveBeenCalledTimes(1);
    // A real move still looks the new point up.
    confirm.add(new ConfirmBoardingMapMoved(camera(-23.562)));
    expect(confirm.state).toBeInstanceOf(ConfirmBoardingMapInMovement);
    await vi.advanceTimersByTimeAsync(300);
    expect(geocode).toHaveBeenCalledTimes(2);
  });
});

describe('"Confirmar partida"', () => {
  it('opens the discount step for two discounts, once however often it is pressed', async () => {
    // Two options under the ride's payment type make a choice necessary. With the single option
    // from the setup the request would be sent directly.
    requestRide.updateNewRide({ category: category(option(20, 16), option(0, 20)) });
    let close!: (value: unknown) => void;
    // Keeps the discount page open until close is called, so the second press lands while the
    // first is still being handled.
    pushResult = () => new Promise((resolve) => (close = resolve));
    const confirm = create();
    confirm.add(new ConfirmBoardingAdvanceButtonPressed());
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    confirm.add(new ConfirmBoardingAdvanceButtonPressed());
    await Promise.resolve();
    expect(pushes.map((p) => p.route)).toEqual(['selectDiscount']);
    // A true result from the discount page makes this bloc leave without sending a request of its
    // own.
    close(true);
    await vi.waitFor(() => expect(confirm.state).toBeInstanceOf(ConfirmBoardingExitInProgress));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one option straight away and hands the ride over', async () => {
    const ride = new RideDetailEntity({ id: 48201, status: 'requested', driverModality: 'driver' });
    send.mockResolvedValueOnce({ isSuccess: true, ride });
    // A coupon is put on the ride so the test can see it removed once the request succeeds.
    requestRide.updateNewRideCoupon(new CouponEntity({ couponId: 803, code: 'BEMVINDO10' }));
    const confirm = create();
    confirm.add(new ConfirmBoardingAdvanceButtonPressed());
    await vi.waitFor(() => expect(goes).toHaveLength(1));
    expect(goes[0]).toEqual({ route: 'ride', extra: [origin, destination] });
    // The id comes from the stored estimate and the value from the ride's only option, option(0,
    // 20).
    expect(send.mock.calls[0]?.[1]).toMatchObject({ estimateId: 7, value: 20 });
    expect(requestRide.currentNewRide?.coupon).toBeUndefined();
    expect(confirm.state).toBeInstanceOf(ConfirmBoardingRequestInProgress);
  });

  it.each<[RideRequestErrorsTypes | undefined, string, string[]]>([
    ['appVersion', 'Atualize o app', []],
    ['paymentTypeUnavailable', 'Serviço indisponível no momento', ['selectPayment']],
    ['userPhoto', 'Você precisa de uma foto de perfil para solicitar corridas', []],
    ['smsValidation', 'Verifique seu número de telefone', []],
    ['completeRegistration', 'Falta pouco para você pedir sua corrida', []],
    ['minimumTimeInAdvance', 'Atenção', []],
    [undefined, 'Atenção', []],
  ])('a refusal of kind %s shows "%s"', async (errorType, title, routes) => {
    send.mockResolvedValueOnce({ isSuccess: false, errorType, statusMessage: 'Recusado' });
    const confirm = create();
    confirm.add(new ConfirmBoardingAdvanceButtonPressed());
    await vi.waitFor(() => expect(sheets).toEqual([title]));
    await vi.waitFor(() => expect(pushes.map((p) => p.route)).toEqual(routes));
    // An unavailable payment type is the one refusal here that opens another page, and the bloc
    // then stays in its exit state. The others end back on the loaded address, from where the
    // passenger can press again.
    const closing = errorType === 'paymentTypeUnavailable';
    expect(confirm.state).toBeInstanceOf(
      closing ? ConfirmBoardingExitInProgress : ConfirmBoardingAddressLoaded,
    );
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('a boarding point moved past 50 m', () => {
  const moved = at(-23.561);
  const estimateWith = (categories: CategoryEntity[]) =>
    new CategoriesEstimatesEntity({
      estimateId: 8,
      estimatedDistanceKm: 2,
      estimatedMinutes: 5,
      categories,
    });

  // Each row gives the categories of the new estimate, the sheet titles expected and the number of
  // requests sent. The ride holds category 1 at 20, so 20 again sends, 23 asks first, and a list
  // with only category 2 counts as gone. The price title needs a no-break space after R$, so an
  // ordinary space would not match.
  it.each([
    ['the same fare sends at once', [category(option(0, 20))], [], 1],
    [
      'a new fare asks first',
      [category(option(0, 23))],
      ['O valor da corrida mudou para R$\u00a023,00'],
      0,
    ],
    [
      'a category gone says so',
      [new CategoryEntity({ id: 2, name: 'Conforto' })],
      ['Categoria indisponível'],
      0,
    ],
  ])('%s', async (_, categories, titles, requests) => {
    const load = vi.fn(async (..._args: unknown[]) => ({
      isSuccess: true,
      entity: estimateWith(categories),
    }));
    estimation.loadCategoriesAndEstimates = load;
    send.mockResolvedValue({
      isSuccess: true,
      ride: new RideDetailEntity({ id: 48202, status: 'requested', driverModality: 'driver' }),
    });
    const confirm = create();
    // Set directly to skip the map and its timers; the point lies about 111 m from the origin.
    confirm.boardingAddress = moved;
    confirm.add(new ConfirmBoardingAdvanceButtonPressed());
    // Waits for exactly one outcome, either a sheet or a request. A run that produced both would
    // add up to 2 and fail.
    await vi.waitFor(() => expect(sheets.length + send.mock.calls.length).toBe(1));
    expect(load).toHaveBeenCalledTimes(1);
    // The new estimate has to start from the moved point itself, not from the ride's original
    // origin.
    expect(load.mock.calls[0]?.[1]).toBe(moved.geoposition);
    expect(sheets).toEqual(titles);
    expect(send).toHaveBeenCalledTimes(requests);
  });
});
