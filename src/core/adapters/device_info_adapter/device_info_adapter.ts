/** What the platform says about the device, for the server's requests. */
export abstract class DeviceInfoAdapter {
  /** The device's maker and model, upper-cased. */
  abstract getDeviceName(): Promise<string>;
  /** The operating system's version as the platform reports it. */
  abstract getDeviceOsVersion(): Promise<string>;
}
