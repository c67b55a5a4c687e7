/*
 * Pins down how RideChatMapper turns the loosely typed chat JSON into domain records. Raw objects
 * go through the response models' fromJson first, so the cases cover model parsing and mapping
 * together, and one stateless mapper serves them all. Requests are checked in the other direction,
 * as the JSON they are sent as.
 */
import { describe, expect, it } from 'vitest';
import { ConversaSolicitacaoResponseModel } from '../data_source/api/conversa_solicitacao/models/conversa_solicitacao_response_model';
import { MensagemResponseModel } from '../data_source/api/conversa_solicitacao/models/mensagem_response_model';
import { RideChatMapper } from './ride_chat_mapper';

const mapper = new RideChatMapper();
/**
 * The spread comes last, so a case can override the default text and sequence number.
 */
const message = (json: Record<string, unknown>) =>
  mapper.mapMessageEntity(MensagemResponseModel.fromJson({ tx: 'oi', sq: 1, ...json }));

describe('RideChatMapper', () => {
  // The mapper compares with strict equality, so '2' reads as passenger only because fromJson has
  // already made it a number.
  it.each<[unknown, string]>([
    [3, 'driver'],
    ['2', 'passenger'],
    [1, 'unknown'],
    [undefined, 'unknown'],
  ])('reads the author code %j as %s', (tu, author) => {
    expect(message({ tu }).author).toBe(author);
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    ['true', true],
    [1, true],
    [true, true],
    ['0', false],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('reads "eu" %j as mine: %s', (eu, mine) => {
    expect(message({ eu }).mine).toBe(mine);
  });

  // Without a zone the text is local time, with "Z" it is UTC. February 30 must give no date
  // rather than roll over into March.
  it.each<[string | undefined, Date | undefined]>([
    ['2026-12-26T23:42:05', new Date(2026, 11, 26, 23, 42, 5)],
    ['2026-12-26T23:42:05Z', new Date(Date.UTC(2026, 11, 26, 23, 42, 5))],
    ['26/12/2026 23:42', undefined],
    ['2026-02-30T10:00:00', undefined],
    [undefined, undefined],
  ])('reads the date %j as %s', (dt, date) => {
    expect(message({ dt }).date).toEqual(date);
  });

  it('loads the whole chat when one message has a date it cannot read', () => {
    const chat = mapper.toEntity(
      ConversaSolicitacaoResponseModel.fromJson({
        id: '7301',
        mensagens: [
          { tu: 3, dt: '26/12/2026 23:42', tx: 'Cheguei', sq: 1 },
          { tu: '2', dt: '2026-12-26T23:43:00', tx: 'Já desço', sq: 2, eu: '1' },
        ],
      }),
    );
    expect(chat.id).toBe(7301);
    expect(chat.closed).toBe(false);
    // Minutes are the same in every time zone of whole hours, and the unread date shows as
    // undefined without losing its message.
    expect(chat.messages.map((m) => [m.text, m.date?.getMinutes(), m.mine, m.state])).toEqual([
      ['Cheguei', undefined, false, 'sent'],
      ['Já desço', 43, true, 'sent'],
    ]);
  });

  it('gives a chat without messages or closing flag no messages, open', () => {
    const chat = mapper.toEntity(ConversaSolicitacaoResponseModel.fromJson({ id: 1 }));
    expect(chat.messages).toEqual([]);
    expect(chat.closed).toBe(false);
  });

  // Numeric ids go in and text comes out: 101 becomes '101'.
  it('writes every request value as text', () => {
    expect(mapper.toRequestModel({ requestId: 48201, userId: 101 }).toJson()).toEqual({
      cliente_id: '101',
      solicitacao_id: '48201',
    });
  });
});
