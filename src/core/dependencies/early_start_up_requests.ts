import { OriginReachabilityProbe } from '../adapters/connectivity_adapter/origin_reachability_probe';
import { EarlyRequests } from '../adapters/early_request_adapter/early_requests';
import { DeviceLocaleAdapter } from '../adapters/locale_adapter/device_locale_adapter';
import { buildBaseUrl } from '../env/build_base_url';
import { appLocalizationsLoaders } from '../localization/generated/app_localizations_loaders';

/**
 * Sends, while the app's code still loads, the reachability probe of the build's server, which
 * the start-up's push set-up asks first. Its answer waits in `EarlyRequests` for that probe,
 * which takes it only for the very same request. Never throws: without it the probe is sent
 * when its step runs.
 */
export function startEarlyStartUpRequests(
  baseUrl: string = buildBaseUrl,
  early: EarlyRequests = EarlyRequests.shared,
): void {
  try {
    early.start(OriginReachabilityProbe.requestFor(OriginReachabilityProbe.originOf(baseUrl)));
  } catch {
    // An address without an origin: the step logs it when it runs.
  }
}

/**
 * Starts downloading the device language's text table when it is one that loads on demand, so
 * the start-up step that waits for it finds it fetched. Never throws: that step loads it itself.
 */
export function startEarlyTextTable(): void {
  try {
    const { languageCode } = DeviceLocaleAdapter.current();
    const load = Object.hasOwn(appLocalizationsLoaders, languageCode)
      ? appLocalizationsLoaders[languageCode]
      : undefined;
    load?.().catch(() => {});
  } catch {
    // The step loads the table when it runs.
  }
}
