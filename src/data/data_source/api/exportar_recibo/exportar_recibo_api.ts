import { HttpClientException } from '../../../../core/adapters/http_client_adapter/http_client_exception';
import { HttpResponseModel } from '../../../../core/adapters/http_client_adapter/http_response_model';
import type { JsonObject } from '../../../../core/utils/json/json_parse_util';
import { BaseApi, type BaseApiCallOptions } from '../../../model/base_api';
import type { HttpResponseType } from '../../../model/http_response_type';
import { UnreadableAnswerError } from '../../../model/wire_json';
import type { ExportarReciboRequestModel } from './models/exportar_recibo_request_model';
import { ExportarReciboResponseModel } from './models/exportar_recibo_response_model';
import { isPdf, jsonObjectOfBytes } from './receipt_bytes';

/** The envelope that a byte answer spells, if it spells one. */
function envelopeOf(data: JsonObject | null): JsonObject | null {
  const bytes = data?.['response'];
  if (!(bytes instanceof Uint8Array) || isPdf(bytes)) return null;
  const json = jsonObjectOfBytes(bytes);
  return json && typeof json['success'] === 'boolean' ? json : null;
}

/**
 * A ride's receipt as a PDF document. A server that refuses answers with its JSON envelope,
 * with HTTP 200 or an error status; read as bytes, that envelope is decoded and read as the
 * refusal it is, so its text reaches the passenger and it is never saved as a file.
 */
export class ExportarReciboApi extends BaseApi<
  ExportarReciboRequestModel,
  ExportarReciboResponseModel
> {
  override readonly url = '/solicitacao/exportarRecibo';
  override readonly method = 'get';
  override readonly responseType: HttpResponseType = 'bytes';

  /** Only a PDF document is a receipt; any other body is unreadable. */
  override jsonToResponseModel(json: unknown): ExportarReciboResponseModel {
    if (!(json instanceof Uint8Array)) {
      throw new UnreadableAnswerError('ExportarReciboResponseModel: expected bytes');
    }
    if (!isPdf(json)) {
      throw new UnreadableAnswerError('ExportarReciboResponseModel: the body is no PDF document');
    }
    return new ExportarReciboResponseModel(json);
  }

  protected override async performRequest(
    request: ExportarReciboRequestModel | null,
    options: BaseApiCallOptions,
  ): Promise<HttpResponseModel> {
    let response: HttpResponseModel;
    try {
      response = await super.performRequest(request, options);
    } catch (error) {
      const envelope = error instanceof HttpClientException ? envelopeOf(error.data) : null;
      if (!envelope || !(error instanceof HttpClientException)) throw error;
      throw new HttpClientException({
        message: error.message,
        type: error.type,
        statusCode: error.statusCode,
        stackTrace: error.stackTrace,
        data: envelope,
        requestOptions: error.requestOptions,
      });
    }
    const envelope = envelopeOf(response.data);
    return envelope
      ? new HttpResponseModel(response.statusCode, response.headers, envelope)
      : response;
  }
}
