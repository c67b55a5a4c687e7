import { RequestExtras } from '../../core/adapters/http_client_adapter/options/request_extras';
import { AppEnv } from '../../core/env/app_env';
import { BaseApi } from './base_api';
import type { EncodableObject } from './encodable_object';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the session token may travel to an address server: over https only, or to a loopback
 * address over http in the sandbox build. The servers are configured by the central, so a plain
 * http address would otherwise hand the session to anyone on the way.
 */
export function mayCarrySessionToken(address: string, isSandboxBuild: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return isSandboxBuild && url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/** The full address of a service: the configured one when it names the service, else with it appended. */
export function serviceAddress(configured: string, servicePath: string): string {
  return configured.includes(servicePath) ? configured : `${configured}/${servicePath}`;
}

/**
 * An endpoint of the places or geocoding server: a configured address outside the platform's
 * "/api", the whole body as the answer, the session token only where it is safe.
 */
export abstract class AddressServerApi<Req extends EncodableObject, Res> extends BaseApi<Req, Res> {
  override readonly noApiPrefix = true;
  override readonly hasResponseEnvelope = false;

  /** The configured base address, read at call time (the central configuration replaces it). */
  protected abstract configuredAddress(): string;
  /** The service's path, such as "maps/api/geocode/json". */
  protected abstract readonly servicePath: string;

  override get url(): string {
    return serviceAddress(this.configuredAddress(), this.servicePath);
  }

  protected override apiRequestExtras(): Record<string, boolean> {
    return {
      ...super.apiRequestExtras(),
      [RequestExtras.sendSessionToken]: mayCarrySessionToken(this.url, AppEnv.isSandboxBuild),
    };
  }
}
