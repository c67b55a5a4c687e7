/*
 * Runs the app's real registrations and checks the parts that are easy to break: two stores under
 * one type, an HTTP client built no earlier than its first lookup, the shared permission util, and
 * an adapter that must not be registered here. Each case fills a fresh locator through `DI.init`,
 * and `afterEach` empties it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityAdapter } from '../adapters/connectivity_adapter/connectivity_adapter';
import { DI } from '../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../adapters/dependency_injector_adapter/service_locator_adapter';
import { ForegroundServiceAdapter } from '../adapters/foreground_service_adapter/foreground_service_adapter';
import { ClientCancelableManager } from '../adapters/http_client_adapter/client_cancelable_manager';
import { HttpCancelableManager } from '../adapters/http_client_adapter/http_cancelable_manager';
import { HttpClientAdapter } from '../adapters/http_client_adapter/http_client_adapter';
import { EncryptedLocalStorageAdapter } from '../adapters/local_storage_adapter/encrypted_local_storage_adapter';
import { LocalStorageAdapter } from '../adapters/local_storage_adapter/local_storage_adapter';
import { PlainLocalStorageAdapter } from '../adapters/local_storage_adapter/plain_local_storage_adapter';
import { DefaultUserPermissionAdapter } from '../adapters/user_permission_adapter/default_user_permission_adapter';
import { UserPermissionAdapter } from '../adapters/user_permission_adapter/user_permission_adapter';
import { UserPermissionUtil } from '../utils/user_permission/user_permission_util';
import { appDependencies } from './initialize_dependency_injector';

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  // The util is kept in a static `instance` outside the locator, so emptying the locator does not
  // clear it.
  UserPermissionUtil.resetForTests();
});

describe('appDependencies', () => {
  it('keeps the plain and the encrypted store as two entries of one type', async () => {
    await DI.init(appDependencies);
    expect(DI.i.getInstance(LocalStorageAdapter)).toBeInstanceOf(PlainLocalStorageAdapter);
    // The same class as in the lookup above; the instance name alone tells the two entries apart.
    expect(
      DI.i.getInstance(LocalStorageAdapter, {
        instanceName: LocalStorageAdapter.encryptedInstanceName,
      }),
    ).toBeInstanceOf(EncryptedLocalStorageAdapter);
  });

  it('builds the HTTP client at its first lookup, with the collaborators held then', async () => {
    // Counts how many of the HTTP client's two collaborators have been constructed: 0 after
    // registration, 2 after the first client lookup.
    let built = 0;
    await DI.init((di) => {
      // Registered first, so these stand-ins win over the app's own entries.
      di.registerLazySingleton(
        HttpCancelableManager,
        () => (built++, new ClientCancelableManager()),
      );
      di.registerLazySingleton(ConnectivityAdapter, () => {
        built++;
        return { isConnected: async () => true } as unknown as ConnectivityAdapter;
      });
      appDependencies(di);
    });
    expect(built).toBe(0);
    // Both lookups must give one object, since a singleton is built once and then kept.
    expect(DI.i.getInstance(HttpClientAdapter)).toBe(DI.i.getInstance(HttpClientAdapter));
    expect(built).toBe(2);
  });

  it('gives the process-wide permission util, holding the registered adapter and plain store', async () => {
    await DI.init(appDependencies);
    const util = DI.i.getInstance(UserPermissionUtil);
    expect(util).toBe(UserPermissionUtil.instance);
    expect(util.userPermissionAdapter).toBe(DI.i.getInstance(UserPermissionAdapter));
    expect(util.userPermissionAdapter).toBeInstanceOf(DefaultUserPermissionAdapter);
    // A lookup without an instance name means the plain store, so the util must not hold the
    // encrypted one.
    expect(util.localStorageAdapter).toBe(DI.i.getInstance(LocalStorageAdapter));
  });

  it('leaves the background-service adapter to the followed ride chunk', async () => {
    await DI.init(appDependencies);
    expect(DI.i.isRegistered(ForegroundServiceAdapter)).toBe(false);
  });
});
