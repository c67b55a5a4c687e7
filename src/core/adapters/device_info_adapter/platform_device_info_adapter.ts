import { DeviceInfoAdapter } from './device_info_adapter';
import type { UserAgentHints } from './user_agent_parser';
import { UserAgentParser } from './user_agent_parser';

/** `navigator.userAgent` and `navigator.userAgentData`, narrowed to what is read. */
export interface DeviceInfoPlugin {
  readonly userAgent: string;
  readonly userAgentData?: {
    getHighEntropyValues?(hints: string[]): Promise<UserAgentHints>;
  };
}

/** The device as the browser describes it: the user-agent text, refined by client hints. */
export class PlatformDeviceInfoAdapter extends DeviceInfoAdapter {
  private readonly deviceInfoPlugin: DeviceInfoPlugin;

  constructor(options: { deviceInfoPlugin?: DeviceInfoPlugin } = {}) {
    super();
    this.deviceInfoPlugin =
      options.deviceInfoPlugin ??
      (typeof navigator === 'undefined' ? { userAgent: '' } : navigator);
  }

  async getDeviceName(): Promise<string> {
    return UserAgentParser.parse(this.deviceInfoPlugin.userAgent, await this.hints()).name;
  }

  async getDeviceOsVersion(): Promise<string> {
    return UserAgentParser.parse(this.deviceInfoPlugin.userAgent, await this.hints()).osVersion;
  }

  private async hints(): Promise<UserAgentHints> {
    const data = this.deviceInfoPlugin.userAgentData;
    if (!data?.getHighEntropyValues) return {};
    try {
      return await data.getHighEntropyValues(['model', 'platformVersion']);
    } catch {
      // The browser may refuse the hints; the text alone still answers.
      return {};
    }
  }
}
