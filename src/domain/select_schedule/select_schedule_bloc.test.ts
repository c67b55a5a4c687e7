import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoSnackBarMessenger } from '../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import { AppRoute } from '../../core/router/app_route';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import {
  nextMinimumDateTime,
  SelectScheduleBloc,
  SelectScheduleConfirmButtonPressed,
  SelectScheduleDateTimePickerChanged,
} from './select_schedule_bloc';

let requestRide: RequestRideRepository;
let snackBars: string[];
let routes: string[];
let bloc: SelectScheduleBloc | undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 6, 12, 10, 2, 15));
  ServiceLocatorAdapter.resetForTests();
  snackBars = [];
  routes = [];
  await DI.init((di) => {
    requestRide = new RequestRideRepository();
    di.registerSingleton(RequestRideRepository, requestRide);
    di.registerSingleton(ZarvoSnackBarMessenger, {
      showSnackBar: async (bar: { message: string }) => snackBars.push(bar.message),
    } as never);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: { path: string }) => routes.push(`push ${route.path}`),
      pop: () => routes.push('pop'),
      canPop: () => true,
    } as never);
  });
});

afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
  vi.useRealTimers();
  ServiceLocatorAdapter.resetForTests();
});

const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 6, 12, hours, minutes, seconds);

describe('the earliest time', () => {
  it.each([
    [at(10, 2, 15), 30, at(10, 35)],
    [at(10, 0, 0), 30, at(10, 35)],
    [at(10, 2, 15), undefined, at(10, 5)],
    [at(23, 58), 0, new Date(2026, 6, 13, 0, 0)],
  ])('from %s with %s minutes is %s', (now, advance, expected) => {
    expect(nextMinimumDateTime(now, advance)).toEqual(expected);
  });
});

describe('SelectScheduleBloc', () => {
  it('follows the minimum as the clock passes it on a fresh ride', async () => {
    bloc = new SelectScheduleBloc(30, undefined, false);
    expect(bloc.selectedScheduleDateTime).toEqual(at(10, 35));
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    expect(bloc.selectedScheduleDateTime).toEqual(at(10, 40));
  });

  it('ignores "Confirmar" while the wheel settles, then writes the time and opens the next route', async () => {
    bloc = new SelectScheduleBloc(30, AppRoute.selectAddress, false);
    bloc.add(new SelectScheduleDateTimePickerChanged(at(14, 30)));
    bloc.add(new SelectScheduleConfirmButtonPressed());
    expect(requestRide.currentNewRide).toBeNull();
    await vi.advanceTimersByTimeAsync(600);
    bloc.add(new SelectScheduleConfirmButtonPressed());
    expect(requestRide.currentNewRide?.scheduleDateTime).toEqual(at(14, 30));
    expect(routes).toEqual(['push selectAddress']);
  });

  it('refuses a kept time the clock has come too close to', async () => {
    requestRide.initNewRide({ scheduleDateTime: at(10, 35) });
    bloc = new SelectScheduleBloc(30, undefined, false);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    bloc.add(new SelectScheduleConfirmButtonPressed());
    expect(snackBars).toEqual(['Agende com pelo menos 30 minutos de antecedência da hora atual']);
    expect(routes).toEqual([]);
  });
});
