/*
 * Exercises CentralConfigurationBloc against fakes registered in DI, with no server behind them.
 * Creating the bloc already starts its work: it publishes the cached record, requests a load and,
 * when a record comes back, publishes that and queues the theme and session checks. The tests
 * therefore set the fakes first, call createBloc, wait with settle and then read what was
 * recorded. Shared module variables (calls, sheets, dialogs and the spies) hold those records and
 * are rebuilt before each test, while afterEach puts the global state back.
 */
import { BehaviorSubject } from 'rxjs';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { ZarvoDesignSystem } from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { PackageInfoModel } from '../../../core/adapters/package_info_adapter/models/package_info_model';
import { AuthCredentials } from '../../../core/auth/auth_credentials';
import { UserAuthConfigurationEntity } from '../../../core/auth/user_auth_configuration_entity';
import { AppEnv } from '../../../core/env/app_env';
import type { ZarvoModalBottomSheetOptions } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoModalMessenger } from '../../../core/messenger/modal/zarvo_modal_messenger';
import { ZarvoDialogMessenger } from '../../../core/messenger/dialog/zarvo_dialog_messenger';
import { FileCache } from '../../../data/data_source/file_cache/file_cache';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { ActiveRideRepository } from '../../../data/repositories/active_ride_repository';
import {
  CentralConfigurationRepository,
  type CentralConfigurationLoadResult,
} from '../../../data/repositories/central_configuration_repository';
import { CouponRepository } from '../../../data/repositories/coupon_repository';
import { EnvironmentsRepository } from '../../../data/repositories/environments_repository';
import { LaunchStoreRepository } from '../../../data/repositories/launch_store_repository';
import { PackageInfoRepository } from '../../../data/repositories/package_info_repository';
import type { CentralConfigurationEntity } from '../central_configuration_entity';
import { centralConfigurationRecord } from '../testing/central_configuration_records';
import { CentralConfigurationBloc } from './central_configuration_bloc';
import {
  CentralConfigurationLoadIfNullRequested,
  CentralConfigurationLoadRequested,
  CentralConfigurationSetAppThemeRequested,
  CentralConfigurationVerifyUserAuthConfiguration,
} from './central_configuration_event';
import type { CentralConfigurationState } from './central_configuration_state';

const record = centralConfigurationRecord;

/** Every collaborator call, in order, to check what happens before what. */
let calls: string[];

/**
 * Holds the current record as the bloc's getters read it, and logs publishes and loads to the
 * shared call list. Loading never publishes here, so a "publish" entry shows that the bloc itself
 * passed the record on.
 */
class FakeCentralConfigurationRepository {
  /**
   * Starts with null, so isLoading stays true until a record has been published.
   */
  private readonly subject = new BehaviorSubject<CentralConfigurationEntity | null>(null);
  local: CentralConfigurationEntity | null = null;
  /**
   * By default a load fails offline and brings no record. The load at creation then queues neither
   * the theme nor the session event, so tests can trigger those events alone.
   */
  result: CentralConfigurationLoadResult = { isSuccess: false, errorType: 'connection' };
  get centralConfiguration(): CentralConfigurationEntity | null {
    return this.subject.getValue();
  }
  updateCentralConfiguration(configuration: CentralConfigurationEntity | null): void {
    // Logs the colour as the record's mark. A null record and a record without a colour both read
    // "publish null".
    calls.push(`publish ${configuration?.corApp ?? 'null'}`);
    this.subject.next(configuration);
  }
  async loadCentralConfigurationLocal(): Promise<CentralConfigurationEntity | null> {
    return this.local;
  }
  async loadCentralConfiguration(withLocation: boolean): Promise<CentralConfigurationLoadResult> {
    calls.push(`load ${withLocation}`);
    return this.result;
  }
}

/**
 * By default signed in with a token version, "A1.0.0", that differs from the installed "A2.0.0". A
 * renewal is then due as soon as the configuration asks for one.
 */
class FakeAuthCredentials {
  userAuthConfiguration = new UserAuthConfigurationEntity();
  authenticated = true;
  sessionTokenVersion: string | null = 'A1.0.0';
  readonly reauthenticateUser = vi.fn(async (_options: { shouldForceLoggoff: boolean }) => true);
  async loadSessionTokenVersion(): Promise<string | null> {
    return this.sessionTokenVersion;
  }
  async isAuthenticated(): Promise<boolean> {
    return this.authenticated;
  }
}

/**
 * The arguments of one sheet request, kept so that a test can check the texts and press the main
 * button through its options.
 */
interface OpenedSheet {
  description: string | undefined;
  title: string;
  options: ZarvoModalBottomSheetOptions;
}

let repository: FakeCentralConfigurationRepository;
let credentials: FakeAuthCredentials;
let sheets: OpenedSheet[];
/**
 * Read by the fake only when getAppColor is called, so a test may change it after the registration
 * below.
 */
let appColor: string | null;
let openStore: Mock<() => Promise<boolean>>;
let dialogs: string[];
let setAppTheme: MockInstance<typeof ZarvoDesignSystem.setAppTheme>;
let eraseMarkerIcons: MockInstance<typeof FileCache.eraseMarkerIconCache>;
/**
 * Taken when the module loads, before a test changes the global base URL, so that afterEach can
 * restore it.
 */
const baseUrlBefore = AppEnv.baseUrl;

beforeEach(async () => {
  calls = [];
  sheets = [];
  appColor = null;
  repository = new FakeCentralConfigurationRepository();
  credentials = new FakeAuthCredentials();
  openStore = vi.fn(async () => true);
  dialogs = [];
  // Replaced altogether, so no theme is really switched; the tests look only at the colour code
  // passed in.
  setAppTheme = vi
    .spyOn(ZarvoDesignSystem, 'setAppTheme')
    .mockImplementation(() => Promise.resolve());
  // Only watched: without a mock implementation, the spy still runs the real method.
  eraseMarkerIcons = vi.spyOn(FileCache, 'eraseMarkerIconCache');
  // Contains neither "trial" nor "vendas", so by default the colour comes from the record's corApp
  // and not from the saved app colour.
  AppEnv.baseUrl = 'https://api.central.example';
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
  ServiceLocatorAdapter.resetForTests();
  // The bloc resolves its repositories in field initialisers, so each one must be registered
  // before createBloc runs.
  await DI.init((di) => {
    // Lets a partial object stand for a whole class. A fake has just the methods these tests
    // reach; a new call in the bloc needs its counterpart here, as the compiler won't report the
    // gap.
    const as = <T>(fake: unknown) => fake as T;
    di.registerSingleton(
      CentralConfigurationRepository,
      as<CentralConfigurationRepository>(repository),
    );
    di.registerSingleton(
      CouponRepository,
      as<CouponRepository>({
        updateAvailableCouponInHomeCount: (count: number | undefined) =>
          calls.push(`coupons ${count}`),
      }),
    );
    di.registerSingleton(
      ActiveRideRepository,
      as<ActiveRideRepository>({
        updateRequestActiveRide: (value: boolean) => calls.push(`active ride ${value}`),
      }),
    );
    // The object takes the mock function as it is now. Tests must change its answer with
    // mockResolvedValue, since assigning a new function to openStore would not reach the bloc.
    di.registerSingleton(LaunchStoreRepository, as<LaunchStoreRepository>({ openStore }));
    di.registerSingleton(
      PackageInfoRepository,
      as<PackageInfoRepository>({
        getPackageInfo: async () => new PackageInfoModel('app.zarvo.passenger', 'A2.0.0'),
      }),
    );
    di.registerSingleton(
      EnvironmentsRepository,
      as<EnvironmentsRepository>({ getAppColor: async () => appColor }),
    );
    di.registerSingleton(AuthCredentials, as<AuthCredentials>(credentials));
    di.registerSingleton(
      ZarvoDialogMessenger,
      as<ZarvoDialogMessenger>({
        showZarvoDialog: (
          _illustration: unknown,
          message: string,
          _action: () => void,
          button: string,
          title: string,
        ) => {
          dialogs.push(`${title} / ${message} / ${button}`);
          // Stays pending like a dialog nobody closes. The caller doesn't wait for it, so nothing
          // hangs.
          return new Promise(() => undefined);
        },
      }),
    );
    di.registerSingleton(
      ZarvoModalMessenger,
      as<ZarvoModalMessenger>({
        showZarvoModalBottomSheet: (
          description: string | undefined,
          title: string,
          options: ZarvoModalBottomSheetOptions,
        ) => {
          sheets.push({ description, title, options });
          // Never settles, which would block a load that waited for the sheet to close; the bloc
          // must finish without it.
          return new Promise(() => undefined);
        },
      }),
    );
  });
});

// The locator, base URL, locale source and spied static methods are global, so anything left
// changed would leak into the next test.
afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  AppEnv.baseUrl = baseUrlBefore;
  DeviceLocaleAdapter.setSource(undefined);
  vi.restoreAllMocks();
});

/** Lets every pending handler of the fakes (which answer at once) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes right after construction, before the asynchronous cache read can continue. The list
 * begins with the initial state because the stream hands its current state to a new subscriber.
 * Fakes that shape the first load must be set before this call.
 */
function createBloc(): { bloc: CentralConfigurationBloc; states: string[] } {
  const bloc = new CentralConfigurationBloc();
  const states: string[] = [];
  bloc.stream.subscribe((state: CentralConfigurationState) => states.push(state.constructor.name));
  return { bloc, states };
}

describe('creation and CentralConfigurationLoadRequested', () => {
  it('publishes the cache, then loads, publishes the fetched record and applies it', async () => {
    repository.local = record({ corApp: 'cached' });
    repository.result = {
      isSuccess: true,
      centralConfigurationEntity: record({ corApp: '3463B4', couponBannerCount: 2 }),
    };

    const { bloc, states } = createBloc();
    await settle();

    // The exact list fixes the order: cache before load, fetched record before coupon count, and
    // the ride request last. The record must be published before the theme event is handled,
    // because that handler reads corApp from the repository.
    expect(calls).toEqual([
      'publish cached',
      'load true',
      'publish 3463B4',
      'coupons 2',
      'active ride true',
    ]);
    expect(bloc.centralConfiguration?.corApp).toBe('3463B4');
    expect(setAppTheme).toHaveBeenCalledWith({ colorCode: '3463B4' });
    // Once, although two records were published: publishing the cached one queues no theme event.
    expect(eraseMarkerIcons).toHaveBeenCalledOnce();
    expect(states[0]).toBe('CentralConfigurationInitial');
    expect(states).toContain('CentralConfigurationLoaded');
    // Filtered, so the test fixes the order of the two theme states without fixing where they fall
    // relative to the loaded state.
    expect(states.filter((name) => name.startsWith('CentralConfigurationSetAppTheme'))).toEqual([
      'CentralConfigurationSetAppThemeInProgress',
      'CentralConfigurationSetAppThemeSuccess',
    ]);
    expect(bloc.isLoading).toBe(false);
    expect(sheets).toEqual([]);
  });

  it('on a first start offline without a cache: holds null, stays loading, still asks for the ride', async () => {
    const { bloc, states } = createBloc();
    await settle();

    expect(calls).toEqual(['publish null', 'load true', 'active ride true']);
    expect(bloc.centralConfiguration).toBeNull();
    // The load has ended, yet isLoading also demands a record, and none is held.
    expect(bloc.isLoading).toBe(true);
    expect(states.at(-1)).toBe('CentralConfigurationLoaded');
    expect(setAppTheme).not.toHaveBeenCalled();
  });

  // A failed load may still carry a record. The bloc publishes it regardless of isSuccess, and a
  // missing count is passed on as undefined, not turned into 0.
  it('publishes the cached record of an offline load with an absent coupon count', async () => {
    const cached = record({ corApp: 'cached' });
    repository.local = cached;
    repository.result = {
      isSuccess: false,
      errorType: 'connection',
      centralConfigurationEntity: cached,
    };

    const { bloc } = createBloc();
    await settle();

    expect(calls).toEqual([
      'publish cached',
      'load true',
      'publish cached',
      'coupons undefined',
      'active ride true',
    ]);
    expect(bloc.isLoading).toBe(false);
    expect(sheets).toEqual([]);
  });

  it.each([
    ['pt-BR', 'Atualize o app', 'Atualizar', 'Cancelar'],
    ['en-US', 'Update the app', 'Update', 'Cancel'],
  ])(
    'opens the update sheet (%s) on a "versao" refusal and publishes nothing',
    async (tag, title, update, cancel) => {
      DeviceLocaleAdapter.setSource(() => tag);
      repository.local = record({ corApp: 'cached' });
      repository.result = {
        isSuccess: false,
        errorType: 'appVersion',
        errorMessage: 'Versão não suportada',
      };

      const { bloc } = createBloc();
      await settle();

      // Without a second "publish", the cached record stays held, while the ride request still
      // follows the refusal.
      expect(calls).toEqual(['publish cached', 'load true', 'active ride true']);
      expect(bloc.centralConfiguration?.corApp).toBe('cached');
      // The sheet's code loads with the first refusal.
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      const [sheet] = sheets;
      expect(sheet).toMatchObject({
        description: 'Versão não suportada',
        title,
        options: {
          mainButtonText: update,
          popAfterMainAction: false,
          secondaryButtonText: cancel,
        },
      });
      // No wait is needed before the next check: updateApp runs synchronously up to its first
      // await, and openStore is called within that stretch.
      sheet?.options.mainButtonAction?.();
      expect(openStore).toHaveBeenCalledOnce();
    },
  );

  // An opened store ends the action early. Otherwise one dialog appears, recorded by the fake as
  // "title / message / button".
  it.each([
    { opened: true, shown: [] },
    {
      opened: false,
      shown: [
        'Sem versão nova / Não encontramos uma versão mais nova do app agora. Tente novamente mais tarde. / Entendi',
      ],
    },
  ])('after "update" that opened the store: $opened, shows $shown', async ({ opened, shown }) => {
    openStore.mockResolvedValue(opened);
    repository.result = { isSuccess: false, errorType: 'appVersion', errorMessage: 'Versão' };
    createBloc();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    sheets[0]?.options.mainButtonAction?.();
    // The dialog follows the awaited openStore answer, so it can't have been recorded before this
    // wait.
    await settle();
    expect(dialogs).toEqual(shown);
  });

  // Only "appVersion" opens the sheet; the error message set here shows that a message alone does
  // not.
  it.each(['other', 'connection'] as const)('shows nothing for a %s failure', async (errorType) => {
    repository.result = { isSuccess: false, errorType, errorMessage: 'recusado' };
    createBloc();
    await settle();
    expect(sheets).toEqual([]);
  });

  // The first "publish null" is the empty cache; A and B are the two loads. Each load also
  // requests the active ride, hence two such entries.
  it('lets two loads each publish their own result', async () => {
    repository.result = { isSuccess: true, centralConfigurationEntity: record({ corApp: 'A' }) };
    const { bloc } = createBloc();
    await settle();
    repository.result = { isSuccess: true, centralConfigurationEntity: record({ corApp: 'B' }) };
    bloc.add(new CentralConfigurationLoadRequested());
    await settle();
    expect(calls.filter((call) => call.startsWith('publish'))).toEqual([
      'publish null',
      'publish A',
      'publish B',
    ]);
    expect(calls.filter((call) => call === 'active ride true')).toHaveLength(2);
  });
});

// Creation always counts as one load. Without a record the event adds a second, making 2; with one
// held it adds nothing, leaving 1.
describe('CentralConfigurationLoadIfNullRequested', () => {
  it.each([
    { held: false, loads: 2 },
    { held: true, loads: 1 },
  ])('loads again only without a record: %j', async ({ held, loads }) => {
    if (held) repository.result = { isSuccess: true, centralConfigurationEntity: record() };
    const { bloc } = createBloc();
    await settle();
    bloc.add(new CentralConfigurationLoadIfNullRequested());
    await settle();
    expect(calls.filter((call) => call.startsWith('load'))).toHaveLength(loads);
  });
});

// On a trial or "vendas" server the saved colour wins, and with none saved nothing is applied,
// even though corApp is "3463B4". On other servers corApp decides, and a saved "FF9294" is
// ignored.
describe('CentralConfigurationSetAppThemeRequested', () => {
  it.each([
    {
      baseUrl: 'https://trial.central.example',
      saved: 'FF9294',
      corApp: '3463B4',
      applied: 'FF9294',
    },
    {
      baseUrl: 'https://vendas.central.example',
      saved: 'FF9294',
      corApp: '3463B4',
      applied: 'FF9294',
    },
    { baseUrl: 'https://vendas.central.example', saved: null, corApp: '3463B4', applied: null },
    {
      baseUrl: 'https://api.central.example',
      saved: 'FF9294',
      corApp: '3463B4',
      applied: '3463B4',
    },
    { baseUrl: 'https://api.central.example', saved: 'FF9294', corApp: undefined, applied: null },
  ])('applies the right colour: %j', async ({ baseUrl, saved, corApp, applied }) => {
    AppEnv.baseUrl = baseUrl;
    appColor = saved;
    const { bloc, states } = createBloc();
    await settle();
    // Changes the held record directly, which queues no event, so the theme handler runs only for
    // the event added below.
    repository.updateCentralConfiguration(record({ corApp }));
    // Drops recorded calls but keeps the mock implementation, so the real theme switch stays out.
    setAppTheme.mockClear();
    eraseMarkerIcons.mockClear();
    // Empties the array in place, because the stream subscription keeps pushing to this same
    // array.
    states.length = 0;

    bloc.add(new CentralConfigurationSetAppThemeRequested());
    await settle();

    if (applied === null) {
      expect(setAppTheme).not.toHaveBeenCalled();
      expect(eraseMarkerIcons).not.toHaveBeenCalled();
    } else {
      expect(setAppTheme.mock.calls).toEqual([[{ colorCode: applied }]]);
      expect(eraseMarkerIcons).toHaveBeenCalledOnce();
    }
    // Both states are emitted even when no colour was applied, so a listener waiting for the end
    // is not left hanging.
    expect(states).toEqual([
      'CentralConfigurationSetAppThemeInProgress',
      'CentralConfigurationSetAppThemeSuccess',
    ]);
  });

  it('logs a failing theme switch and still ends in success', async () => {
    const failure = new Error('no design system mounted');
    // Throws inside the handler's try block, before the marker cache is erased. The error is
    // logged, the erase is skipped, and the success state after the catch is still emitted.
    setAppTheme.mockImplementation(() => {
      throw failure;
    });
    const logException = vi.spyOn(CrashUtilsDataSource, 'logException');
    repository.result = {
      isSuccess: true,
      centralConfigurationEntity: record({ corApp: 'FF9294' }),
    };

    const { states } = createBloc();
    await settle();

    expect(logException).toHaveBeenCalledWith(failure, failure.stack);
    expect(eraseMarkerIcons).not.toHaveBeenCalled();
    expect(states).toContain('CentralConfigurationSetAppThemeSuccess');
  });
});

// In the table, reauth is the expected shouldForceLoggoff, or null for no call. A signed-out user
// is re-authenticated with true when acquire is set, whatever the version. A signed-in user gets
// false only when renew is set and the saved version differs from the installed one; a saved null
// counts as different.
describe('CentralConfigurationVerifyUserAuthConfiguration', () => {
  // The installed version is "A2.0.0".
  it.each([
    { authenticated: false, acquire: true, renew: false, saved: 'A2.0.0', reauth: true },
    { authenticated: false, acquire: false, renew: true, saved: 'A1.0.0', reauth: null },
    { authenticated: true, acquire: true, renew: false, saved: 'A1.0.0', reauth: null },
    { authenticated: true, acquire: false, renew: true, saved: 'A1.0.0', reauth: false },
    { authenticated: true, acquire: true, renew: true, saved: null, reauth: false },
    { authenticated: true, acquire: false, renew: true, saved: 'A2.0.0', reauth: null },
    { authenticated: true, acquire: false, renew: false, saved: 'A1.0.0', reauth: null },
  ])('%j', async ({ authenticated, acquire, renew, saved, reauth }) => {
    // The default load brings no record, so no session check has run by the time the credentials
    // are changed below.
    const { bloc } = createBloc();
    await settle();
    credentials.authenticated = authenticated;
    // The renew flag comes first, then the acquire flag; both are booleans, so swapping them would
    // still compile.
    credentials.userAuthConfiguration = new UserAuthConfigurationEntity(renew, acquire);
    credentials.sessionTokenVersion = saved;

    bloc.add(new CentralConfigurationVerifyUserAuthConfiguration());
    await settle();

    if (reauth === null) expect(credentials.reauthenticateUser).not.toHaveBeenCalled();
    else
      expect(credentials.reauthenticateUser.mock.calls).toEqual([[{ shouldForceLoggoff: reauth }]]);
  });

  // The saved version is null until isAuthenticated resolves, then "A2.0.0", equal to the
  // installed one. Reading it before that wait would compare null with "A2.0.0" and renew a second
  // time.
  it('does not renew again after a renewal that was running stored the version', async () => {
    const { bloc } = createBloc();
    await settle();
    credentials.userAuthConfiguration = new UserAuthConfigurationEntity(true, false);
    credentials.sessionTokenVersion = null;
    // Like the real one, the check waits for the running renewal, which stores the version.
    credentials.isAuthenticated = async () => {
      credentials.sessionTokenVersion = 'A2.0.0';
      return true;
    };

    bloc.add(new CentralConfigurationVerifyUserAuthConfiguration());
    await settle();

    expect(credentials.reauthenticateUser).not.toHaveBeenCalled();
  });

  // No event is added by hand: the load at creation queues the check itself, and signed out with
  // acquire set leads to exactly one call.
  it('runs after every load that gives a record', async () => {
    credentials.authenticated = false;
    credentials.userAuthConfiguration = new UserAuthConfigurationEntity(false, true);
    repository.result = { isSuccess: true, centralConfigurationEntity: record() };
    createBloc();
    await settle();
    expect(credentials.reauthenticateUser).toHaveBeenCalledOnce();
  });
});

describe('getters', () => {
  it.each([
    { tag: 'en-US', sigla: 'EUR', text: '€1.50' },
    { tag: 'pt-BR', sigla: 'BRL', text: 'R$\u00a01,50' },
    // A symbol is no code Intl reads: the language's currency instead of a crash.
    { tag: 'pt-BR', sigla: 'R$', text: 'R$\u00a01,50' },
    { tag: 'en-US', sigla: undefined, text: '$1.50' },
  ])('currencyFormatter: %j', async ({ tag, sigla, text }) => {
    DeviceLocaleAdapter.setSource(() => tag);
    const { bloc } = createBloc();
    await settle();
    // With an undefined code no record is published at all, so that row covers the getter while
    // the repository holds null.
    if (sigla !== undefined) repository.updateCentralConfiguration(record({ siglaMoeda: sigla }));
    expect(bloc.currencyFormatter.format(1.5)).toBe(text);
  });

  // Only an explicit false hides the terms; a missing record and a missing value both fall back to
  // true.
  it.each([
    { held: false, value: undefined, shown: true },
    { held: true, value: undefined, shown: true },
    { held: true, value: false, shown: false },
    { held: true, value: true, shown: true },
  ])('shouldShowTermsOfUse: %j', async ({ held, value, shown }) => {
    const { bloc } = createBloc();
    await settle();
    if (held) repository.updateCentralConfiguration(record({ shouldShowTermsOfUse: value }));
    expect(bloc.shouldShowTermsOfUse).toBe(shown);
  });

  // The match is on any part of the URL, so "api-vendas" counts as well as a host that starts with
  // "vendas".
  it.each([
    ['https://trial.central.example', true],
    ['https://api-vendas.central.example', true],
    ['https://api.central.example', false],
  ])('isTrialOrSellEnvironment for %s', async (baseUrl, expected) => {
    AppEnv.baseUrl = baseUrl;
    const { bloc } = createBloc();
    expect(bloc.isTrialOrSellEnvironment).toBe(expected);
    // The getter needs no load, but creation started one; this lets it finish before afterEach
    // resets the globals it uses.
    await settle();
  });

  it('isLoading is true until the first load ends, even with a cached record', async () => {
    repository.local = record();
    const { bloc } = createBloc();
    // Read synchronously after creation, while the state is still the initial one. Later the
    // failed load leaves the cached record in place, so the loaded state gives false.
    expect(bloc.isLoading).toBe(true);
    await settle();
    expect(bloc.isLoading).toBe(false);
  });
});
