import { requireSession, requireSignature } from '../../../../../sandbox/src/auth/auth_guards';
import type { Sandbox } from '../../../../../sandbox/src/app';
import { BaseApi } from '../../../../data/model/base_api';
import type { EncodableObject } from '../../../../data/model/encodable_object';
import type { HttpMethod } from '../../../../data/model/http_method';
import type { JsonObject } from '../../../utils/json/json_parse_util';

/** Paths the test routes answer at (under "/api"). */
export const testPaths = {
  /** Needs a live session token. */
  session: '/test/sessao',
  /** Needs a valid signature. */
  signed: '/test/assinado',
  /** Needs nothing. */
  open: '/test/aberto',
} as const;

/** Routes that answer `{"success": true, "response": {"ok": true}}` behind each guard. */
export function mountTestRoutes(sandbox: Sandbox): void {
  const answer = { success: true, response: { ok: true }, errors: [], validationErrors: [] };
  for (const method of ['get', 'post'] as const) {
    sandbox.app[method](`/api${testPaths.session}`, requireSession(sandbox.auth), (c) =>
      c.json(answer),
    );
    sandbox.app[method](`/api${testPaths.signed}`, requireSignature(sandbox.auth), (c) =>
      c.json(answer),
    );
    sandbox.app[method](`/api${testPaths.open}`, (c) => c.json(answer));
  }
}

/** A request model of any JSON. */
export class JsonRequest implements EncodableObject {
  constructor(private readonly json: JsonObject) {}
  toJson(): JsonObject {
    return this.json;
  }
}

/** How a test endpoint authenticates and retries. */
export interface TestEndpointTraits {
  url?: string;
  method?: HttpMethod;
  sendSessionToken?: boolean;
  sendHmacHeader?: boolean;
  hmacWithoutBody?: boolean;
  disableRetry?: boolean;
  mayRepeat?: boolean;
}

/** An endpoint with the given traits whose model is the "response" member as it came. */
export function testEndpoint(traits: TestEndpointTraits = {}): BaseApi<JsonRequest, unknown> {
  class TestApi extends BaseApi<JsonRequest, unknown> {
    override readonly url = traits.url ?? testPaths.open;
    override readonly method = traits.method ?? 'get';
    override readonly sendSessionToken = traits.sendSessionToken ?? true;
    override readonly sendHmacHeader = traits.sendHmacHeader ?? false;
    override readonly hmacWithoutBody = traits.hmacWithoutBody ?? false;
    override readonly disableRetry = traits.disableRetry ?? false;
    override readonly mayRepeat = traits.mayRepeat;
    override jsonToResponseModel(json: unknown): unknown {
      return json;
    }
  }
  return new TestApi();
}
