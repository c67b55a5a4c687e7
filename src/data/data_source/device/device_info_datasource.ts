/*
 * Reads the device's description through the injected adapter. Nothing is cached here, so each
 * call asks the adapter again, and a failure there reaches the caller as a rejected promise.
 */
import { DeviceInfoAdapter } from '../../../core/adapters/device_info_adapter/device_info_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';

/** The device's name and OS version for the server's requests. */
export class DeviceInfoDatasource {
  private readonly deviceInfoAdapter: DeviceInfoAdapter = DI.i.getInstance(DeviceInfoAdapter);

  getDeviceName(): Promise<string> {
    return this.deviceInfoAdapter.getDeviceName();
  }

  getDeviceOsVersion(): Promise<string> {
    return this.deviceInfoAdapter.getDeviceOsVersion();
  }
}
