/*
 * Exercises the configuration request through the API class and a sandbox server, then runs the
 * answers through the mappers. Each test gets its own stack, created before it and disposed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpStack } from '../../../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { CentralConfigurationErrorsMapper } from '../../../mappers/central_configuration_errors_mapper';
import { CentralConfigurationMapper } from '../../../mappers/central_configuration_mapper';
import { GeoPositionEntity } from '../../../../domain/shared/entities/geo_position_entity';
import { ConfiguracaoPassageiroApi } from './configuracao_passageiro_api';

let stack: HttpStack;

beforeEach(async () => {
  stack = await HttpStack.create();
});

afterEach(() => {
  stack.dispose();
});

/**
 * Posts straight to the sandbox app, not through the API class. The status check makes a failed
 * switch show up here and not as a puzzling result later in the test.
 */
async function setRefusal(enabled: boolean): Promise<void> {
  const res = await stack.sandbox.app.request('/__sandbox/configuration/scenarios', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'refuse_app_version', enabled }),
  });
  expect(res.status).toBe(200);
}

/**
 * Goes through the mapper, so the tests also cover how the inputs become query values: the number
 * 101 is expected back as the text "101".
 */
function request() {
  return new CentralConfigurationMapper().toRequestModel({
    messagingToken: 'push-101',
    userId: 101,
    userLocation: new GeoPositionEntity(-23.5, -46.6),
  });
}

describe('ConfiguracaoPassageiroApi against the sandbox', () => {
  it('sends a signed GET without a session token and reads the configuration', async () => {
    const answer = await new ConfiguracaoPassageiroApi().call(request());
    expect(answer.success).toBe(true);
    expect(answer.statusCode).toBe(200);
    // Takes the first recorded request to this path; if none was sent, `sent` is undefined and the
    // method check below fails.
    const [sent] = stack.requests('/api/configuracao/passageiro');
    expect(sent?.method).toBe('GET');
    // Only the shape of the signature is checked: exactly 64 lowercase hex digits.
    expect(sent?.headers['x-hsf']).toMatch(/^[0-9a-f]{64}$/);
    expect(sent?.headers).not.toHaveProperty('x-session-token');
    // `toMatchObject` ignores further keys, so the version in the query does not disturb this
    // check.
    expect(sent?.query).toMatchObject({
      lat: '-23.5',
      lng: '-46.6',
      user_id: 'push-101',
      cliente_id: '101',
    });
    const entity = new CentralConfigurationMapper().toEntity(answer.data!);
    expect(entity).toMatchObject({
      centralId: 1,
      corApp: 'FF9294',
      centralModality: 'driver',
      driverMarkerType: 'directional',
      siglaMoeda: 'BRL',
      hasAppUpdateAvailable: false,
    });
    expect(entity.announcements).toHaveLength(2);
  });

  it('turns the "versao" refusal into the app-version error, and back once switched off', async () => {
    await setRefusal(true);
    const refused = await new ConfiguracaoPassageiroApi().call(request());
    expect(refused.success).toBe(false);
    expect(refused.data).toBeNull();
    expect(new CentralConfigurationErrorsMapper().toEntity(refused.validationErrors)).toBe(
      'appVersion',
    );
    // The same request succeeding within the same stack shows that the refusal came from the
    // scenario switch.
    await setRefusal(false);
    expect((await new ConfiguracaoPassageiroApi().call(request())).success).toBe(true);
  });
});
