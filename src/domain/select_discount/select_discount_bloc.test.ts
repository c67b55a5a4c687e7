/*
 * Checks the wording of the discount rows and the way SelectDiscountBloc chooses, sends and
 * handles a refusal. The ride and estimation repositories are real, except that the call sending
 * the request is replaced by `send`. The router fake records its calls in `routes`, and the modal
 * fake acts as `sheetAction` tells it, so a test sets up the answer and the sheet's ending before
 * it confirms. The shared ride has three discounts under one payment type and no chosen percent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { requestOptionsTexts } from '../../core/localization/select_category/request_options_texts';
import { ZarvoModalMessenger } from '../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import {
  RequestRideRepository,
  type RequestRideResult,
} from '../../data/repositories/request_ride_repository';
import { RideCategoryEstimationRepository } from '../../data/repositories/ride_category_estimation_repository';
import { CategoryEntity } from '../ride/entities/category_entity';
import { CategoryEstimateEntity } from '../ride/entities/category_estimate_entity';
import { PaymentTypeEntity } from '../ride/entities/payment_type_entity';
import { CategoriesEstimatesEntity } from '../select_category/entities/categories_estimates_entity';
import {
  discountOptionTitle,
  SelectDiscountBloc,
  SelectDiscountCacheLoaded,
  SelectDiscountConfirmButtonPressed,
  SelectDiscountOptionSelected,
  SelectDiscountRideRequestInProgress,
} from './select_discount_bloc';

let requestRide: RequestRideRepository;
let send: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<RequestRideResult>>>;
let routes: string[];
let bloc: SelectDiscountBloc | undefined;
/**
 * How the fake sheet ends: by its secondary button, which runs the action handed to it, or by
 * dismissal, which runs nothing.
 */
let sheetAction: 'button' | 'dismiss';

beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  routes = [];
  sheetAction = 'button';
  send = vi.fn(async (..._args: unknown[]) => ({ isSuccess: false }));
  await DI.init((di) => {
    requestRide = new RequestRideRepository();
    // Replaced on the instance before registration, so the bloc writes the ride through the real
    // methods while the request itself goes to the mock.
    requestRide.requestRide = send;
    di.registerSingleton(RequestRideRepository, requestRide);
    const estimation = new RideCategoryEstimationRepository();
    // The bloc builds a fare estimate only when an estimate id exists, so without this one the
    // request would carry no value to check.
    estimation.updateCategoriesEstimatesEntity(
      null,
      new CategoriesEstimatesEntity({ estimateId: 9, estimatedDistanceKm: 2, estimatedMinutes: 6 }),
    );
    di.registerSingleton(RideCategoryEstimationRepository, estimation);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: { path: string }) => {
        routes.push(`push ${route.path}`);
        return null;
      },
      pop: (result?: unknown) => routes.push(`pop ${String(result)}`),
    } as never);
    di.registerSingleton(ZarvoModalMessenger, {
      showZarvoModalBottomSheet: async (
        _description: string,
        _title: string,
        options: { secondaryButtonAction?: () => void },
      ) => {
        if (sheetAction === 'button') options.secondaryButtonAction?.();
        return null;
      },
    } as never);
  });
  // The options sit under 'D', the same code as the ride's payment type, which is how the bloc
  // finds them. Their values 16, 18 and 20 are 20 less 20, 10 and 0 percent, while the category's
  // own estimate is 25, so a mix-up between the two full prices would show.
  requestRide.initNewRide({
    paymentType: new PaymentTypeEntity({ type: 'D', enumType: 'cash' }),
    category: new CategoryEntity({
      id: 1,
      name: 'Vexa Pop',
      originalEstimate: 25,
      estimatesByPaymentType: new Map([
        [
          'D',
          [
            new CategoryEstimateEntity(20, 0, 16, 20),
            new CategoryEstimateEntity(10, 1, 18, 20),
            new CategoryEstimateEntity(0, 3, 20, 20),
          ],
        ],
      ]),
    }),
  });
});

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  ServiceLocatorAdapter.resetForTests();
});

describe('the discount options', () => {
  // Rounding comes before the comparison with 1: 0.4 becomes 0 and reads as no discount, while 4.5
  // rounds up to 5.
  it.each([
    [20, '20% de desconto'],
    [10, '10% de desconto'],
    [0, 'Sem desconto'],
    [0.4, 'Sem desconto'],
    [4.5, '5% de desconto'],
    [undefined, 'Sem desconto'],
  ])('%s %% reads "%s"', (percent, title) => {
    expect(discountOptionTitle(percent)).toBe(title);
  });

  it.each([
    [0, 'Nenhum motorista disponível'],
    [1, '1 motorista disponível'],
    [3, '3 motoristas disponíveis'],
  ])('%d drivers read "%s"', (count, text) => {
    expect(requestOptionsTexts().driversAvailable(count, 'motorista', 'motoristas')).toBe(text);
  });
});

describe('SelectDiscountBloc', () => {
  it('opens with nothing chosen when the new ride has no percent, and writes each choice', async () => {
    bloc = new SelectDiscountBloc();
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(SelectDiscountCacheLoaded));
    expect(bloc.formattedEstimateValue).toBeUndefined();
    // This confirm comes before any choice and must be dropped, which the last expectation of the
    // test proves.
    bloc.add(new SelectDiscountConfirmButtonPressed());
    bloc.add(new SelectDiscountOptionSelected(10));
    expect(requestRide.currentNewRide?.discountPercent).toBe(10);
    // The pattern allows an optional space of any kind after the symbol, including a non-breaking
    // one.
    expect(bloc.formattedEstimateValue).toMatch(/^R\$\s?18,00$/);
    expect(send).not.toHaveBeenCalled();
  });

  it("sends the chosen option's value with the category's full estimate", async () => {
    bloc = new SelectDiscountBloc();
    bloc.add(new SelectDiscountOptionSelected(20));
    bloc.add(new SelectDiscountConfirmButtonPressed());
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Argument 1 is the fare estimate and argument 3 the ride. The 20 percent option gives the
    // value 16, and the full value is the category's 25, not the option's 20.
    expect(send.mock.calls[0]?.[1]).toMatchObject({ estimateId: 9, value: 16, fullValue: 25 });
    expect((send.mock.calls[0]?.[3] as { discountPercent: number }).discountPercent).toBe(20);
  });

  it('confirms once: a second confirm or another option while the request runs does nothing', async () => {
    // Holds the request open: the promise stays pending until the test calls `answer`, so the
    // events in between meet a bloc that is still requesting.
    let answer!: (result: RequestRideResult) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    bloc = new SelectDiscountBloc();
    bloc.add(new SelectDiscountOptionSelected(20));
    bloc.add(new SelectDiscountConfirmButtonPressed());
    expect(bloc.state).toBeInstanceOf(SelectDiscountRideRequestInProgress);
    bloc.add(new SelectDiscountConfirmButtonPressed());
    bloc.add(new SelectDiscountOptionSelected(0));
    expect(bloc.state).toBeInstanceOf(SelectDiscountRideRequestInProgress);
    // Still 20: the late choice of 0 reached neither the bloc nor the ride.
    expect(requestRide.currentNewRide?.discountPercent).toBe(20);
    // A refusal releases the bloc, which returns to the loaded state with one request sent in
    // total.
    answer({ isSuccess: false, statusMessage: 'Recusado' });
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(SelectDiscountCacheLoaded));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The button closes the discount step with true before it opens the payment screen, and the
  // order in the list matters. Dismissing the sheet must not navigate at all.
  it.each([
    ['button', ['pop true', 'push selectPayment']],
    ['dismiss', []],
  ] as const)('a refused payment type, sheet closed by %s, leads to %o', async (how, expected) => {
    sheetAction = how;
    send.mockResolvedValueOnce({ isSuccess: false, errorType: 'paymentTypeUnavailable' });
    bloc = new SelectDiscountBloc();
    bloc.add(new SelectDiscountOptionSelected(0));
    bloc.add(new SelectDiscountConfirmButtonPressed());
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    await vi.waitFor(() => expect(bloc?.state).toBeInstanceOf(SelectDiscountCacheLoaded));
    // The loaded state is emitted before the refusal sheet is shown, so reaching it does not prove
    // that the sheet's action has run. One more microtask turn is given before the routes are
    // read.
    await Promise.resolve();
    expect(routes).toEqual(expected);
  });
});
