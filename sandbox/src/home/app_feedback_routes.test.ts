/*
 * Posts to the feedback, personal-data and phone-confirmation endpoints and checks both the
 * answers and what the sandbox kept. `homeSandbox` gives a test its own state, a session and
 * helpers to post, switch scenarios on and read the kept answers. One table runs each endpoint
 * through acceptance, scenario refusal, a wrong passenger and a missing session. The other tests
 * follow the questions step by step, send malformed bodies and look at the stored changes; within
 * a sandbox, later posts see what earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import type { Envelope } from '../envelope';

type Answer = { status: number; body: Envelope<Record<string, unknown> | null> };

/** A session of passenger 101 and JSON posts with it. */
function homeSandbox() {
  const sandbox = createSandbox();
  const token = sandbox.auth.mintSession(101).token;
  // An empty `as` leaves the session header out, which is how a request without a session is made.
  // A string body is sent as it stands, so "not json" reaches the server unquoted.
  const post = async (path: string, body: unknown, as: string = token): Promise<Answer> => {
    const res = await sandbox.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(as ? { 'X-Session-Token': as } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  };
  // The control routes ask for no session, hence the empty token.
  const scenario = (name: string) => post('/__sandbox/home/scenarios', { name, enabled: true }, '');
  const answers = async () =>
    (
      (await (await sandbox.app.request('/__sandbox/home/answers')).json()) as Envelope<{
        nps: unknown[];
        review_actions: unknown[];
        personal_data: unknown[];
        phone_confirmations: unknown[];
      }>
    ).response;
  return { sandbox, post, scenario, answers };
}

const pending = '/api/avaliacao/obterPendentes';
const nps = '/api/nps/salvarResposta';
const action = '/api/avaliacao/registrarAcao';
const personal = '/api/passageiro/atualizarDadosPessoais';
const phone = '/api/passageiro/confirmarTelefoneAtualizado';

/**
 * The id is a number here but text in the two bodies below. The forms are not interchangeable: the
 * score endpoint refuses "101" and the personal-data one refuses 101, both with 400.
 */
const npsBody = { cliente_id: 101, justificativa: null, nota: 7, negado: 'false' };
const personalBody = {
  user_id: 'token_not_found',
  cliente_id: '101',
  sms_code: null,
  sms_login_token: null,
  cliente: { login: 'ana.carvalho@example.com', genero: 'F' },
};
const phoneBody = { user_id: 'token_not_found', cliente_id: '101' };

/** Each endpoint with a good body, and its refusal scenario with the text it answers. */
const ENDPOINTS: [string, unknown, string, string][] = [
  [
    pending,
    { cliente_id: 101 },
    'pending_feedbacks_refused',
    'Não foi possível consultar as avaliações pendentes',
  ],
  [nps, npsBody, 'nps_answer_refused', 'Não foi possível salvar sua avaliação'],
  [
    action,
    { cliente_id: 101, acao: 'GOSTEI' },
    'review_action_refused',
    'Não foi possível registrar sua resposta',
  ],
  [personal, personalBody, 'personal_data_refused', 'Não foi possível atualizar seus dados'],
  [phone, phoneBody, 'phone_confirmation_refused', 'Não foi possível confirmar seu telefone'],
];

describe('the home screen’s feedback and personal-data endpoints', () => {
  it.each(ENDPOINTS)(
    '%s: accepted, refused on HTTP 200 under its scenario, and nothing kept',
    async (path, body, name, text) => {
      const home = homeSandbox();
      expect((await home.post(path, body)).body.success).toBe(true);
      // A second sandbox is needed because the accepted post may already have left an answer in
      // the first, and the lists checked below must all be empty.
      const again = homeSandbox();
      await again.scenario(name);
      const refused = await again.post(path, body);
      expect(refused.status).toBe(200);
      expect(refused.body).toMatchObject({ success: false, errors: [text] });
      expect(Object.values(await again.answers()).flat()).toEqual([]);
    },
  );

  it.each(ENDPOINTS)('%s: another passenger’s id 403, no session 401', async (path, body) => {
    const home = homeSandbox();
    const other = body as Record<string, unknown>;
    // Keeps the type the endpoint expects. With the wrong type the answer would be the 400 for a
    // malformed id, which `clientBody` gives before it compares passengers.
    const otherId = typeof other['cliente_id'] === 'number' ? 102 : '102';
    expect((await home.post(path, { ...other, cliente_id: otherId })).status).toBe(403);
    expect((await home.post(path, body, '')).status).toBe(401);
  });

  it('asks nothing by default; the score question until answered, then the review one along its steps', async () => {
    const home = homeSandbox();
    const ask = async () => (await home.post(pending, { cliente_id: 101 })).body.response;
    expect(await ask()).toEqual({ nps_mostrar: false, appReview: { mostrar: false, etapa: null } });

    await home.scenario('nps_pending');
    await home.scenario('review_pending');
    expect(await ask()).toEqual({
      nps_mostrar: true,
      appReview: { mostrar: true, etapa: 'ELEGIVEL' },
    });
    // Declining also counts as answering: `npsPending` looks for an entry of the passenger,
    // whatever its score or flag.
    await home.post(nps, { ...npsBody, nota: 0, negado: 'true' });
    expect((await ask())?.['nps_mostrar']).toBe(false);

    // The order matters, as each expectation starts from the step the previous action left.
    // PERGUNTAR_DEPOIS and FECHAR have no entry in `STEP_AFTER` and change nothing; AVALIAR leads
    // to EXIBIDO, a step at which the question is no longer shown.
    const steps: [string, unknown][] = [
      ['PERGUNTAR_DEPOIS', { mostrar: true, etapa: 'ELEGIVEL' }],
      ['GOSTEI', { mostrar: true, etapa: 'CONVIDADO' }],
      ['FECHAR', { mostrar: true, etapa: 'CONVIDADO' }],
      ['AVALIAR', { mostrar: false, etapa: 'EXIBIDO' }],
    ];
    for (const [acao, review] of steps) {
      expect((await home.post(action, { cliente_id: 101, acao })).body.success).toBe(true);
      expect((await ask())?.['appReview']).toEqual(review);
    }
    // The log holds all four actions in order, including the two that did not move the question.
    expect(await home.answers()).toMatchObject({
      nps: [{ passenger_id: 101, nota: 0, negado: true }],
      review_actions: steps.map(([acao]) => ({ passenger_id: 101, acao })),
    });
  });

  // Each row spoils one thing and names the field to blame; undefined stands for a body that is
  // not JSON, refused without field errors. In the personal data, another login or an added key
  // such as "nome" is refused as well.
  it.each([
    [nps, { ...npsBody, negado: false }, 'negado'],
    [nps, { ...npsBody, nota: 11 }, 'nota'],
    [nps, { ...npsBody, cliente_id: '101' }, 'cliente_id'],
    [action, { cliente_id: 101, acao: 'LIKE' }, 'acao'],
    [pending, 'not json', undefined],
    [personal, { ...personalBody, cliente_id: 101 }, 'cliente_id'],
    [
      personal,
      { ...personalBody, cliente: { login: 'ana.carvalho@example.com', genero: 'X' } },
      'genero',
    ],
    [personal, { ...personalBody, cliente: { login: 'outra@example.com', genero: 'F' } }, 'login'],
    [personal, { ...personalBody, cliente: { ...personalBody.cliente, nome: 'Ana' } }, 'nome'],
    [personal, { ...personalBody, sms_code: 123456 }, 'sms_code'],
  ])('%s refuses the malformed body %j with 400 on field %s', async (path, body, field) => {
    const home = homeSandbox();
    const refused = await home.post(path, body);
    expect(refused.status).toBe(400);
    expect(refused.body.validationErrors.map((error) => error.field)).toEqual(
      field === undefined ? [] : [field],
    );
  });

  it('keeps the gender change and the phone confirmation of the session’s passenger', async () => {
    const home = homeSandbox();
    await home.post(personal, {
      ...personalBody,
      cliente: { ...personalBody.cliente, genero: 'O' },
    });
    await home.post(phone, phoneBody);
    // The gender is kept beside its passenger, a phone confirmation as the bare passenger id. Both
    // ids are numbers although the bodies carry them as text.
    expect(await home.answers()).toMatchObject({
      personal_data: [{ passenger_id: 101, genero: 'O' }],
      phone_confirmations: [101],
    });
  });
});
