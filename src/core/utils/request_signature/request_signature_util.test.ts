import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashlyticsAdapter } from '../../adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../adapters/dependency_injector_adapter/service_locator_adapter';
import { HttpBodyEncoder } from '../../adapters/http_client_adapter/default_client_adapter/http_body_encoder';
import {
  sandboxBuildEnv,
  useSandboxBuildEnv,
} from '../../adapters/http_client_adapter/testing/sandbox_build_env';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { AppEnv } from '../../env/app_env';
import { RequestSignatureUtil, type SignableRequest } from './request_signature_util';

// The expected values are computed here with Node's own HMAC, from the env file's pieces.
function setting(key: string): string {
  return sandboxBuildEnv.get(key) ?? '';
}
const part1 = Buffer.from(setting('VITE_HMAC_SECRET_PART_1'), 'base64');
const part2 = Buffer.from(setting('VITE_HMAC_SECRET_PART_2'), 'base64');
const payloadKey = Buffer.from(part1.map((byte, i) => byte ^ (part2[i] ?? 0)));

function expectedHsf(payload: string): string {
  return createHmac('sha256', payloadKey).update(payload, 'utf8').digest('hex');
}

/** 32 characters of the nonce alphabet: digits, letters without "W", "-", "." and "_". */
const noncePattern = /^[0-9a-zA-VX-Z._-]{32}$/;

async function sign(request: SignableRequest) {
  const payload = await RequestSignatureUtil.generatePayloadForHmacCalculation(request);
  return {
    ...payload,
    hsf: await RequestSignatureUtil.generatePayloadRequestSignature(payload.hmacPayload),
  };
}

let crash: RingBufferCrashlyticsAdapter;
const appKeyBefore = AppEnv.appKey;

beforeEach(async () => {
  useSandboxBuildEnv();
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  AppEnv.appKey = appKeyBefore;
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('request signature', () => {
  // Time stamps of the body-less form: 1_767_225_600 is 2026-01-01T00:00:00Z. Its nonce is
  // random, so "{nonce}" stands for the one the request got.
  it.each([
    {
      name: 'a GET: the query as sent',
      request: { method: 'get', uri: 'http://h/api/x?user_id=7&versao=A24.3.1', body: null },
      payload: 'user_id=7&versao=A24.3.1',
    },
    {
      name: 'a GET without a query: the empty text',
      request: { method: 'GET', uri: 'http://h/self-service/login/api', body: null },
      payload: '',
    },
    {
      name: 'a POST: the JSON text of the body, in key order',
      request: { method: 'POST', uri: 'http://h/x?flow=f', body: { b: 1, a: 'ç', c: null } },
      payload: '{"b":1,"a":"ç","c":null}',
    },
    {
      name: 'a POST without a body: "null"',
      request: { method: 'POST', uri: 'http://h/x', body: null },
      payload: 'null',
    },
    {
      name: 'the body-less form, at a whole second',
      request: { method: 'POST', uri: 'http://h/x', body: { a: 1 }, hmacWithoutBody: true },
      now: 1_767_225_600_000,
      payload: '1767225600:{nonce}:VexaApp-Sandb',
    },
    {
      name: 'the body-less form, rounding 499 ms down',
      request: { method: 'GET', uri: 'http://h/x?a=1', body: null, hmacWithoutBody: true },
      now: 1_767_225_600_499,
      payload: '1767225600:{nonce}:VexaApp-Sandb',
    },
    {
      name: 'the body-less form, rounding 500 ms up',
      request: { method: 'GET', uri: 'http://h/x', body: null, hmacWithoutBody: true },
      now: 1_767_225_600_500,
      payload: '1767225601:{nonce}:VexaApp-Sandb',
    },
  ])('signs $name', async ({ request, payload, now }) => {
    if (now !== undefined) vi.useFakeTimers({ now, toFake: ['Date'] });
    const { hmacWithoutBody, ...rest }: typeof request & { hmacWithoutBody?: boolean } = request;
    const signed = await sign({ ...rest, extra: { hmac_without_body: hmacWithoutBody ?? false } });
    const expected = payload.replace('{nonce}', signed.nonce ?? '');
    expect(signed.hmacPayload).toBe(expected);
    expect(signed.hsf).toBe(expectedHsf(expected));
    if (hmacWithoutBody) {
      expect(signed.timeStamp).toBe(Math.round(now! / 1000));
      expect(signed.nonce).toMatch(noncePattern);
    } else {
      expect([signed.timeStamp, signed.nonce]).toEqual([null, null]);
    }
  });

  it('gives no payload, hence an empty "X-HSF", for a form body, and logs it once', async () => {
    const form = HttpBodyEncoder.toFormData({ photo: new Blob(['x']), id: 7 });
    const signed = await sign({ method: 'POST', uri: 'http://h/x', body: form, extra: {} });
    expect(signed.hmacPayload).toBeNull();
    expect(signed.hsf).toBeNull();
    expect(crash.entries().filter((entry) => entry.kind === 'exception')).toHaveLength(1);
  });

  it('draws nonces of 32 characters of the alphabet, never "W", and new ones each time', async () => {
    vi.useFakeTimers({ now: 1_767_225_600_200, toFake: ['Date'] });
    const request = {
      method: 'GET',
      uri: 'http://h/x',
      body: null,
      extra: { hmac_without_body: true },
    };
    const signed = await Promise.all(Array.from({ length: 200 }, () => sign(request)));
    const nonces = signed.map((s) => s.nonce ?? '');
    expect(nonces.every((nonce) => noncePattern.test(nonce))).toBe(true);
    expect(new Set(nonces).size).toBe(200);
    expect(new Set(signed.map((s) => s.timeStamp))).toEqual(new Set([1_767_225_600]));
    expect(new Set(signed.map((s) => s.hsf)).size).toBe(200);
    // Over many draws every one of the 64 characters turns up.
    expect(new Set(nonces.join('')).size).toBe(64);
  });

  it('signs with the current app key, so an environment override keeps signing valid', async () => {
    AppEnv.appKey = 'OtherApp-Key1';
    const signed = await sign({
      method: 'GET',
      uri: 'http://h/x',
      body: null,
      extra: { hmac_without_body: true },
    });
    expect(signed.hmacPayload).toMatch(/:OtherApp-Key1$/);
    const separator = setting('VITE_APP_KEY_SECRET_SEPARATOR');
    const suffix = setting('VITE_APP_KEY_SECRET_SUFFIX');
    const expected = createHmac('sha256', `OtherApp-Key1${separator}${suffix}`)
      .update('4111 1111', 'utf8')
      .digest('base64');
    expect(await RequestSignatureUtil.generateAppKeyRequestSignature('4111 1111')).toBe(expected);
  });

  it('gives nothing for nothing, and a real signature for the empty text', async () => {
    expect(await RequestSignatureUtil.generatePayloadRequestSignature(null)).toBeNull();
    expect(await RequestSignatureUtil.generateAppKeyRequestSignature(null)).toBeNull();
    expect(await RequestSignatureUtil.generatePayloadRequestSignature('')).toBe(expectedHsf(''));
    const card = await RequestSignatureUtil.generateAppKeyRequestSignature('');
    expect(card).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });
});
