import type { HttpClient } from '../../../../core/adapters/http_client_adapter/default_client_adapter/http_client';
import { HttpRequestOptions } from '../../../../core/adapters/http_client_adapter/default_client_adapter/http_request_options';
import { PlainHttpClient } from '../../../../core/adapters/plain_http_client_adapter/plain_http_client';
import { CrashUtilsDataSource } from '../../log/crash_util_datasource';

/** How long sending and receiving may each take, in milliseconds. */
const svgTimeoutMs = 30_000;

/** The named arguments of `SvgLoaderApi`. */
export interface SvgLoaderApiOptions {
  /** The client to load with; a bare one by default. */
  httpClient?: HttpClient;
}

/** Loads SVG images from any address, on a client of its own; never throws. */
export class SvgLoaderApi {
  private readonly httpClient: HttpClient;

  constructor(options: SvgLoaderApiOptions = {}) {
    this.httpClient = options.httpClient ?? new PlainHttpClient();
  }

  /** The SVG text as received, or null for any other answer or failure. */
  async loadSvgFromUrl(url: string): Promise<string | null> {
    try {
      const { baseUrl, headers } = this.httpClient.options;
      const response = await this.httpClient.fetch(
        new HttpRequestOptions({
          method: 'GET',
          baseUrl,
          path: url,
          headers: headers.copy(),
          connectTimeout: svgTimeoutMs,
          receiveTimeout: svgTimeoutMs,
        }),
      );
      if (response.statusCode !== 200 || typeof response.data !== 'string') return null;
      return SvgLoaderApi.isValidSvgContent(response.data) ? response.data : null;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Whether the text, without surrounding white space, is one SVG element. */
  private static isValidSvgContent(text: string): boolean {
    const trimmed = text.trim();
    return trimmed.startsWith('<svg') && trimmed.includes('</svg>');
  }
}
