/*
 * Runs a password sign-in and an SMS-code sign-in through their real blocs and checks that both
 * ask for the same two reloads and go home. Repositories, router and app-wide blocs are stubs that
 * append strings to one shared list, so the blocs' side effects can be compared as plain text. The
 * set-up fills the dependency container afresh for each case, because the blocs are created inside
 * it. Every case signs in twice, first with the favourites' holder present and then without it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { globalBlocReaderToken } from '../../../core/bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../../../core/bloc/late_global_blocs';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { InternetConnectivityRepository } from '../../../data/repositories/internet_connectivity_repository';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { PushNotificationRepository } from '../../../data/repositories/push_notification_repository';
import { SmsLoginStreamRepository } from '../../../data/repositories/sms_login_stream_repository';
import { SmsValidationRepository } from '../../../data/repositories/sms_validation_repository';
import { UserRepository } from '../../../data/repositories/user_repository';
import { UserEntity } from '../../shared/entities/user_entity';
import { LoginBloc } from './login_bloc';
import { LoginButtonPressed } from './login_event';
import { LoginSmsValidationBloc } from './login_sms_validation_bloc';
import { LoginSmsValidationCodeRequested } from './login_sms_validation_event';

/** What the sign-in asked of the app-wide blocs and the router, in order. */
let calls: string[];
/**
 * Read by the stubbed lookup at the moment of the call, so a test can flip it midway without
 * registering anything again.
 */
let favoritesMade: boolean;

beforeEach(async () => {
  vi.useFakeTimers();
  // Clears what an earlier case registered before DI.init registers the stubs again.
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  favoritesMade = true;
  vi.spyOn(CrashUtilsDataSource, 'setUserIdentifier').mockImplementation(() => {});
  await DI.init((di) => {
    di.registerSingleton(LoginRepository, {
      loadCachedUserLogin: async () => [null, null],
      login: async () => ({ isSuccess: true, user: new UserEntity({ id: 101 }) }),
    } as unknown as LoginRepository);
    di.registerSingleton(PushNotificationRepository, {
      init: async () => {},
    } as unknown as PushNotificationRepository);
    di.registerSingleton(UserRepository, {
      updateUser: () => calls.push('user'),
    } as unknown as UserRepository);
    di.registerSingleton(ZarvoRouter, {
      go: (route: { path: string }) => calls.push(`go ${route.path}`),
    } as unknown as ZarvoRouter);
    // Stands in for a bloc by noting its class name and the event's, so adding
    // CentralConfigurationLoadRequested to CentralConfigurationBloc becomes the first string of
    // the reloads list.
    const holder = (type: { name: string }) => ({
      add: (event: object) => calls.push(`${type.name} ${event.constructor.name}`),
    });
    di.registerSingleton(globalBlocReaderToken, holder as never);
    // The favourites' holder, made once the address pages have loaded.
    di.registerSingleton(LateGlobalBlocs, {
      // A null here makes reloadAfterSignIn skip the favourites through its optional call.
      find: (type: { name: string }) => (favoritesMade ? holder(type) : null),
    } as unknown as LateGlobalBlocs);
    di.registerSingleton(InternetConnectivityRepository, {
      connectivityStream: new Subject<boolean>(),
    } as unknown as InternetConnectivityRepository);
    di.registerSingleton(SmsLoginStreamRepository, {
      smsLoginStreamEntity: { phone: '(11) 97654-3210', centralId: 1 },
    } as unknown as SmsLoginStreamRepository);
    di.registerSingleton(SmsValidationRepository, {
      validateSmsCode: async () => ({ isSuccess: true, entity: { smsLoginToken: 'tk' } }),
    } as unknown as SmsValidationRepository);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * In the order in which reloadAfterSignIn adds the events; the filtered comparison below depends
 * on that order.
 */
const reloads = [
  'CentralConfigurationBloc CentralConfigurationLoadRequested',
  'UserFavoriteAddressBloc UserFavoriteAddressLoadFavoriteListRequested',
];

describe('a sign-in reloads the central configuration and the favourite addresses', () => {
  it.each([
    [
      'by password',
      async () => {
        const bloc = new LoginBloc('ana.carvalho@example.com');
        bloc.passwordController.text = 'vexa1234';
        // No form is rendered here, so validation is forced to pass and the button press can go on
        // to the login.
        vi.spyOn(bloc.formKey, 'validate').mockReturnValue(true);
        bloc.add(new LoginButtonPressed());
        return bloc;
      },
    ],
    [
      'by SMS code',
      async () => {
        const bloc = new LoginSmsValidationBloc();
        bloc.setCode('1234');
        bloc.add(new LoginSmsValidationCodeRequested());
        return bloc;
      },
    ],
  ])('%s', async (_case, signIn) => {
    const bloc = await signIn();
    // Advancing by zero still runs the timers already due and lets the promise chain of the
    // stubbed login settle.
    await vi.advanceTimersByTimeAsync(0);
    // arrayContaining ignores order and extra entries, so the 'user' entry does no harm.
    expect(calls).toEqual(expect.arrayContaining([...reloads, 'go home']));
    // Stricter than the line above: the filter keeps duplicates and order, so a reload requested
    // twice or in the wrong order fails here.
    expect(calls.filter((call) => reloads.includes(call))).toEqual(reloads);
    await bloc.close();

    // Before the address pages made the favourites' holder: home all the same.
    calls = [];
    // The second sign-in uses a new bloc but the same container, with the lookup now answering
    // null.
    favoritesMade = false;
    const again = await signIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expect.arrayContaining([reloads[0], 'go home']));
    expect(calls).not.toContain(reloads[1]);
    await again.close();
  });
});
