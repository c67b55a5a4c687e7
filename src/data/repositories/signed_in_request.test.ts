/*
 * Runs the checks that come before a signed-in request on a faked device, then builds the common
 * body fields for the user they return. Each case describes a device, and `setUp` registers fakes
 * for connectivity, local storage and device info that answer from it. The table then states the
 * result, whether the cached user was read and whether an error was logged. `setUp` also replaces
 * the shared `loadUser` spy, so it has to run before the request whose reads are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { UserEntity } from '../../domain/shared/entities/user_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import {
  LocalStorageDataSource,
  tokenNotFound,
} from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import {
  refusalText,
  signedInEnvelope,
  signedInEnvelopeWithOs,
  signedInRequest,
} from './signed_in_request';

/** The device as one case sets it up. */
interface Device {
  online: boolean;
  /**
   * Null stands for a device with no cached passenger, which gives the 'noUser' refusal once the
   * connection check has passed.
   */
  user: UserEntity | null;
  /** The stored push token; none when the device never got one. */
  token: string | null;
}

const ana = new UserEntity({ id: 101, name: 'Ana' });
const log = { reason: 'TestRepository - Usuário não encontrado', error: 'Dados do usuário' };
/**
 * Kept at module level so that a case can count the reads; it has no value until `setUp` runs.
 */
let loadUser: ReturnType<typeof vi.fn>;

async function setUp(device: Device): Promise<void> {
  loadUser = vi.fn(async () => device.user);
  await DI.init((di) => {
    di.registerSingleton(ConnectivityDataSource, {
      isConnected: async () => device.online,
    } as unknown as ConnectivityDataSource);
    di.registerSingleton(LocalStorageDataSource, {
      loadUser,
      // A null token is turned into the same marker that the envelope is expected to carry.
      loadMessagingToken: async () => device.token ?? tokenNotFound,
    } as unknown as LocalStorageDataSource);
    di.registerSingleton(DeviceInfoDatasource, {
      getDeviceOsVersion: async () => 'Android 14',
    } as unknown as DeviceInfoDatasource);
  });
}

beforeEach(() => {
  ServiceLocatorAdapter.resetForTests();
});

afterEach(() => {
  // Puts the real `logError` back, so calls counted in one case don't reach the next.
  vi.restoreAllMocks();
  ServiceLocatorAdapter.resetForTests();
});

describe('signedInRequest and its envelope', () => {
  // The rows are `as const`, so `text` keeps its literal type and can index the localized texts.
  // Rows leave out `text` or `envelope` when they don't apply, hence the `!` and the undefined
  // check in the body.
  it.each([
    {
      name: 'offline: refused before the cached user is read, nothing logged',
      device: { online: false, user: ana, token: 'push-101' },
      preamble: { refusal: 'offline' },
      text: 'connectionCheckAndRetry',
      readsUser: false,
      logged: false,
    },
    {
      name: 'no cached user: refused and logged',
      device: { online: true, user: null, token: 'push-101' },
      preamble: { refusal: 'noUser' },
      text: 'userNotFound',
      readsUser: true,
      logged: true,
    },
    {
      name: 'no push token: sent for the user, the token as not found',
      device: { online: true, user: ana, token: null },
      preamble: { user: ana },
      envelope: { appVersion: AppEnv.appVersion, messagingToken: tokenNotFound, userId: 101 },
      readsUser: true,
      logged: false,
    },
    {
      name: 'ok: sent for the user with its token',
      device: { online: true, user: ana, token: 'push-101' },
      preamble: { user: ana },
      envelope: { appVersion: AppEnv.appVersion, messagingToken: 'push-101', userId: 101 },
      readsUser: true,
      logged: false,
    },
  ] as const)('$name', async ({ device, preamble, text, envelope, readsUser, logged }) => {
    await setUp(device);
    // The spy still calls the real method; it only records the arguments.
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError');
    const result = await signedInRequest(log);
    expect(result).toEqual(preamble);
    // Zero reads in the offline row, although a user is cached there, shows that the connection is
    // checked first.
    expect(loadUser).toHaveBeenCalledTimes(readsUser ? 1 : 0);
    // The argument lists must match in full, so a stack passed as a third argument without
    // `withStack` would fail here.
    if (logged) expect(logError).toHaveBeenCalledWith(log.reason, log.error);
    else expect(logError).not.toHaveBeenCalled();
    if (result.refusal !== undefined) {
      expect(refusalText(result.refusal)).toBe(LocalizationUtil.texts()[text!]);
    }
    if (envelope !== undefined) {
      expect(await signedInEnvelope(result.user!)).toEqual(envelope);
      // Equality covers the whole object: the plain envelope must not carry `osVersion`, and this
      // one adds nothing else.
      expect(await signedInEnvelopeWithOs(result.user!)).toEqual({
        ...envelope,
        osVersion: 'Android 14',
      });
    }
  });

  it('logs the stack of the call when the log asks for it', async () => {
    await setUp({ online: true, user: null, token: null });
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError');
    await signedInRequest({ ...log, withStack: true });
    // The rest of the stack text changes with every edit, so only the module's name is looked for
    // in it.
    expect(logError).toHaveBeenCalledWith(
      log.reason,
      log.error,
      expect.stringContaining('signed_in_request'),
    );
  });
});
