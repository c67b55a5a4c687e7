/*
 * Pins the JSON bodies of a driver rating and of a driver mark, and the refusal of a mark that has
 * no letter. Each case runs a mapper and then `toJson`, so the request models are covered too.
 */
import { describe, expect, it } from 'vitest';
import { MarkDriverMapper } from './mark_driver_mapper';
import { RateDriverMapper } from './rate_driver_mapper';

describe('the rating and mark bodies', () => {
  it('rates ride 123 of driver 45 with 4 stars for passenger 6, with an empty observation', () => {
    const body = new RateDriverMapper()
      .toRequestModel({
        driverId: 45,
        messagingToken: 'T',
        observation: 'not sent',
        rating: 4,
        requestId: 123,
        userId: 6,
      })
      .toJson();
    // Comparing the serialized texts also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        user_id: 'T',
        solicitacao: {
          id: 123,
          taxista_id: 45,
          cliente_id: '6',
          avaliacao: 4,
          observacao_avaliacao: '',
        },
      }),
    );
  });

  it.each([
    ['favorited', 'F'],
    ['removeRelation', 'N'],
    ['blocked', 'B'],
  ] as const)('marks %s as "%s"', (relationshipType, letter) => {
    // Key order is not checked here, only keys and values.
    expect(
      new MarkDriverMapper()
        .toRequestModel({ driverId: 45, messagingToken: 'T', relationshipType, userId: 6 })
        .toJson(),
    ).toEqual({ user_id: 'T', cliente_id: '6', taxista_id: 45, tipo_relacionamento: letter });
  });

  it('has no letter for none', () => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() =>
      new MarkDriverMapper().toRequestModel({
        driverId: 45,
        messagingToken: 'T',
        relationshipType: 'none',
        userId: 6,
      }),
    ).toThrow();
  });
});
