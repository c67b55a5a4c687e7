/*
 * Checks how the environments call is sent and how strictly its answer is read. The API cases run
 * the real EnvironmentsApi against a fake HTTP client that records each GET and answers with
 * whatever `body` holds, so a case must set `body` before it calls. The parser cases skip the
 * client and hand malformed lists straight to fromJson.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import {
  HttpClientAdapter,
  type HttpRequestArguments,
} from '../../../../core/adapters/http_client_adapter/http_client_adapter';
import { HttpClientException } from '../../../../core/adapters/http_client_adapter/http_client_exception';
import { HttpResponseModel } from '../../../../core/adapters/http_client_adapter/http_response_model';
import { CrashUtilsDataSource } from '../../log/crash_util_datasource';
import { EnvironmentsApi } from './environments_api';
import { EnvironmentListResponseModel } from './models/environment_list_response_model';

const environment = {
  nome: 'Homologação',
  url: 'https://hml.central.example',
  bandeiras: [{ nome: 'Vexa', appkey: 'vexa-key' }],
};

let body: Record<string, unknown>;
let gets: { path: string; args: HttpRequestArguments | undefined }[];

beforeEach(async () => {
  gets = [];
  vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
  // Reset before the init as well as after each case, so the fake client is registered on a fresh
  // locator.
  ServiceLocatorAdapter.resetForTests();
  await DI.init((di) => {
    di.registerSingleton(HttpClientAdapter, {
      get: async (path: string, args?: HttpRequestArguments) => {
        gets.push({ path, args });
        return new HttpResponseModel(200, {}, body);
      },
    } as unknown as HttpClientAdapter);
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  vi.restoreAllMocks();
});

describe('EnvironmentsApi', () => {
  it('asks its own full address, without session token or signature, and reads the list', async () => {
    body = { success: true, response: [environment] };

    const answer = await new EnvironmentsApi().call();

    expect(gets).toHaveLength(1);
    // The address arrives whole because the API sets noApiPrefix; a prefix in front of it would
    // break this equality.
    expect(gets[0]?.path).toBe('http://localhost:8080/environments/api');
    expect(gets[0]?.args?.extras).toMatchObject({
      send_session_token: false,
      send_hmac_header: false,
    });
    // The server's bare list comes back under "environments" because jsonToResponseModel wraps it
    // before parsing.
    expect(answer.data?.toJson()).toEqual({ environments: [environment] });
  });

  it('counts a "response" that is no list as an unexpected failure', async () => {
    // Here the list sits one level too deep: Array.isArray fails on the object, and the TypeError
    // thrown for it must reach the caller as an HttpClientException.
    body = { success: true, response: { environments: [environment] } };
    await expect(new EnvironmentsApi().call()).rejects.toBeInstanceOf(HttpClientException);
  });
});

describe('EnvironmentListResponseModel.fromJson', () => {
  // Each row spoils one required part of the answer; in the second, 'x' follows a valid element,
  // so a single bad entry refuses the whole list.
  it.each<[string, unknown]>([
    ['a missing list', undefined],
    ['an element that is no object', [environment, 'x']],
    ['a missing server address', [{ ...environment, url: undefined }]],
    ['a missing central list', [{ ...environment, bandeiras: undefined }]],
    ['a central without app key', [{ ...environment, bandeiras: [{ nome: 'Vexa' }] }]],
    ['a name that is no text', [{ ...environment, nome: 7 }]],
  ])('refuses %s', (_, environments) => {
    expect(() => EnvironmentListResponseModel.fromJson({ environments })).toThrow(TypeError);
  });
});
