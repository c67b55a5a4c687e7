import { OriginReachabilityProbe } from '../adapters/connectivity_adapter/origin_reachability_probe';
import { EarlyRequests } from '../adapters/early_request_adapter/early_requests';
import { AppEnv } from '../env/app_env';

/**
 * Sends the reachability probe of the build's server, the first request of the start-up's
 * steps, for the step that sends the same one; the origin probed, or null when the build's
 * address has none. Never throws: without it the step sends its own.
 */
export function startEarlyReachabilityProbe(
  early: EarlyRequests = EarlyRequests.shared,
): string | null {
  try {
    const origin = OriginReachabilityProbe.originOf(AppEnv.baseUrl);
    early.start(OriginReachabilityProbe.requestFor(origin));
    return origin;
  } catch {
    return null;
  }
}
