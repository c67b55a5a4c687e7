import { OriginReachabilityProbe } from '../adapters/connectivity_adapter/origin_reachability_probe';
import { EarlyRequests } from '../adapters/early_request_adapter/early_requests';
import { buildBaseUrl } from '../env/build_base_url';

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
