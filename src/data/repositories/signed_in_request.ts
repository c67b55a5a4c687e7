import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** What the log says when a signed-in request finds no cached passenger. */
export interface MissingUserLog {
  /** The log's reason: the repository and what failed. */
  readonly reason: string;
  /** The log's error text. */
  readonly error: string;
  /** Whether the log carries the stack of the call. */
  readonly withStack?: boolean;
}

/** Why a signed-in request is not sent: no connection, or no passenger cached. */
export type SignedInRefusal = 'offline' | 'noUser';

/** The cached passenger a signed-in request is sent for, or why it is not sent. */
export type SignedInPreamble =
  | { readonly user: UserEntity; readonly refusal?: undefined }
  | { readonly user?: undefined; readonly refusal: 'offline' }
  | { readonly user?: undefined; readonly refusal: 'noUser' };

/** The fields a signed-in request's body carries besides its own. */
export interface SignedInEnvelope {
  readonly appVersion: string;
  /** The device's push token, or `tokenNotFound` when it has none. */
  readonly messagingToken: string;
  readonly userId: number;
}

/**
 * The checks a signed-in request starts with: a connection, then the cached passenger (logged
 * as `missingUser` says when there is none). Never throws for want of either.
 */
export async function signedInRequest(missingUser: MissingUserLog): Promise<SignedInPreamble> {
  if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
    return { refusal: 'offline' };
  }
  const user = await DI.i.getInstance(LocalStorageDataSource).loadUser();
  if (user === null) {
    if (missingUser.withStack === true) {
      CrashUtilsDataSource.logError(
        missingUser.reason,
        missingUser.error,
        new Error().stack ?? null,
      );
    } else {
      CrashUtilsDataSource.logError(missingUser.reason, missingUser.error);
    }
    return { refusal: 'noUser' };
  }
  return { user };
}

/** The text most requests show for a refusal: check the connection, or no user found. */
export function refusalText(refusal: SignedInRefusal): string {
  const texts = LocalizationUtil.texts();
  return refusal === 'offline' ? texts.connectionCheckAndRetry : texts.userNotFound;
}

/** The app's version, the push token and the passenger's id, for `user`'s request. */
export async function signedInEnvelope(user: UserEntity): Promise<SignedInEnvelope> {
  const messagingToken = await DI.i.getInstance(LocalStorageDataSource).loadMessagingToken();
  return { appVersion: AppEnv.appVersion, messagingToken, userId: user.id };
}

/** The envelope with the device's OS version, for the requests that report it. */
export async function signedInEnvelopeWithOs(
  user: UserEntity,
): Promise<SignedInEnvelope & { readonly osVersion: string }> {
  const envelope = await signedInEnvelope(user);
  const osVersion = await DI.i.getInstance(DeviceInfoDatasource).getDeviceOsVersion();
  return { ...envelope, osVersion };
}
