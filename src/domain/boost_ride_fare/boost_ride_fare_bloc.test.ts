/*
 * Checks what the boost screen's confirm button does: how many requests go out, which state
 * follows and what the passenger is shown. The real bloc runs against request and estimation
 * repositories with their loading and sending methods replaced, and against small stubs for the
 * rest. Tests steer it through the shared `check` and `send`, then read the outcome from `sheets`
 * and `routes`, which the stubs fill. Each test waits for the bloc to load before it taps, because
 * confirming needs a rebuilt ride with a fare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { InternetConnectivityRepository } from '../../data/repositories/internet_connectivity_repository';
import { LaunchStoreRepository } from '../../data/repositories/launch_store_repository';
import {
  RequestRideRepository,
  type RequestRideResult,
} from '../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../data/repositories/ride_category_estimation_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../data/repositories/route_polyline_repository';
import { UserRepository } from '../../data/repositories/user_repository';
import { CategoryEntity } from '../ride/entities/category_entity';
import { CategoryEstimateEntity } from '../ride/entities/category_estimate_entity';
import { PaymentTypeEntity } from '../ride/entities/payment_type_entity';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import { CategoriesEstimatesEntity } from '../select_category/entities/categories_estimates_entity';
import type { RidePreferencesEntity } from '../select_category/entities/ride_preferences_entity';
import { AddressEntity } from '../shared/entities/address_entity';
import { GeoPositionEntity } from '../shared/entities/geo_position_entity';
import {
  BoostRideFareBloc,
  BoostRideFareConfirmButtonPressed,
  BoostRideFareLoaded,
  BoostRideFareNewRideLoadInProgress,
} from './boost_ride_fare_bloc';

/**
 * Only the latitude varies, which is enough to tell origin and destination apart.
 */
const place = (lat: number) =>
  new AddressEntity({
    addressFrom: 'api',
    geoposition: new GeoPositionEntity(lat, -46.6),
    city: 'SP',
  });

/** The previous ride: category 7, cash, no discount, estimated at 20. */
const preferences: RidePreferencesEntity = {
  origin: place(-23.55),
  destinations: [place(-23.56)],
  categoryId: 7,
  paymentType: 'cash',
  cardId: undefined,
  discountPercent: 0,
  observation: undefined,
  boardingReferencePoint: undefined,
  selectedFilters: [],
  shouldUseCreditWalletBalance: undefined,
  estimateValue: 20,
};

/**
 * Offers the same category 7 and cash payment that `preferences` asks for, so the ride can be
 * rebuilt. Cash is listed under type `D`, the key that also holds the category's estimate of 20;
 * these ids and keys have to be changed together.
 */
const estimate = new CategoriesEstimatesEntity({
  estimateId: 31,
  estimatedDistanceKm: 3,
  estimatedMinutes: 9,
  categories: [
    new CategoryEntity({
      id: 7,
      estimatesByPaymentType: new Map([['D', [new CategoryEstimateEntity(0, 3, 20, 20)]]]),
    }),
  ],
  paymentTypes: [new PaymentTypeEntity({ type: 'D', enumType: 'cash' })],
});

/**
 * Reassigned by tests in mid-flow, so the stub must look it up at call time.
 */
let check: () => Promise<boolean>;
let send: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<RequestRideResult>>>;
let sheets: string[];
let routes: string[];
let bloc: BoostRideFareBloc | undefined;

beforeEach(async () => {
  // Registrations outlive a test, so the previous ones are dropped first. The bloc looks up its
  // repositories while being constructed, hence everything is registered before `loadedBloc` runs.
  ServiceLocatorAdapter.resetForTests();
  check = async () => true;
  sheets = [];
  routes = [];
  // Refuses by default, without a message; a test that needs another answer overrides a single
  // call with a `...Once` method.
  send = vi.fn(async (..._args: unknown[]) => ({ isSuccess: false }));
  await DI.init((di) => {
    const requestRide = new RequestRideRepository();
    // Replaces just the sending method, so the new ride is still built and held by the real
    // repository and the arguments passed to `send` are the real ones.
    requestRide.requestRide = send;
    di.registerSingleton(RequestRideRepository, requestRide);
    const estimation = new RideCategoryEstimationRepository();
    estimation.loadRidePreferences = async () => ({
      isSuccess: true,
      ridePreferences: preferences,
    });
    estimation.loadCategoriesAndEstimates = async () => ({ isSuccess: true, entity: estimate });
    di.registerSingleton(RideCategoryEstimationRepository, estimation);
    // The stubs carry just the members these flows touch; `as never` lets such partial objects
    // pass the type check.
    di.registerSingleton(RideDetailRepository, {
      currentRideDetail: RideDetailEntity.initial(),
      updateRideDetail: () => undefined,
      clearPixExpirationDate: async () => undefined,
    } as never);
    di.registerSingleton(RoutePolylineRepository, {
      clearRoutes: () => undefined,
      resetRecalculationCount: async () => undefined,
    } as never);
    di.registerSingleton(UserRepository, { currentUser: { cards: [] } } as never);
    di.registerSingleton(InternetConnectivityRepository, {
      // Wrapped in an arrow instead of passing `check` itself, so a function assigned later by a
      // test is the one called.
      hasInternetConnection: () => check(),
    } as never);
    di.registerSingleton(LaunchStoreRepository, { openStore: async () => undefined } as never);
    di.registerSingleton(CentralConfigurationRepository, { centralConfiguration: null } as never);
    di.registerSingleton(ZarvoRouter, {
      go: (route: { path: string }) => routes.push(route.path),
    } as never);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: async (description: string, title: string) => {
        // Title and text are joined into one string, so a single comparison covers both.
        sheets.push(`${title}: ${description}`);
        return null;
      },
      closeModal: () => undefined,
    } as never);
  });
});

afterEach(async () => {
  // The bloc is closed before its registrations go, and forgotten so that a test failing early
  // does not close it twice.
  await bloc?.close();
  bloc = undefined;
  ServiceLocatorAdapter.resetForTests();
});

/** A boost screen with the previous ride rebuilt from a fresh estimate. */
async function loadedBloc(): Promise<BoostRideFareBloc> {
  // The constructor itself requests the loading, so no event is added here; waiting for the loaded
  // state means the new ride exists.
  const loaded = new BoostRideFareBloc({ rideId: 12, rideAddresses: [] });
  await vi.waitFor(() => expect(loaded.state).toBeInstanceOf(BoostRideFareLoaded));
  return loaded;
}

/** A connectivity check that answers when the test says. */
function slowCheck(): (online: boolean) => void {
  // Filled in when the bloc calls `check`, not here, so the returned function may be used only
  // after a tap has started the check.
  let answer!: (online: boolean) => void;
  check = () => new Promise((resolve) => (answer = resolve));
  return (online) => answer(online);
}

describe('BoostRideFareBloc confirm', () => {
  it('requests the ride again with the extra amount and follows it', async () => {
    send.mockResolvedValueOnce({ isSuccess: true, ride: RideDetailEntity.initial() });
    bloc = await loadedBloc();
    bloc.add(new BoostRideFareConfirmButtonPressed());
    await vi.waitFor(() => expect(routes).toEqual(['ride']));
    expect(send).toHaveBeenCalledTimes(1);
    // The skipped positions are the cashback id and the driver id; the second argument is the fare
    // estimate and the fourth the new ride.
    const [, fareEstimate, , newRide] = send.mock.calls[0] ?? [];
    expect(fareEstimate).toMatchObject({ estimateId: 31, value: 20 });
    // Nothing was typed or stepped, so this is the amount the screen opens with.
    expect(newRide).toMatchObject({ boostRideFareValue: 1.5 });
  });

  it('is busy from the tap: taps during a slow connectivity check send one request', async () => {
    bloc = await loadedBloc();
    const answerCheck = slowCheck();
    bloc.add(new BoostRideFareConfirmButtonPressed());
    // Asserted without waiting: the handler runs up to its first `await` inside `add`, so the
    // state must already be busy here.
    expect(bloc.state).toBeInstanceOf(BoostRideFareNewRideLoadInProgress);
    expect(bloc.shouldEnableIncrementButton).toBe(false);
    bloc.add(new BoostRideFareConfirmButtonPressed());
    answerCheck(true);
    // The default refusal brings the loaded state back; the second tap had its chance to send
    // before this point.
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(BoostRideFareLoaded));
    expect(send).toHaveBeenCalledTimes(1);
    // Once the refusal is back, the next tap is a new intent.
    check = async () => true;
    bloc.add(new BoostRideFareConfirmButtonPressed());
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  });

  it('taps while the request itself runs send nothing more', async () => {
    let answer!: (result: RequestRideResult) => void;
    // The promise stays open until `answer` is called, which keeps the bloc busy after the
    // connectivity check has already passed.
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    bloc = await loadedBloc();
    bloc.add(new BoostRideFareConfirmButtonPressed());
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    bloc.add(new BoostRideFareConfirmButtonPressed());
    answer({ isSuccess: false, statusMessage: 'Recusado' });
    // The refusal's own message is shown under the attention title; one entry also proves that the
    // ignored tap opened no sheet.
    await vi.waitFor(() => expect(sheets).toEqual(['Atenção: Recusado']));
    expect(bloc.state).toBeInstanceOf(BoostRideFareLoaded);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('offline: enabled again, the no-connection sheet, nothing sent', async () => {
    bloc = await loadedBloc();
    const answerCheck = slowCheck();
    bloc.add(new BoostRideFareConfirmButtonPressed());
    answerCheck(false);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // The state goes back before the sheet is shown, so it can be asserted as soon as the sheet is
    // recorded.
    expect(bloc.state).toBeInstanceOf(BoostRideFareLoaded);
    expect(send).not.toHaveBeenCalled();
  });
});
