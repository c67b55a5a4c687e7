import { HttpQueryEncoder } from '../default_client_adapter/http_query_encoder';
import type { HttpRequestOptions } from '../default_client_adapter/http_request_options';
import {
  HttpInterceptor,
  type RequestInterceptorHandler,
  type RequestStep,
} from './http_interceptor';

/** Path whose server decodes its query twice. */
const couponRedeemPath = '/solicitacao20/resgatarCupom';

/** Encodes the query of the coupon-redeem path twice, as its server expects. */
export class EncodingInterceptor extends HttpInterceptor {
  override onRequest(options: HttpRequestOptions, handler: RequestInterceptorHandler): RequestStep {
    if (
      options.path.includes(couponRedeemPath) &&
      Object.keys(options.queryParameters).length > 0
    ) {
      const query = EncodingInterceptor.getDoubleEncodedQueryParams(options.queryParameters);
      options.path = EncodingInterceptor.getNormalizedUrl(options.path, query);
      options.queryParameters = {};
    }
    return handler.next(options);
  }

  /** Each entry as key "=" value; text values form-encoded twice, others in plain text. */
  static getDoubleEncodedQueryParams(query: Readonly<Record<string, unknown>>): string {
    return Object.entries(query)
      .map(([key, value]) => {
        const text =
          typeof value === 'string'
            ? HttpQueryEncoder.encodeComponent(HttpQueryEncoder.encodeComponent(value))
            : HttpQueryEncoder.valueText(value);
        return `${key}=${text}`;
      })
      .join('&');
  }

  /** The path with the query appended after "?" or, when it has one already, "&". */
  static getNormalizedUrl(path: string, query: string): string {
    return `${path}${path.includes('?') ? '&' : '?'}${query}`;
  }
}
