/*
 * Runs LoginUserBloc against stub repositories and checks where a login check leads, how the
 * buttons behave meanwhile and what reaches the sign-up data. The stubs append what they are asked
 * to do to one shared `calls` list, so a test compares that list with the exact sequence it
 * expects. The server's answer, the cities and the location permission are module variables that
 * the stubs read when called, so a test may set them after the bloc exists but before it adds the
 * event. The container is rebuilt before each test, and the bloc is created last because it
 * resolves its repositories while being constructed.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoSnackBarMessenger } from '../../../core/messenger/snack_bar/zarvo_snack_bar_messenger';
import type { AppRoute } from '../../../core/router/app_route';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import {
  LoginRepository,
  type VerifyLoginResult,
} from '../../../data/repositories/login_repository';
import { SmsLoginStreamRepository } from '../../../data/repositories/sms_login_stream_repository';
import { SmsValidationRepository } from '../../../data/repositories/sms_validation_repository';
import { UserLocationPermissionType } from '../../../core/adapters/user_location_adapter/model/user_location_permission_type';
import { UserLocationDataSource } from '../../../data/data_source/location/user_location_data_source';
import { CentralCitiesRepository } from '../../../data/repositories/central_cities_repository';
import { RegistrationRepository } from '../../../data/repositories/registration_repository';
import { UserRegistrationRepository } from '../../../data/repositories/user_registration_repository';
import { RegistrationConfigurationEntity } from '../../registration/entities/registration_configuration_entity';
import { LoginUserBloc } from './login_user_bloc';
import {
  LoginUserEmailPhoneButtonPressed,
  LoginUserGoogleButtonPressed,
  LoginUserVerifyLogin,
} from './login_user_event';
import { VerifyLoginError } from './login_user_state';

/** What the bloc did, in order: navigation, sheets, SMS requests. */
let calls: string[];
/**
 * Stands in for the server's reply to the login check. It is a function rather than a value, so a
 * test can make it resolve, reject or stay pending.
 */
let answer: () => Promise<VerifyLoginResult>;
let bloc: LoginUserBloc;
/** The central's cities as the sign-up loads them, and the location permission. */
let cityIds: number[];
/**
 * Decides between the location page and the city list when there are several cities; with a single
 * city it has no effect on the route.
 */
let permission: UserLocationPermissionType;

const deletionDate = new Date('2026-03-16T12:00:00Z');
/**
 * Builds a refused check. It carries no `verifyLoginEntity`, and whether `errorMessage` is null
 * decides between the retry sheet and the handling by `errorType`.
 */
const refusal = (errorType: VerifyLoginResult['errorType'], errorMessage: string | null) => () =>
  Promise.resolve({ errorMessage, errorType, isSuccess: false });
/**
 * Builds a successful check. `more` is spread last so it overrides the defaults: `next('sms', {
 * centralId: 1 })` replaces the null central, while `next('register')` keeps both nulls.
 */
const next =
  (typeLogin: string, more: object = {}) =>
  () =>
    Promise.resolve({
      errorType: null,
      isSuccess: true,
      verifyLoginEntity: { typeLogin, accountDeletionDate: null, centralId: null, ...more },
    } as VerifyLoginResult);

// The order matters: the container is reset, the shared variables get their defaults, the stubs
// are registered, and then the bloc is built from them.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  calls = [];
  cityIds = [1];
  permission = UserLocationPermissionType.denied;
  // Logged errors go into `calls` too, so an unexpected log breaks the comparison with the
  // expected list.
  vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(
    (error) => void calls.push(`logged ${(error as Error).message}`),
  );
  await DI.init((di) => {
    di.registerSingleton(LoginRepository, {
      setFirstTimeAppOpened: () => {},
      // No cached login, so the constructor's prefill leaves the field empty and the text a test
      // types is the one in use.
      loadCachedUserLogin: async () => [null, null],
      userLoginStream: new Subject<string>(),
      // Wrapped in a function so `answer` is looked up at call time; passing `answer` itself would
      // fix the value it had when the stub was registered.
      verifyLogin: () => answer(),
    } as unknown as LoginRepository);
    // An empty object is still truthy, so "Continuar" gets past the check for a loaded
    // configuration. It has no web login addresses, which is why the Facebook and Google rows end
    // in the sheet that asks for a password.
    di.registerSingleton(CentralConfigurationRepository, {
      centralConfiguration: {},
    } as unknown as CentralConfigurationRepository);
    di.registerSingleton(SmsValidationRepository, {
      // Recorded with the central and the phone, so the SMS row also proves that both values
      // arrive unchanged.
      requestSmsCode: async (centralId: number, phone: string) => {
        calls.push(`sms ${centralId} ${phone}`);
        return { isSuccess: true };
      },
    } as unknown as SmsValidationRepository);
    di.registerSingleton(SmsLoginStreamRepository, {
      init: () => {},
    } as unknown as SmsLoginStreamRepository);
    di.registerSingleton(ZarvoRouter, {
      push: async (route: AppRoute, options?: { extra?: unknown }) => {
        const extra = options?.extra;
        // The extra is written as JSON, so a string appears in quotes and a Date as its ISO text;
        // without an extra the entry is just the path, as in `push loginSmsValidation`.
        calls.push(`push ${route.path}${extra === undefined ? '' : ` ${JSON.stringify(extra)}`}`);
      },
    } as unknown as ZarvoRouter);
    di.registerSingleton(ZarvoModalMessenger, {
      // The entry puts the title first although the call passes the description first. Returning
      // undefined acts as a sheet closed without its main button, so no retry follows.
      showZarvoModalBottomSheet: async (description: string, title: string) => {
        calls.push(`sheet ${title}: ${description}`);
        return undefined;
      },
    } as unknown as ZarvoModalMessenger);
    // The real repository, not a stub, so the sign-up test can read back the fields the bloc
    // wrote.
    di.registerSingleton(UserRegistrationRepository, new UserRegistrationRepository());
    di.registerSingleton(UserLocationDataSource, {
      checkGeolocationPermission: async () => permission,
    } as unknown as UserLocationDataSource);
    di.registerSingleton(CentralCitiesRepository, {
      // Turns the plain ids into city objects at call time: `[1, 2]` becomes two cities, and `[]`
      // a successful load with nothing in it.
      loadCities: async () => ({ isSuccess: true, cities: cityIds.map((id) => ({ id })) }),
    } as unknown as CentralCitiesRepository);
    di.registerSingleton(RegistrationRepository, {
      // Recording the central proves which city's rules were asked for; the returned rule is one
      // the sign-up test later looks for in the stored fields.
      loadRegistrationFields: async (centralId: number) => {
        calls.push(`rules ${centralId}`);
        return {
          isSuccess: true,
          rules: new RegistrationConfigurationEntity({ willRequireCpf: true }),
        };
      },
    } as unknown as RegistrationRepository);
    // Needed by the clean-up after each test, because closing the bloc hides the current snack
    // bar.
    di.registerSingleton(ZarvoSnackBarMessenger, {
      hideCurrentSnackBar: () => {},
    } as unknown as ZarvoSnackBarMessenger);
  });
  bloc = new LoginUserBloc();
});

afterEach(async () => {
  // The bloc is closed while the spies are still in place, and they are restored afterwards.
  await bloc.close();
  vi.restoreAllMocks();
});

// One row per outcome of the check. `cities` and `granted` replace the defaults of one city and a
// denied permission, and `fieldError` is set when the refusal's text should reach the field
// instead of a sheet.
describe('LoginUserBloc: where the login check leads', () => {
  it.each([
    {
      name: 'password: the password page with the login',
      login: 'ana.carvalho@example.com',
      answer: next('password'),
      expected: ['push userPassword "ana.carvalho@example.com"'],
    },
    {
      name: "sms: a code to the phone for the answer's central, then the code page",
      login: '(11) 97654-3210',
      answer: next('sms', { centralId: 1 }),
      expected: ['sms 1 (11) 97654-3210', 'push loginSmsValidation'],
    },
    {
      name: "register with one city: that city's rules, then the form",
      login: 'nova@example.com',
      answer: next('register'),
      expected: ['rules 1', 'push registration'],
    },
    {
      name: 'register with two cities and no permission yet: the location page',
      login: 'nova@example.com',
      answer: next('register'),
      cities: [1, 2],
      expected: ['push registrationLocation'],
    },
    {
      name: 'register with two cities and the permission: the city list',
      login: 'nova@example.com',
      answer: next('register'),
      cities: [1, 2],
      granted: UserLocationPermissionType.whileInUse,
      expected: ['push selectCity'],
    },
    {
      name: 'register with no city: the retry sheet',
      login: 'nova@example.com',
      answer: next('register'),
      cities: [],
      expected: [expect.stringMatching(/^sheet Não foi possível conectar/)],
    },
    {
      name: 'facebook: the sheet that asks for a password',
      login: 'ana.carvalho@example.com',
      answer: next('facebook'),
      expected: [expect.stringMatching(/^sheet Defina uma senha de acesso: .*Facebook/)],
    },
    {
      name: 'google: the same sheet, about Google',
      login: 'ana.carvalho@example.com',
      answer: next('google'),
      expected: [expect.stringMatching(/^sheet Defina uma senha de acesso: .*Google/)],
    },
    {
      name: 'in deletion: the reactivation page with the date',
      login: 'ana.carvalho@example.com',
      answer: next('accountInDeletion', { accountDeletionDate: deletionDate }),
      expected: [
        `push reactivateAccount {"userLogin":"ana.carvalho@example.com","userLoginType":"email","accountDeletionDate":"2026-03-16T12:00:00.000Z"}`,
      ],
    },
    ...(['suspended', 'inactive', 'blocked', 'waitingDeletionCountdown'] as const).map(
      (errorType) => ({
        name: `refused as ${errorType}: "Atenção" with the server's text`,
        login: 'ana.carvalho@example.com',
        answer: refusal(errorType, `texto ${errorType}`),
        expected: [`sheet Atenção: texto ${errorType}`],
      }),
    ),
    {
      name: 'awaiting activation: "Ative sua conta"',
      login: 'ana.carvalho@example.com',
      answer: refusal('waitingForActivation', 'aguardando'),
      expected: [expect.stringMatching(/^sheet Ative sua conta: /)],
    },
    {
      name: 'another refusal with a text: no sheet (the text goes under the field)',
      login: 'ana.carvalho@example.com',
      answer: refusal('unknown', 'Login inválido'),
      expected: [],
      fieldError: 'Login inválido',
    },
    {
      name: 'a refusal without a text: the retry sheet',
      login: 'ana.carvalho@example.com',
      answer: refusal('unknown', null),
      expected: [expect.stringMatching(/^sheet Não foi possível conectar/)],
    },
    {
      name: 'the check raising: the retry sheet',
      login: 'ana.carvalho@example.com',
      // A raised error, unlike a refusal, reaches the bloc's catch branch; both end in the same
      // retry sheet.
      answer: () => Promise.reject(new Error('boom')),
      expected: [expect.stringMatching(/^sheet Não foi possível conectar/)],
    },
  ])('$name', async ({ login, answer: given, expected, fieldError, cities, granted }) => {
    answer = given;
    // `??` keeps an explicit empty list, so the row with no city really runs with none; `||` would
    // do the same here, since an empty array is truthy.
    cityIds = cities ?? cityIds;
    permission = granted ?? permission;
    bloc.loginController.text = login;
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new LoginUserVerifyLogin());
    // Waiting for the button first matters for the row that expects no calls: `calls` equals `[]`
    // from the start, so the second wait alone would pass before the check had finished.
    await vi.waitFor(() => expect(bloc.loginButtonState).not.toBe('loadingState'));
    await vi.waitFor(() => expect(calls).toEqual(expected));
    if (fieldError) {
      expect(states.at(-1)).toEqual(new VerifyLoginError(fieldError));
    }
    // Checked again after the navigation or sheet, since the single-city sign-up sets the button
    // loading a second time for the rules.
    expect(bloc.loginButtonState).not.toBe('loadingState');
  });

  it('in deletion without a date: thirty days from now, and the gap is logged', async () => {
    // A still clock, so "now" at the navigation is the bloc's "now".
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Zero marks "not pushed yet"; the wait below ends once the replaced `push` stores the
      // clock's time.
      let pushedAt = 0;
      let pushed: { accountDeletionDate?: Date } = {};
      const router = DI.i.getInstance(ZarvoRouter);
      // Replaces `push` to keep the extra as an object, so the date can be compared by its
      // milliseconds. This navigation therefore leaves no entry in `calls`, and the log line is
      // the only one expected.
      router.push = (async (_route: AppRoute, options?: { extra?: typeof pushed }) => {
        pushedAt = Date.now();
        pushed = options?.extra ?? {};
      }) as typeof router.push;
      answer = next('accountInDeletion');
      bloc.loginController.text = 'ana.carvalho@example.com';
      bloc.add(new LoginUserVerifyLogin());
      await vi.waitFor(() => expect(pushedAt).not.toBe(0));
      // 30 × 86,400,000 ms is 2,592,000,000 ms, the same delay the bloc adds.
      expect(pushed.accountDeletionDate?.getTime()).toBe(pushedAt + 30 * 86_400_000);
      expect(calls).toEqual(['logged Usuário em processo de deleção sem data de deleção']);
    } finally {
      // In a finally block so a failed assertion doesn't leave the faked clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('LoginUserBloc: the buttons while "Continuar" runs', () => {
  // Read in the order "Continuar", Google, Facebook; `busy` below uses the same order.
  const buttons = () => [bloc.loginButtonState, bloc.googleButtonState, bloc.facebookButtonState];
  const busy = ['loadingState', 'disabledState', 'disabledState'];

  it('the login check: only "Continuar" loads, and a provider tap meanwhile opens nothing', async () => {
    // The test keeps the promise's resolver, so the check stays pending until `verified` is called
    // and the buttons can be inspected in between.
    let verified!: (result: VerifyLoginResult) => void;
    answer = () => new Promise((resolve) => (verified = resolve));
    const openGoogle = vi.fn(() => 'opened');
    // The shared stub has no `openLoginGoogle`, so a spy is added here to show that the tap never
    // gets as far as opening a window.
    DI.i.getInstance(LoginRepository).openLoginGoogle = openGoogle as never;
    bloc.loginController.text = 'ana.carvalho@example.com';
    bloc.add(new LoginUserVerifyLogin());
    // Nothing is awaited after `add`, so this also shows that the buttons turn busy within the
    // same call.
    expect(buttons()).toEqual(busy);
    bloc.add(new LoginUserGoogleButtonPressed());
    expect(openGoogle).not.toHaveBeenCalled();
    expect(buttons()).toEqual(busy);
    // A refusal without a text leads to the retry sheet, which is the one call awaited next; it
    // lets the pending check finish before the bloc is closed.
    verified({ errorMessage: null, errorType: 'unknown', isSuccess: false });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
  });

  it('the sign-up fields: only "Continuar" loads', async () => {
    let loaded!: (value: unknown) => void;
    const registration = DI.i.getInstance(RegistrationRepository);
    registration.loadRegistrationFields = () =>
      new Promise((resolve) => (loaded = resolve)) as never;
    answer = next('register');
    bloc.loginController.text = 'nova@example.com';
    bloc.add(new LoginUserVerifyLogin());
    // `loaded` is set when the bloc asks for the rules, so from here the flow is past the login
    // check and the cities and is held at this load.
    await vi.waitFor(() => expect(loaded).toBeDefined());
    expect(buttons()).toEqual(busy);
    loaded({ isSuccess: true, rules: new RegistrationConfigurationEntity({}) });
    await vi.waitFor(() => expect(calls).toEqual(['push registration']));
    // The buttons must be free once the form is pushed, because the login screen may be shown
    // again when the user comes back.
    expect(buttons()).toEqual(['defaultState', 'defaultState', 'defaultState']);
  });
});

describe('LoginUserBloc: "Continuar" runs once', () => {
  it.each([
    {
      name: 'during the SMS code request: one code, one code page',
      answer: next('sms', { centralId: 1 }),
      login: '(11) 97654-3210',
      // Puts a gate in front of the stub's method and then calls the original, which still records
      // its entry. The flow is thus held at this step until `release` runs.
      slow: (gate: Promise<void>) => {
        const sms = DI.i.getInstance(SmsValidationRepository);
        const send = sms.requestSmsCode.bind(sms);
        sms.requestSmsCode = async (...args) => {
          await gate;
          return send(...args);
        };
      },
      expected: ['sms 1 (11) 97654-3210', 'push loginSmsValidation'],
    },
    {
      name: "during the sign-up's fields: one load, one form",
      answer: next('register'),
      login: 'nova@example.com',
      slow: (gate: Promise<void>) => {
        const registration = DI.i.getInstance(RegistrationRepository);
        const load = registration.loadRegistrationFields.bind(registration);
        registration.loadRegistrationFields = async (centralId) => {
          await gate;
          return load(centralId);
        };
      },
      expected: ['rules 1', 'push registration'],
    },
  ])('$name', async ({ answer: given, login, slow, expected }) => {
    answer = given;
    let release!: () => void;
    slow(new Promise<void>((resolve) => (release = resolve)));
    bloc.loginController.text = login;
    bloc.add(new LoginUserEmailPhoneButtonPressed());
    await vi.waitFor(() => expect(bloc.isContinuing).toBe(true));
    // The check takes the focus from the field: the keyboard closes.
    expect(bloc.focusRequest.input).toBeNull();
    expect(bloc.focusRequest.seq).toBeGreaterThan(0);
    // A timer turn lets the pending promise steps run, so the flow moves from the login check to
    // the gated request. The two taps below then land in that later stage and not in the check
    // itself.
    await new Promise((resolve) => setTimeout(resolve));
    bloc.add(new LoginUserEmailPhoneButtonPressed());
    bloc.add(new LoginUserEmailPhoneButtonPressed());
    release();
    await vi.waitFor(() => expect(calls).toEqual(expected));
    // Another turn gives a duplicate run the chance to record its calls; without it the comparison
    // could pass before a second request showed up.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(expected);
  });
});

describe('LoginUserBloc: the sign-up data', () => {
  // The phone goes into `phone` and leaves `email` empty, because the bloc writes only the field
  // that matches the login's type. `centralId` comes from the single city and `willRequireCpf`
  // from its rules.
  it('writes the login by its type and the single city with its rules', async () => {
    answer = next('register');
    bloc.loginController.text = '(11) 91234-5678';
    bloc.add(new LoginUserVerifyLogin());
    await vi.waitFor(() => expect(calls).toEqual(['rules 1', 'push registration']));
    expect(DI.i.getInstance(UserRegistrationRepository).registration.fields).toMatchObject({
      phone: '(11) 91234-5678',
      email: '',
      loginInputType: 'phone',
      centralId: 1,
      willRequireCpf: true,
    });
  });
});
