import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import type { Envelope } from '../envelope';
import { FAVORITE_REFUSALS } from './favorite_address_routes';

/** Two passengers signed in, and the three endpoints as each one's app calls them. */
function favoritesSandbox() {
  const sandbox = createSandbox();
  const tokens = {
    101: sandbox.auth.mintSession(101).token,
    102: sandbox.auth.mintSession(102).token,
  };
  const send = async (as: 101 | 102, path: string, body?: unknown) => {
    const res = await sandbox.app.request(`/api/endereco${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'X-Session-Token': tokens[as], 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as Envelope };
  };
  const list = (as: 101 | 102, query = { cliente_id: String(as), user_id: String(as) }) =>
    send(as, `/lista?${new URLSearchParams(query)}`);
  const add = (as: 101 | 102, changes: Record<string, unknown> = {}) =>
    send(as, '/index', {
      user_id: String(as),
      endereco: {
        bairro: 'Consolação',
        cidade: { nome_cidade: 'São Paulo', id: null, uf: null },
        cliente_id: String(as),
        lat: -23.56105,
        lng: -46.64209,
        nome_cidade: 'São Paulo',
        endereco: 'R. Augusta, 1200',
        nome_uf: 'SP',
        apelido: null,
        ...changes,
      },
    });
  const remove = (as: 101 | 102, id: unknown) =>
    send(as, '/exclusao', { user_id: String(as), id, cliente_id: String(as) });
  const scenario = (name: string) =>
    sandbox.app.request('/__sandbox/addresses/scenarios', {
      method: 'POST',
      body: JSON.stringify({ name, enabled: true }),
    });
  return { sandbox, send, list, add, remove, scenario };
}

describe('the favourite-address endpoints', () => {
  it('list each passenger their own: 101 starts with one, 102 with none; every key filled', async () => {
    const { list } = favoritesSandbox();
    const ana = await list(101);
    expect(ana.body.response).toEqual([
      {
        id: 9001,
        cliente_id: '101',
        endereco: 'Rua Tomé de Azevedo, 640',
        complemento: null,
        bairro: 'Santa Cecília',
        apelido: 'Academia',
        lat: '-23.54489',
        lng: '-46.6464',
        nome_cidade: 'São Paulo',
        nome_uf: 'SP',
        cidade: {
          id: 1,
          nome_cidade: 'São Paulo',
          uf: { id: 35, nome: 'São Paulo', sigla: 'SP', fuso_horario: 'America/Sao_Paulo' },
        },
      },
    ]);
    expect((await list(102)).body.response).toEqual([]);
  });

  it('add one under a new id, remove it again, and forget added ones on reset', async () => {
    const { sandbox, list, add, remove } = favoritesSandbox();
    const added = await add(101, { apelido: 'Amiga' });
    expect(added.body.success).toBe(true);
    const { id } = added.body.response as { id: number };
    const listed = async () => (await list(101)).body.response as { id: number; apelido: string }[];
    expect((await listed()).map((f) => [f.id, f.apelido])).toEqual([
      [9001, 'Academia'],
      [id, 'Amiga'],
    ]);
    expect((await list(102)).body.response).toEqual([]);

    expect((await remove(101, id)).body.success).toBe(true);
    expect((await listed()).map((f) => f.id)).toEqual([9001]);

    await add(101);
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect(sandbox.addresses.favoritesOf(101).map((f) => f.id)).toEqual([9001]);
  });

  it("refuse another passenger's favourite on HTTP 200, and keep it", async () => {
    const { list, remove } = favoritesSandbox();
    const refused = await remove(102, 9001);
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({
      success: false,
      validationErrors: [{ field: 'id', message: FAVORITE_REFUSALS.unknownFavorite }],
    });
    expect((await list(101)).body.response).toHaveLength(1);
  });

  it.each([
    [
      'lista naming another passenger',
      (s: Api) => s.list(101, { cliente_id: '102', user_id: '101' }),
    ],
    ['index for another passenger', (s: Api) => s.add(101, { cliente_id: '102' })],
    [
      'exclusao for another passenger',
      (s: Api) => s.send(101, '/exclusao', { user_id: '102', id: 9001, cliente_id: '102' }),
    ],
  ])('refuse %s with 403', async (_, call) => {
    const api = favoritesSandbox();
    const { status, body } = await call(api);
    expect(status).toBe(403);
    expect(body).toMatchObject({ success: false, errors: [FAVORITE_REFUSALS.otherPassenger] });
    expect(api.sandbox.addresses.favorites).toHaveLength(1);
  });

  it.each([
    [
      'a push token as user_id',
      (s: Api) => s.list(101, { cliente_id: '101', user_id: 'token_not_found' }),
      'user_id',
    ],
    [
      'a numeric cliente_id',
      (s: Api) => s.send(101, '/exclusao', { user_id: '101', id: 9001, cliente_id: 101 }),
      'cliente_id',
    ],
    ['an id as text', (s: Api) => s.remove(101, '9001'), 'id'],
    ['a latitude as text', (s: Api) => s.add(101, { lat: '-23.56105' }), 'endereco.lat'],
    ['no nickname key', (s: Api) => s.add(101, { apelido: undefined }), 'endereco.apelido'],
  ])('refuse %s with 400 and its field', async (_, call, field) => {
    const api = favoritesSandbox();
    const { status, body } = await call(api);
    expect(status).toBe(400);
    expect(body.validationErrors.map((error) => error.field)).toEqual([field]);
    expect(api.sandbox.addresses.favorites).toHaveLength(1);
  });

  it.each([
    ['favorites_list_refused', (s: Api) => s.list(101), FAVORITE_REFUSALS.listRefused],
    ['favorite_add_refused', (s: Api) => s.add(101), FAVORITE_REFUSALS.addRefused],
    ['favorite_remove_refused', (s: Api) => s.remove(101, 9001), FAVORITE_REFUSALS.removeRefused],
  ])('under %s refuse on HTTP 200 and change nothing', async (name, call, message) => {
    const api = favoritesSandbox();
    await api.scenario(name);
    const { status, body } = await call(api);
    expect([status, body.success, body.errors]).toEqual([200, false, [message]]);
    expect(api.sandbox.addresses.favoritesOf(101).map((f) => f.id)).toEqual([9001]);
  });

  it('need a live session', async () => {
    const { sandbox } = favoritesSandbox();
    const res = await sandbox.app.request('/api/endereco/lista?cliente_id=101&user_id=101');
    expect(res.status).toBe(401);
  });
});

type Api = ReturnType<typeof favoritesSandbox>;
