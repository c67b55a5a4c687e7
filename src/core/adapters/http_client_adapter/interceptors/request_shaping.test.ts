import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import { HttpStack } from '../testing/http_stack_harness';
import { mountTestRoutes, testPaths } from '../testing/test_endpoints';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Keeps the request as it leaves the last interceptor. */
class Capture extends HttpInterceptor {
  readonly seen: HttpRequestOptions[] = [];
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    this.seen.push(options.copyWith());
    return handler.next(options);
  }
}

let stack: HttpStack;
let capture: Capture;

beforeEach(async () => {
  stack = await HttpStack.create();
  mountTestRoutes(stack.sandbox);
  capture = new Capture();
  stack.adapter.client.interceptors.push(capture);
});

afterEach(() => {
  stack.dispose();
});

describe('request shaping', () => {
  it('sets the headers in their order, names as written', async () => {
    await stack.signIn();
    await stack.adapter.get(`/api${testPaths.open}`, { headers: { 'X-Extra': '1' } });
    expect(capture.seen[0]?.headers.names()).toEqual([
      'Content-Type',
      'Accept',
      'App-Type',
      'App-Version',
      'App-Flags',
      'App-Sec',
      'Accept-Language',
      'X-Extra',
      'App-Key',
      'X-Session-Token',
      'App-Fin',
      'User-Agent',
    ]);
    expect(stack.requests(`/api${testPaths.open}`)[0]?.headers).toMatchObject({
      'app-type': 'P',
      'app-version': 'A24.3.1',
      'app-key': 'VexaApp-Sandb',
      'user-agent': 'app-web/A24.3.1',
    });
  });

  it('sends a body with a file as multipart form data', async () => {
    const photo = new File(['JPEG-BYTES'], 'face.jpeg', { type: 'image/jpeg' });
    await stack.adapter.post(`/api${testPaths.open}`, { foto: photo, cliente_id: 101 });
    const [received] = stack.requests(`/api${testPaths.open}`);
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toContain('filename="face.jpeg"');
    expect(received?.body).toContain('JPEG-BYTES');
    expect(capture.seen[0]?.headers.get('Content-Type')).toBe('multipart/form-data');
  });

  it('signs a multipart body with an empty "X-HSF" and logs the one error', async () => {
    await stack.adapter.post(
      `/api${testPaths.open}`,
      { foto: new Blob(['x']) },
      { extras: { send_session_token: false, send_hmac_header: true } },
    );
    expect(stack.requests(`/api${testPaths.open}`)[0]?.headers['x-hsf']).toBe('');
    expect(stack.crash.entries().filter((entry) => entry.kind === 'exception')).toHaveLength(1);
  });

  it('encodes the coupon query twice, numbers in plain text', async () => {
    await stack.signIn();
    await stack.adapter.get('/api/solicitacao20/resgatarCupom', {
      queryParameters: { codigo: 'BEM VINDO/10', cliente_id: 101 },
    });
    const [received] = stack.requests('/api/solicitacao20/resgatarCupom');
    // The server decodes once and finds the value still encoded once.
    expect(received?.query).toEqual({ codigo: 'BEM+VINDO%2F10', cliente_id: '101' });
    expect(capture.seen[0]?.path).toBe(
      '/api/solicitacao20/resgatarCupom?codigo=BEM%2BVINDO%252F10&cliente_id=101',
    );
  });

  it('sends the identity body as form fields', async () => {
    await stack.adapter.post(
      '/api/passageiro/identidade',
      { user_id: 'push', cliente_id: 101, senha: 'vexa1234', email: null },
      { extras: { send_session_token: false, send_hmac_header: false } },
    );
    const [received] = stack.requests('/api/passageiro/identidade');
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toMatch(/name="cliente_id"\r\n\r\n101\r\n/);
    expect(received?.body).not.toContain('name="email"');
    expect(received?.headers['x-hsf']).toBeUndefined();
  });
});
