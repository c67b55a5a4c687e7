import type { RequestExtrasMap } from '../options/request_extras';
import { HttpBodyEncoder } from './http_body_encoder';
import { HttpHeaders } from './http_headers';
import { HttpQueryEncoder } from './http_query_encoder';

/** The methods the client sends. */
export type HttpRequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the answer's body is read. */
export type HttpAnswerType = 'json' | 'bytes';

/** What makes up one request; every field may be changed by the interceptors. */
export interface HttpRequestInit {
  method: HttpRequestMethod;
  baseUrl: string;
  path: string;
  queryParameters?: Record<string, unknown>;
  headers?: HttpHeaders;
  body?: unknown;
  extra?: RequestExtrasMap;
  responseType?: HttpAnswerType;
  /** Cancels every request of one cancellation id. */
  cancelToken?: AbortController | undefined;
  /** Milliseconds with nothing back before the request fails, unless the server is reachable. */
  connectTimeout: number;
  /** Milliseconds from sending until the whole answer is read. */
  receiveTimeout: number;
  /** Retries already made for this request. */
  retryAttempt?: number;
}

/** One request on its way through the interceptors; repeats send a copy. */
export class HttpRequestOptions {
  method: HttpRequestMethod;
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  headers: HttpHeaders;
  body: unknown;
  extra: RequestExtrasMap;
  responseType: HttpAnswerType;
  cancelToken: AbortController | undefined;
  connectTimeout: number;
  receiveTimeout: number;
  retryAttempt: number;

  constructor(init: HttpRequestInit) {
    this.method = init.method;
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.queryParameters = init.queryParameters ?? {};
    this.headers = init.headers ?? new HttpHeaders();
    this.body = init.body ?? null;
    this.extra = init.extra ?? {};
    this.responseType = init.responseType ?? 'json';
    this.cancelToken = init.cancelToken;
    this.connectTimeout = init.connectTimeout;
    this.receiveTimeout = init.receiveTimeout;
    this.retryAttempt = init.retryAttempt ?? 0;
  }

  /** The encoded query as sent, without "?"; "" when there is none. */
  get queryString(): string {
    return HttpQueryEncoder.encode(this.queryParameters);
  }

  /** The full address as sent: base, path and query. */
  get uri(): string {
    const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(this.path)
      ? this.path
      : `${this.baseUrl.replace(/\/+$/, '')}/${this.path.replace(/^\/+/, '')}`;
    const query = this.queryString;
    if (query === '') return address;
    return `${address}${address.includes('?') ? '&' : '?'}${query}`;
  }

  /** The platform request that sends these options, cancelled through `signal`. */
  toFetchRequest(signal?: AbortSignal): Request {
    const headers = new Headers();
    const isForm = this.body instanceof FormData;
    for (const [name, value] of this.headers.sent()) {
      // Form data needs the multipart type with its boundary, which only fetch can write.
      if (isForm && name.toLowerCase() === 'content-type') continue;
      headers.set(name, value);
    }
    let body: BodyInit | undefined;
    if (this.method === 'POST' || this.method === 'PUT') {
      if (this.body instanceof FormData) body = this.body;
      else if (this.body !== null && this.body !== undefined) {
        body = HttpBodyEncoder.toJsonText(this.body);
      }
    }
    // Answers carry the passenger's data: no browser cache may keep one past the session.
    return new Request(this.uri, { method: this.method, headers, body, signal, cache: 'no-store' });
  }

  /** The path without any query, the only part of a request that may appear in a log. */
  get pathForLog(): string {
    return this.path.split('?')[0] ?? '';
  }

  /** A copy to send again; headers, extras and query are copied so the repeat owns them. */
  copyWith(changes: Partial<HttpRequestInit> = {}): HttpRequestOptions {
    return new HttpRequestOptions({
      method: this.method,
      baseUrl: this.baseUrl,
      path: this.path,
      queryParameters: { ...this.queryParameters },
      headers: this.headers.copy(),
      body: this.body,
      extra: { ...this.extra },
      responseType: this.responseType,
      cancelToken: this.cancelToken,
      connectTimeout: this.connectTimeout,
      receiveTimeout: this.receiveTimeout,
      retryAttempt: this.retryAttempt,
      ...changes,
    });
  }

  /** Method and path only: headers, query and body may hold tokens and passwords. */
  toJSON(): { method: HttpRequestMethod; path: string } {
    return { method: this.method, path: this.pathForLog };
  }
}
