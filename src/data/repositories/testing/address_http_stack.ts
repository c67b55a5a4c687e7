/*
 * Builds the test environment for the address repositories: a signed-in HTTP stack over the
 * sandbox, with the address settings pointed at it and the address classes registered for
 * injection. Tests start with the static create, may switch sandbox scenarios, and end with
 * dispose. AppEnv is shared by everything in the same module graph, so create overwrites three of
 * its fields and dispose puts them back.
 */
import { vi } from 'vitest';
import { MAPS_API_KEY } from '../../../../sandbox/src/fixtures/central_configuration';
import { DeviceInfoAdapter } from '../../../core/adapters/device_info_adapter/device_info_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import {
  HttpStack,
  type HttpStackOptions,
} from '../../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { addressEndpoints, addressMappers } from '../../../core/dependencies/address_dependencies';
import { AppEnv } from '../../../core/env/app_env';
import { ConnectivityDataSource } from '../../data_source/connectivity/connectivity_data_source';
import { DeviceInfoDatasource } from '../../data_source/device/device_info_datasource';
import { AutocompleteRepository } from '../autocomplete_repository';
import { FavoriteAddressRepository } from '../favorite_address_repository';
import { GeocodeRepository } from '../geocode_repository';

/** A device that reports one fixed system version. */
class FixedDeviceInfoAdapter extends DeviceInfoAdapter {
  async getDeviceName(): Promise<string> {
    return 'TEST DEVICE';
  }
  async getDeviceOsVersion(): Promise<string> {
    return '14';
  }
}

/**
 * Copied when the module loads, before create can change anything, so dispose restores the
 * original values however many stacks were created.
 */
const addressEnvBefore = {
  autocompleteUrl: AppEnv.autocompleteUrl,
  geocodeUrl: AppEnv.geocodeUrl,
  geocodeApiKey: AppEnv.geocodeApiKey,
};

/**
 * The app's HTTP stack over the sandbox with passenger 101 signed in, the central configuration
 * cached and the address servers configured as the sandbox's configuration names them.
 */
export class AddressHttpStack {
  /**
   * Private so that a stack can only come from create, which does the asynchronous set-up a
   * constructor cannot await.
   */
  private constructor(readonly stack: HttpStack) {}

  static async create(options: HttpStackOptions = {}): Promise<AddressHttpStack> {
    const stack = await HttpStack.create(options);
    vi.stubEnv('MODE', 'sandbox');
    await stack.signIn(101);
    stack.local.centralConfiguration = { centralId: 1 };
    AppEnv.autocompleteUrl = AppEnv.baseUrl;
    AppEnv.geocodeUrl = `${AppEnv.baseUrl}/maps/api/geocode/json`;
    AppEnv.geocodeApiKey = MAPS_API_KEY;
    const di = DI.i;
    // The factories passed here run on first lookup, not at registration, so their order among
    // themselves does not matter.
    di.registerLazySingleton(ConnectivityDataSource, () => new ConnectivityDataSource());
    di.registerLazySingleton(DeviceInfoAdapter, () => new FixedDeviceInfoAdapter());
    di.registerLazySingleton(DeviceInfoDatasource, () => new DeviceInfoDatasource());
    // The shared repositories stay open to each test's own stand-ins.
    addressEndpoints(di);
    addressMappers(di);
    di.registerLazySingleton(AutocompleteRepository, () => new AutocompleteRepository());
    di.registerLazySingleton(GeocodeRepository, () => new GeocodeRepository());
    di.registerLazySingleton(FavoriteAddressRepository, () => new FavoriteAddressRepository());
    return new AddressHttpStack(stack);
  }

  /** Switches one of the sandbox's address scenarios. */
  async scenario(name: string, enabled = true): Promise<void> {
    // Goes straight to the sandbox app's own request method, not through the app's HTTP client.
    const answer = await this.stack.sandbox.app.request('/__sandbox/addresses/scenarios', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, enabled }),
    });
    // A refused switch throws, so the test stops here instead of running on against the wrong
    // scenario.
    if (!answer.ok) throw new Error(`scenario ${name} refused`);
  }

  dispose(): void {
    this.stack.dispose();
    // Writes back just the three copied fields; baseUrl is not among them because create only
    // reads it.
    Object.assign(AppEnv, addressEnvBefore);
  }
}
