/*
 * Checks how a ride answer is read, refused and written back by SolicitacaoResponseModel, and how
 * its driver kind becomes a modality. The reading tables feed small JSON fragments through
 * fromJson and compare just the fields a case is about. The round trip goes through toJson and
 * fromJson again. The modality cases overwrite the shared AppEnv.centralModality, so a hook
 * restores it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../../../../core/env/app_env';
import type { CentralModalityEnum } from '../../../../../domain/shared/central_modality_enum';
import { UnreadableAnswerError } from '../../../../model/wire_json';
import { SolicitacaoResponseModel } from './solicitacao_response_model';
import type { TipoCondutorEnum } from './tipo_condutor_enum';

/**
 * Supplies the id so that a case lists just the keys it is about. Keys in json are spread later
 * and would replace it.
 */
const read = (json: Record<string, unknown>) =>
  SolicitacaoResponseModel.fromJson({ id: 1, ...json });

/**
 * The same object serves all three boarding keys, because each field picks its own path out of it:
 * the city name directly, the state's name and letters one level deeper under "uf".
 */
const city = {
  cidadePartida: { nome_cidade: 'São Paulo', uf: { nome: 'São Paulo', sigla: 'SP' } },
};

/**
 * Captured while the module loads, before a test has changed it, so the hook puts back the
 * starting value.
 */
const modalityBefore = AppEnv.centralModality;
afterEach(() => {
  AppEnv.centralModality = modalityBefore;
});

describe('SolicitacaoResponseModel reading', () => {
  it.each<[string, Record<string, unknown>, Partial<SolicitacaoResponseModel>]>([
    [
      'a non-null value inside "statusSolicitacao" over the top level',
      { status: 'P', statusSolicitacao: { status: 'A', mensagem_cliente: 'a caminho' } },
      { status: 'aceito', mensagemCliente: 'a caminho' },
    ],
    [
      'the top level where "statusSolicitacao" holds null',
      {
        status: 'P',
        mensagem_cliente: 'topo',
        statusSolicitacao: { status: null, nome: 'Aceita' },
      },
      { status: 'pendente', mensagemCliente: 'topo', nome: 'Aceita' },
    ],
    ['no status anywhere', { statusSolicitacao: {} }, { status: null, nome: null }],
    [
      'the boarding city and state from their nesting',
      { nome_cidade_partida: city, nome_uf_partida: city, sigla_uf_partida: city },
      { nomeCidadePartida: 'São Paulo', nomeUfPartida: 'São Paulo', siglaUfPartida: 'SP' },
    ],
    [
      'plain text or a missing level of that nesting as absent',
      {
        nome_cidade_partida: 'São Paulo',
        nome_uf_partida: { cidadePartida: { nome_cidade: 'x' } },
        sigla_uf_partida: { cidadePartida: [] },
      },
      { nomeCidadePartida: null, nomeUfPartida: null, siglaUfPartida: null },
    ],
    [
      'numbers and truth values in any tolerated form',
      {
        lat_partida: '-23.55',
        cancelada_pelo_cliente: 'TRUE',
        permite_alterar_destino: '1',
        trajeto_alterado: 1,
        conversa_nao_lidas: 2.9,
        qtd_recalculo_rota: '3',
      },
      {
        latPartida: -23.55,
        canceladaPeloCliente: true,
        permiteAlterarDestino: true,
        trajetoAlterado: true,
        conversaNaoLidas: 2,
        qtdRecalculoRota: 3,
      },
    ],
    [
      'numbers and truth values it cannot read as absent or false',
      { lat_taxi: 'norte', tempo_atualizacao: [5], ligacao_via_integracao: { x: 1 } },
      { latTaxi: null, tempoAtualizacao: null, ligacaoViaIntegracao: false },
    ],
    [
      '"estimativa_valor" as the text it is',
      { estimativa_valor: 'R$ 12' },
      { estimativaValor: 'R$ 12' },
    ],
    [
      'an unknown arrival kind as an event without kind',
      { registroCorrida: { nome: 'Chegou', registro: 'Z' } },
      { registroCorrida: { nome: 'Chegou', registro: null } },
    ],
  ])('reads %s', (_case, json, expected) => {
    // toMatchObject compares the listed fields alone, so a case need not state the many others
    // that read as null or false.
    expect(read(json)).toMatchObject(expected);
  });

  // Tolerance depends on the kind of field. An unreadable number turns into null and an unreadable
  // truth value into false, as the table above shows, while text, status letters, objects and
  // lists of the wrong type make the whole answer fail. The arrival event has both sides: an
  // unknown "registro" is accepted, a missing "nome" is not.
  it.each<[string, Record<string, unknown> | unknown[]]>([
    ['"estimativa_valor" as a number', { estimativa_valor: 12.5 }],
    ['a status letter outside the table', { status: 'X' }],
    ['an unknown status inside "statusSolicitacao"', { statusSolicitacao: { status: 'finished' } }],
    ['a "statusSolicitacao" that is no object', { statusSolicitacao: 'A' }],
    ['an unknown driver kind', { tipo_condutor: 'Q' }],
    ['a driver without "nome"', { taxista: { id: 5 } }],
    [
      'a driver with an unknown "status_taxi"',
      { taxista: { id: 5, nome: 'Rui', status_taxi: 'X' } },
    ],
    [
      'an unknown mark on the driver',
      { taxista: { id: 5, nome: 'Rui', relacionamentoCliente: { tipo_relacionamento: 'Q' } } },
    ],
    ['an arrival event without "nome"', { registroCorrida: { registro: 'C' } }],
    ['a stop that is no object', { solicitacaoParadas: ['Rua A'] }],
    ['a list given as an object', { eventoSolicitacaos: { taxistaEventoSolicitacaos: [] } }],
    ['a text given as a number', { endereco_partida: 12 }],
    ['an answer that is a list', []],
  ])('refuses %s as unreadable', (_case, json) => {
    // A list goes in as it is. Spreading an empty one into an object would leave { id: 1 }, a
    // readable answer, and the case would test nothing.
    const answer = Array.isArray(json) ? json : { id: 1, ...json };
    expect(() => SolicitacaoResponseModel.fromJson(answer)).toThrow(UnreadableAnswerError);
  });

  it('writes every field at the top level and reads its own form back, the city fields aside', () => {
    const answer = read({
      statusSolicitacao: { status: 'E', nome: 'Em andamento', mensagem_cliente: 'Boa viagem' },
      nome_cidade_partida: city,
      taxista: { id: '7', nome: 'Rui', veiculo: { placa: 'ABC1D23' }, relacionamentoCliente: {} },
      solicitacaoParadas: [{ endereco_parada: 'Rua B', status_parada: 'A', lat_parada: '-23.5' }],
      eventoSolicitacaos: [{ taxistaEventoSolicitacaos: [{ taxista_id: 3, lat: 1, lng: 2 }] }],
      tipo_condutor: 'E',
    });
    const json = SolicitacaoResponseModel.toJson(answer);
    // One key per schema entry, fields the answer left out included, so adding or removing a
    // schema field changes this number.
    expect(Object.keys(json)).toHaveLength(59);
    expect(json).toMatchObject({
      status: 'E',
      nome: 'Em andamento',
      mensagem_cliente: 'Boa viagem',
      nome_cidade_partida: 'São Paulo',
      tipo_condutor: 'E',
    });
    expect(json).not.toHaveProperty('statusSolicitacao');
    // The city was written as plain text, which reads back as null. The two state fields need no
    // such exception because this answer never held them. Text forms such as the id '7' were
    // already turned into numbers by the first reading, so both sides compare equal.
    expect(SolicitacaoResponseModel.fromJson(json)).toEqual({ ...answer, nomeCidadePartida: null });
  });
});

describe('SolicitacaoResponseModel.mapDriverType', () => {
  // Where a kind is given, the central's modality differs from the expected result, which proves
  // that the kind wins. The null rows then show the central's modality coming through.
  it.each<[TipoCondutorEnum | null, CentralModalityEnum, string]>([
    ['mototaxi', 'driver', 'motorcycleTaxi'],
    ['taxi', 'driver', 'taxi'],
    ['executivo', 'taxi', 'driver'],
    ['entregas', 'driver', 'delivery'],
    [null, 'driver', 'driver'],
    [null, 'taxi', 'taxi'],
    [null, 'motorcycleTaxi', 'motorcycleTaxi'],
  ])('gives %s in a %s central %s', (kind, centralModality, expected) => {
    AppEnv.centralModality = centralModality;
    expect(SolicitacaoResponseModel.mapDriverType(kind)).toBe(expected);
  });
});
