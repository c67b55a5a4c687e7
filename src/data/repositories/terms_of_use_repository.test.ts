/*
 * Follows the terms of use from the server's answer to the recorded acceptance. The first two
 * groups test parsing and body building alone, starting from valid values and changing a field or
 * two. The last group runs the repository through an HTTP stack against a sandbox server, with a
 * new stack for each case. There the order matters: a scenario is switched on before the terms are
 * loaded, and a passenger signs in before accepting, because the acceptance needs a stored user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpStack } from '../../core/adapters/http_client_adapter/testing/http_stack_harness';
import { termsOfUseDependencies } from '../../core/dependencies/terms_of_use_dependencies';
import { AceitarTermosApi } from '../data_source/api/aceitar_termos/aceitar_termos_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ObterTermosResponseModel } from '../data_source/api/obter_termos/models/obter_termos_response_model';
import { AcceptTermsOfUseMapper, TermsOfUseMapper } from '../mappers/terms_of_use_mapper';
import { TermsOfUseRepository } from './terms_of_use_repository';

const topic = { titulo: 'Seus dados', resumo: '<b>Só</b> para corridas', icone_android: '<svg/>' };
/**
 * The changes are spread last, so they win over the valid values. A key given as undefined also
 * overrides, which is how the cases below take a field away.
 */
const answer = (changes: Record<string, unknown>) => ({
  politica_privacidade_id: 7,
  termos_uso_id: 12,
  termos_uso: '<p>Termos</p>',
  politica_privacidade: '<p>Política</p>',
  topicos: [topic],
  ...changes,
});
/**
 * Runs the parsing and the mapping in one go, so a case that expects a throw accepts it from
 * either step.
 */
const read = (changes: Record<string, unknown>) =>
  new TermsOfUseMapper().toEntity(ObterTermosResponseModel.fromJson(answer(changes)));

describe('the terms answer', () => {
  // After the changes come the expected terms id, the privacy id and whether the terms are shown.
  // Showing needs both a readable id and a non-empty text: id 12 with empty terms gives false, and
  // so does a null id with the text present. A real id loses its fraction, so 12.9 becomes 12.
  it.each<[string, Record<string, unknown>, number | null, number, boolean]>([
    ['plain ids', {}, 12, 7, true],
    [
      'a terms id as text, a privacy id as a real',
      { termos_uso_id: '12', politica_privacidade_id: 7.0 },
      12,
      7,
      true,
    ],
    ['a real terms id, truncated', { termos_uso_id: 12.9 }, 12, 7, true],
    ['no terms id', { termos_uso_id: null }, null, 7, false],
    ['the text "null" as terms id', { termos_uso_id: 'null' }, null, 7, false],
    ['an unreadable terms id', { termos_uso_id: { id: 12 } }, null, 7, false],
    ['a terms id with empty terms', { termos_uso: '' }, 12, 7, false],
  ])('%s', (_, changes, termsOfUseId, privacyPolicyId, shows) => {
    const terms = read(changes);
    expect([terms.termsOfUseId, terms.privacyPolicyId, terms.shouldShowTermsOfUse]).toEqual([
      termsOfUseId,
      privacyPolicyId,
      shows,
    ]);
    // The flag is also written into the JSON form, where it must agree with the property.
    expect(terms.toJson()['should_show_terms_of_use']).toBe(shows);
  });

  // The terms id may be missing, but these fields may not: without one of them the whole answer is
  // rejected instead of giving a partial entity.
  it.each<[string, Record<string, unknown>]>([
    ['no privacy id', { politica_privacidade_id: undefined }],
    ['a null privacy id', { politica_privacidade_id: null }],
    ['no topics', { topicos: undefined }],
    ['no terms text', { termos_uso: undefined }],
    ['a topic without icon', { topicos: [{ titulo: 'a', resumo: 'b' }] }],
  ])('fails with %s', (_, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it('keeps the topics in order, and takes an empty list', () => {
    const second = {
      titulo: 'Localização',
      resumo: 'Na corrida',
      icone_android: 'https://x/i.svg',
    };
    // 'Localização' would come first in an alphabetical order, so this shows that the server's
    // order is kept.
    expect(read({ topicos: [topic, second] }).topics.map((t) => t.title)).toEqual([
      'Seus dados',
      'Localização',
    ]);
    // An empty list is a valid answer, unlike the missing list above, which throws.
    expect(read({ topicos: [] }).topics).toEqual([]);
  });
});

describe('the acceptance body', () => {
  // The passenger's id is sent as text, 4711 becoming '4711', while the two document ids stay
  // numbers.
  it.each<[string, number | null, Record<string, unknown>]>([
    ['with a terms id', 12, { termos_uso_id: 12, politica_privacidade_id: 7, cliente_id: '4711' }],
    ['without one', null, { politica_privacidade_id: 7, cliente_id: '4711' }],
  ])('%s', (_, termsOfUseId, body) => {
    const request = new AcceptTermsOfUseMapper().toRequestModel({
      privacyPolicyId: 7,
      termsOfUseId,
      userId: 4711,
    });
    // The strict comparison tells a missing key from one set to undefined, so without a terms id
    // `termos_uso_id` must be left out of the body entirely.
    expect(request.toJson()).toStrictEqual(body);
  });
});

describe('TermsOfUseRepository against the server', () => {
  let stack: HttpStack;
  // Looked up again on each call, so it comes from the container as the current case has set it
  // up.
  const repository = () => DI.i.getInstance(TermsOfUseRepository);
  // Switches on a named scenario through the sandbox's own endpoint. The status check makes a
  // refused switch fail here, not later as a puzzling result.
  const scenario = async (path: string, name: string) => {
    const res = await stack.sandbox.app.request(`/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, enabled: true }),
    });
    expect(res.status).toBe(200);
  };

  beforeEach(async () => {
    stack = await HttpStack.create({ register: termsOfUseDependencies });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Returned so that the runner waits for the disposal if it is asynchronous.
    return stack.dispose();
  });

  it('loads the terms signed and without session, and stores them', async () => {
    // Nobody has signed in at this point, which is why the request must carry no session token
    // below.
    const [isSuccess, terms] = await repository().loadTermsOfUse();
    expect(isSuccess).toBe(true);
    expect(terms?.termsOfUseId).toBe(12);
    expect(stack.local.termsOfUse?.['privacy_policy_id']).toBe(7);
    const [sent] = stack.requests('/api/termos/obterTermos');
    // Only the presence of the header is checked, not its value.
    expect(sent?.headers).toHaveProperty('x-hsf');
    expect(sent?.headers).not.toHaveProperty('x-session-token');
  });

  it('fails without a privacy id and stores nothing', async () => {
    await scenario('sign-up/scenarios', 'no_privacy_id');
    // The missing privacy id, which throws in the mapping cases above, comes out of the repository
    // as a plain failure pair.
    expect(await repository().loadTermsOfUse()).toEqual([false, null]);
    expect(stack.local.termsOfUse).toBeNull();
  });

  it('records the acceptance and clears the pending terms', async () => {
    await scenario('sign-up/scenarios', 'pending_terms');
    await stack.signIn(101);
    const [, terms] = await repository().loadTermsOfUse();
    // Sends back the ids that were just loaded, because the server refuses ids that are no longer
    // current.
    const result = await repository().acceptTermsOfUse({
      privacyPolicyId: terms!.privacyPolicyId,
      termsOfUseId: terms!.termsOfUseId,
    });
    expect(result).toEqual({ errorMessage: null, isSuccess: true });
    // Reads the sandbox's own record of passenger 101, so the case proves that the acceptance took
    // effect there and not only that the answer looked right.
    expect(stack.sandbox.state.world.passengers.get(101)?.pendingTerms).toBe(false);
  });

  it('accepts without a terms id where the central shows none', async () => {
    await scenario('configuration/scenarios', 'terms_off');
    await stack.signIn(101);
    const [, terms] = await repository().loadTermsOfUse();
    expect(terms?.shouldShowTermsOfUse).toBe(false);
    // The terms id is left out altogether here, not passed as null.
    expect(await repository().acceptTermsOfUse({ privacyPolicyId: 7 })).toEqual({
      errorMessage: null,
      isSuccess: true,
    });
  });

  it('gives the server message for stale ids, and sends nothing without a stored user', async () => {
    await stack.signIn(101);
    // Only the privacy id is out of date, 6 where the current one is 7; the terms id 12 is
    // current. One stale id is enough for a refusal.
    const stale = await repository().acceptTermsOfUse({ privacyPolicyId: 6, termsOfUseId: 12 });
    expect(stale.isSuccess).toBe(false);
    expect(stale.errorMessage).toMatch(/não são mais os atuais/);

    stack.local.user = null;
    // Counted after the stale attempt, which has already sent a request, so the check below
    // compares with this number and not with zero.
    const before = stack.requests('/api/termos/aceitarTermos').length;
    expect(await repository().acceptTermsOfUse({ privacyPolicyId: 7, termsOfUseId: 12 })).toEqual({
      errorMessage: 'Usuário não encontrado',
      isSuccess: false,
    });
    expect(stack.requests('/api/termos/aceitarTermos')).toHaveLength(before);
  });

  it('gives "Ocorreu um erro inesperado" when the acceptance fails unexpectedly', async () => {
    await stack.signIn(101);
    // The spy sits on the instance the container hands out here, so it takes effect only if the
    // repository uses that same instance.
    vi.spyOn(DI.i.getInstance(AceitarTermosApi), 'call').mockRejectedValue(
      new TypeError('unreadable answer'),
    );
    // Replaced by an empty function so that the error this case provokes is not really logged.
    vi.spyOn(CrashUtilsDataSource, 'logException').mockImplementation(() => {});
    expect(await repository().acceptTermsOfUse({ privacyPolicyId: 7, termsOfUseId: 12 })).toEqual({
      errorMessage: 'Ocorreu um erro inesperado',
      isSuccess: false,
    });
  });
});
