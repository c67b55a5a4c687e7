import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { rideSandbox } from './rides_testing';
import { INDEX_ERROR } from './ride_routes';

const indexQuery = (id: number, clientId: number | string = 101) => ({
  id,
  user_id: 'token_not_found',
  cliente_id: clientId,
  versao: 'A24.3.1',
});
const ativaQuery = { user_id: 'token_not_found', cliente_id: 101, versao: 'A24.3.1' };

const fields = (envelope: { validationErrors: { field: string }[] }) =>
  envelope.validationErrors.map((error) => error.field);

describe('ride endpoints: session and ownership', () => {
  it.each([
    ['/api/solicitacao20/index', indexQuery(48_201)],
    ['/api/solicitacao20/ativa', ativaQuery],
    ['/api/solicitacao/detalhesTaxista', { user_id: 'x', cliente_id: '101', id: 48_201 }],
    ['/api/mensagem/conversaSolicitacao', { cliente_id: '101', solicitacao_id: 48_201 }],
  ])('%s answers 401 without a live session', async (path, query) => {
    const rs = rideSandbox();
    await rs.createRide();
    expect((await rs.get(path, query, '')).status).toBe(401);
    expect((await rs.get(path, query, 'f'.repeat(32))).status).toBe(401);
  });

  it('refuses another passenger on HTTP 200: a foreign cliente_id, then a ride that is not theirs', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    const other = rs.sandbox.auth.mintSession(102).token;

    const wrongClient = await rs.get('/api/solicitacao20/index', indexQuery(id), other);
    expect(wrongClient.status).toBe(200);
    const refusedClient = (await wrongClient.json()) as {
      success: boolean;
      validationErrors: { field: string }[];
    };
    expect(refusedClient.success).toBe(false);
    expect(fields(refusedClient)).toEqual(['cliente_id']);

    const notTheirs = await rs.getJson('/api/solicitacao20/index', indexQuery(id, 102), other);
    expect(fields(notTheirs)).toEqual(['id']);
    const chat = await rs.getJson(
      '/api/mensagem/conversaSolicitacao',
      { cliente_id: '102', solicitacao_id: id },
      other,
    );
    expect(fields(chat)).toEqual(['id']);
    const theirActive = await rs.getJson(
      '/api/solicitacao20/ativa',
      { ...ativaQuery, cliente_id: 102 },
      other,
    );
    expect(fields(theirActive)).toEqual(['id']);
  });
});

describe('GET /api/solicitacao20/ativa', () => {
  it('answers the open ride until a finished one is rated, then validation "id"', async () => {
    const rs = rideSandbox();
    expect(fields(await rs.getJson('/api/solicitacao20/ativa', ativaQuery))).toEqual(['id']);
    const id = await rs.createRide();
    await rs.control(`/rides/${id}/advance`, { status: 'F' });
    const finished = await rs.getJson('/api/solicitacao20/ativa', ativaQuery);
    expect(finished.response['id']).toBe(id);
    await rs.control(`/rides/${id}/rated`, { rating: 4 });
    expect(fields(await rs.getJson('/api/solicitacao20/ativa', ativaQuery))).toEqual(['id']);
  });

  it('sends two validation errors under its scenario, the one that counts last', async () => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name: 'ativa_two_errors', enabled: true });
    expect(fields(await rs.getJson('/api/solicitacao20/ativa', ativaQuery))).toEqual([
      'cliente_id',
      'id',
    ]);
  });
});

describe('the ride details answer', () => {
  it('carries the wire quirks the app reads tolerantly', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    const answer = await rs.poll(id);
    expect(answer['statusSolicitacao']).toMatchObject({ status: 'A', nome: 'Aceito' });
    expect(answer['status']).toBeUndefined();
    const city = {
      cidadePartida: { nome_cidade: 'São Paulo', uf: { nome: 'São Paulo', sigla: 'SP' } },
    };
    expect(answer).toMatchObject({
      nome_cidade_partida: city,
      nome_uf_partida: city,
      sigla_uf_partida: city,
    });
    expect(answer['estimativa_valor']).toMatch(/^\d+\.\d\d$/);
    expect(typeof answer['lat_partida']).toBe('string');
    expect(typeof answer['lng_taxi']).toBe('string');
    expect(answer['exibir_rota_status_aceita']).toBe('1');
    expect(answer['permite_alterar_destino']).toBe('true');
    expect(answer['tempo_atualizacao']).toBe(5);
    expect(answer['taxista']).toMatchObject({
      nome: expect.any(String) as unknown,
      veiculo: { placa: expect.any(String) as unknown },
    });
  });

  it.each([
    [
      'status_top_level',
      (a: Record<string, unknown>) => a['status'] === 'A' && a['statusSolicitacao'] === undefined,
    ],
    [
      'unknown_status_letter',
      (a: Record<string, unknown>) => (a['statusSolicitacao'] as { status: string }).status === 'X',
    ],
    [
      'driver_at_latitude_zero',
      (a: Record<string, unknown>) => a['lat_taxi'] === 0 && Number(a['lng_taxi']) < -46,
    ],
    ['driver_without_name', (a: Record<string, unknown>) => !('nome' in (a['taxista'] as object))],
    ['polling_interval_15', (a: Record<string, unknown>) => a['tempo_atualizacao'] === 15],
    ['polling_interval_1', (a: Record<string, unknown>) => a['tempo_atualizacao'] === 1],
    [
      'route_change_refused',
      (a: Record<string, unknown>) => a['permite_alterar_destino'] === 'false',
    ],
  ])('serves the scenario %s, and not after reset', async (name, holds) => {
    const rs = rideSandbox();
    await rs.control('/rides/scenarios', { name, enabled: true });
    const id = await rs.createRide();
    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    expect(holds(await rs.poll(id))).toBe(true);
    await rs.control('/reset', {});
    const again = await rs.createRide();
    await rs.control(`/rides/${again}/advance`, { status: 'A' });
    expect(holds(await rs.poll(again))).toBe(false);
  });

  it.each([0, 86_400, 'abc', null])(
    'names %j as the polling period of the index and the active ride until cleared or reset',
    async (seconds) => {
      const rs = rideSandbox();
      await rs.control('/rides/scenarios', { name: 'polling_interval_15', enabled: true });
      const id = await rs.createRide();
      await rs.control('/rides/polling_period', { seconds });
      expect((await rs.poll(id))['tempo_atualizacao']).toEqual(seconds);
      const active = await rs.getJson<Record<string, unknown>>('/api/solicitacao20/ativa', {
        user_id: 'token_not_found',
        cliente_id: 101,
      });
      expect(active.response['tempo_atualizacao']).toEqual(seconds);
      await rs.sandbox.app.request('/__sandbox/rides/polling_period', { method: 'DELETE' });
      expect((await rs.poll(id))['tempo_atualizacao']).toBe(15);
      await rs.control('/rides/polling_period', { seconds });
      await rs.control('/reset', {});
      expect((await rs.poll(await rs.createRide()))['tempo_atualizacao']).toBe(5);
    },
  );

  it('answers the index error text under its scenario', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    await rs.control('/rides/scenarios', { name: 'index_error', enabled: true });
    const answer = await rs.getJson('/api/solicitacao20/index', indexQuery(id));
    expect(answer).toMatchObject({ success: false, errors: [INDEX_ERROR] });
  });
});

describe('driver details and cancel reasons', () => {
  it('has no driver before acceptance, then the driver with the passenger mark and the rating', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    const query = { user_id: 'token_not_found', cliente_id: '101', id };
    const before = await rs.getJson('/api/solicitacao/detalhesTaxista', query);
    expect(before.success).toBe(false);
    expect(before.errors).toHaveLength(1);

    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    const after = await rs.getJson<{ taxista: Record<string, unknown>; avaliacao: unknown }>(
      '/api/solicitacao/detalhesTaxista',
      query,
    );
    expect(after.response.taxista['relacionamentoCliente']).toEqual({
      id: null,
      tipo_relacionamento: null,
    });
    expect(after.response.avaliacao).toBeNull();
    await rs.control(`/rides/${id}/advance`, { status: 'F' });
    await rs.control(`/rides/${id}/rated`, { rating: 4 });
    const rated = await rs.getJson<{ avaliacao: unknown }>(
      '/api/solicitacao/detalhesTaxista',
      query,
    );
    expect(rated.response.avaliacao).toBe(4);
  });

  it('lists the reasons with a fee only once a driver accepted, and refuses an ended ride', async () => {
    const rs = rideSandbox();
    const id = await rs.createRide();
    const query = {
      user_id: 'x',
      cliente_id: '101',
      versao: 'A24.3.1',
      solicitacao_id: String(id),
    };
    type Reasons = {
      motivos: { id: number; solicitar_impulsionamento: unknown }[];
      taxa_cancelamento: number;
    };
    const searching = await rs.getJson<Reasons>('/api/motivoCancelamento/cliente20', query);
    expect(searching.response.taxa_cancelamento).toBe(0);
    expect(
      searching.response.motivos.filter((m) => m.solicitar_impulsionamento === '1'),
    ).toHaveLength(1);
    await rs.control(`/rides/${id}/advance`, { status: 'A' });
    const accepted = await rs.getJson<Reasons>('/api/motivoCancelamento/cliente20', query);
    expect(accepted.response.taxa_cancelamento).toBeGreaterThan(0);
    await rs.control(`/rides/${id}/advance`, { status: 'C' });
    const ended = await rs.getJson('/api/motivoCancelamento/cliente20', query);
    expect(ended.success).toBe(false);
    expect(ended.errors).toHaveLength(1);
    expect((await rs.poll(id))['cancelada_pelo_cliente']).toBe('1');
  });
});

describe('rides control API', () => {
  it('steps the clock, and reset forgets rides and restores the clock', async () => {
    const rs = rideSandbox();
    const start = (await rs.control<{ now: number; speed: number }>('/clock')).response;
    const id = await rs.createRide();
    const stepped = (
      await rs.control<{ now: number; speed: number }>('/clock', { advance_seconds: 90, speed: 0 })
    ).response;
    expect(stepped).toEqual({ now: start.now + 90_000, speed: 0 });
    await rs.control('/reset', {});
    expect((await rs.control('/clock')).response).toEqual(start);
    const gone = await rs.sandbox.app.request(`/__sandbox/rides/${id}`);
    expect(gone.status).toBe(404);
  });

  it.each([
    [{ passenger_id: 999 }],
    [{ passenger_id: 101, road: 'scenic' }],
    [{ passenger_id: 101, origin: { lat: '-23.5', lng: -46.6 } }],
    [{ passenger_id: 101, stops: [{ lat: -23.5 }] }],
  ])('refuses the ride %j with 400', async (body) => {
    const rs = rideSandbox();
    const res = await rs.sandbox.app.request('/__sandbox/rides', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('keeps the ride controls away from web pages', async () => {
    const rs = rideSandbox();
    const res = await rs.sandbox.app.request('/__sandbox/clock', {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.status).toBe(403);
  });
});

describe('GET /fotos/{taxistas,passageiros}/{id}.svg', () => {
  it.each([
    ['/fotos/taxistas/3101.svg', 200, 'MP'],
    ['/fotos/passageiros/101.svg', 200, 'AC'],
    ['/fotos/passageiros/102.svg', 200, 'RL'],
    ['/fotos/passageiros/3101.svg', 404, undefined],
    ['/fotos/taxistas/101.svg', 404, undefined],
    ['/fotos/passageiros/101.png', 404, undefined],
  ])('%s answers %i with the initials %s, without a session', async (path, status, initials) => {
    const res = await createSandbox().app.request(path);
    expect(res.status).toBe(status);
    if (initials !== undefined) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toContain(`>${initials}</text>`);
    }
  });
});
