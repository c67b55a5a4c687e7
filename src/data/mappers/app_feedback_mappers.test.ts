/*
 * Checks the feedback mappers together with the wire models they work on: raw JSON is read by the
 * model and then mapped, and requests are compared as the JSON they produce. The last table covers
 * the stored score, which the entity reads by itself without a mapper.
 */
import { describe, expect, it } from 'vitest';
import { NpsFeedbackEntity } from '../../domain/app_feedback/entities/nps_feedback_entity';
import { ObterAvaliacoesPendentesResponseModel } from '../data_source/api/obter_avaliacoes_pendentes/models/obter_avaliacoes_pendentes_response_model';
import {
  PendingFeedbacksMapper,
  RegisterAppFeedbackActionMapper,
  SendNpsFeedbackMapper,
} from './app_feedback_mappers';

describe('app feedback wire', () => {
  // Both an unlisted text and a missing step end as "other", so a new server value does not break
  // the reading.
  it.each<[unknown, string]>([
    ['ELEGIVEL', 'elegible'],
    ['CONVIDADO', 'invited'],
    ['EXIBIDO', 'exhibited'],
    ['NEGADO', 'denied'],
    ['OUTRO', 'other'],
    [undefined, 'other'],
  ])('the step %s is %s', (etapa, step) => {
    // The flags come in two wire forms here, the number 1 and the text "true", and both have to
    // read as true.
    const answer = ObterAvaliacoesPendentesResponseModel.fromJson({
      nps_mostrar: 1,
      appReview: { mostrar: 'true', etapa },
    });
    expect(new PendingFeedbacksMapper().toEntity(answer)).toEqual({
      isNps: true,
      shouldShowAppReview: true,
      step,
    });
  });

  it('cannot read an answer without the review object', () => {
    expect(() => ObterAvaliacoesPendentesResponseModel.fromJson({ nps_mostrar: true })).toThrow();
  });

  it('writes the refusal as the text "true" and the action by its wire text', () => {
    const nps = new SendNpsFeedbackMapper().toRequestModel({
      isFeedbackDenied: true,
      rating: 0,
      userId: 101,
    });
    // Comparing the serialised text also pins the key order and the explicit null, which toEqual
    // on an object would not do for the order.
    expect(JSON.stringify(nps.toJson())).toBe(
      '{"cliente_id":101,"justificativa":null,"nota":0,"negado":"true"}',
    );
    const action = new RegisterAppFeedbackActionMapper().toRequestModel({
      action: 'askLater',
      userId: 101,
    });
    expect(action.toJson()).toEqual({ cliente_id: 101, acao: 'PERGUNTAR_DEPOIS' });
  });

  it.each<[string, unknown, NpsFeedbackEntity | null]>([
    [
      'a stored score',
      { rating: 7, has_user_rejected_evaluation: false },
      new NpsFeedbackEntity(7, false),
    ],
    [
      'a fraction cut',
      { rating: 7.9, has_user_rejected_evaluation: true },
      new NpsFeedbackEntity(7, true),
    ],
    ['a text score', { rating: '7', has_user_rejected_evaluation: false }, null],
    ['a missing flag', { rating: 7 }, null],
  ])('reads back %s', (_, stored, expected) => {
    // The read is wrapped in a function so that expect can catch what it throws; a direct call
    // would fail the test before the assertion.
    const read = () => NpsFeedbackEntity.fromJson(stored);
    if (expected === null) expect(read).toThrow();
    else expect(read()).toEqual(expected);
  });
});
