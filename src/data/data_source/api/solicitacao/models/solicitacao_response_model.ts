/*
 * Reads and writes the server's description of a ride through one schema, which pairs each app
 * field with its wire key and a kind that knows how to read and write the value. Two kinds are
 * built here for values that do not simply sit under their key: one prefers a nested status
 * object, the other digs a text out of nested levels. wireRecord turns the schema into fromJson
 * and toJson. The exported object adds a mapping from the ride's driver kind to the app's
 * modality, which falls back on the central's own.
 */
import type { JsonObject } from '../../../../../core/utils/json/json_parse_util';
import {
  driverModalityOfCentral,
  type DriverModality,
} from '../../../../../domain/shared/driver_modality';
import { asWireObject, wireText } from '../../../../model/wire_json';
import {
  wireBool,
  wireCode,
  wireInt,
  wireListOf,
  wireObjectOf,
  wireReal,
  wireRecord,
  wireString,
  type WireFields,
  type WireKind,
} from '../../../../model/wire_record';
import { EventoSolicitacaoResponseModel } from './evento_solicitacao_response_model';
import { MotivoResponseModel } from './motivo_response_model';
import { RegistroCorridaResponseModel } from './registro_corrida_response_model';
import { SolicitacaoParadaResponseModel } from './solicitacao_parada_response_model';
import { StatusSolicitacaoEnum } from './status_solicitacao_enum';
import { TaxistaResponseModel } from './taxista_response_model';
import { TipoCondutorEnum } from './tipo_condutor_enum';

/**
 * A field the server may send inside "statusSolicitacao": a non-null value there wins over the
 * one at the top level. Written back at the top level.
 */
function statusLookup<T>(kind: WireKind<T>): WireKind<T> {
  // Each field decides for itself, so one answer can mix both places. With "P" at the top level
  // and a nested { status: null, nome: 'Aceita' }, the status is read from the top level as
  // pendente and the name from inside.
  return {
    read(json, key, owner) {
      const holder = json['statusSolicitacao'];
      if (holder !== null && holder !== undefined) {
        // A missing or null holder is normal and falls through to the top level. Any other value
        // must be an object, so a text such as "A" is refused instead of being passed over.
        const status = asWireObject(holder, `${owner} "statusSolicitacao"`);
        const value = status[key];
        // The wrapped kind reads the same key one level down and applies its own checks there. An
        // unknown nested letter therefore fails the reading; it does not fall back to the
        // top-level status.
        if (value !== null && value !== undefined) return kind.read(status, key, owner);
      }
      return kind.read(json, key, owner);
    },
    write: (value) => kind.write(value),
  };
}

/** An object or nothing: a missing level of the boarding city's nesting reads as absent. */
function objectOrNothing(value: unknown): JsonObject | undefined {
  // typeof gives "object" for null and for arrays too, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/**
 * The boarding city or state, which the server nests as {"cidadePartida": {"nome_cidade",
 * "uf": {"nome", "sigla"}}} under each of the three keys; written back as plain text, which reads
 * back as absent.
 */
function boardingCity(path: readonly string[]): WireKind<string | null> {
  // The path starts below "cidadePartida". Its last key holds the text and the keys before it are
  // levels to step through: for ['uf', 'sigla'] the loop enters "uf" and the text is taken from
  // "sigla", while for ['nome_cidade'] the loop does not run at all.
  return {
    read(json, key, owner) {
      let level = objectOrNothing(objectOrNothing(json[key])?.['cidadePartida']);
      // Once a level is missing, the optional access keeps it undefined through the remaining
      // steps, so a broken nesting ends as null and not as an exception.
      for (const step of path.slice(0, -1)) level = objectOrNothing(level?.[step]);
      // The label carries the outer key because the three fields share inner names, and the inner
      // key alone would not tell which field failed. The empty fallback satisfies the type of
      // at(-1); the paths used here all hold at least one key.
      return level === undefined ? null : wireText(level, path.at(-1) ?? '', `${owner} "${key}"`);
    },
    write: (value) => value,
  };
}

/**
 * The left name is what app code uses; the quoted key serves both reading and writing, so changing
 * it affects both directions. Amounts are not uniform: "estimativa_valor", "valor_corrida" and
 * "valor_corrida_original" are text, so a number there is refused, while "valor_pix" is a real
 * number. "as const" keeps the exact kinds visible to WireFields, which derives the field types
 * from them.
 */
const schema = {
  id: ['id', wireInt],
  enderecoPartida: ['endereco_partida', wireString],
  complementoPartida: ['complemento_partida', wireString],
  bairroPartida: ['bairro_partida', wireString],
  cepPartida: ['cep_partida', wireString],
  latPartida: ['lat_partida', wireReal],
  lngPartida: ['lng_partida', wireReal],
  apelidoEnderecoPartida: ['apelido_endereco_partida', wireString],
  nomeCidadePartida: ['nome_cidade_partida', boardingCity(['nome_cidade'])],
  nomeUfPartida: ['nome_uf_partida', boardingCity(['uf', 'nome'])],
  siglaUfPartida: ['sigla_uf_partida', boardingCity(['uf', 'sigla'])],
  enderecoDesejado: ['endereco_desejado', wireString],
  bairroDesejado: ['bairro_desejado', wireString],
  latDesejado: ['lat_desejado', wireReal],
  lngDesejado: ['lng_desejado', wireReal],
  nomeCidadeDesejado: ['nome_cidade_desejado', wireString],
  nomeUfDesejado: ['nome_uf_desejado', wireString],
  apelidoEnderecoDesejado: ['apelido_endereco_desejado', wireString],
  urlCompartilhamento: ['url_compartilhamento', wireString],
  canceladaPeloCliente: ['cancelada_pelo_cliente', wireBool],
  /** A decimal number written as text. */
  estimativaValor: ['estimativa_valor', wireString],
  solicitacaoAdministrador: ['solicitacao_administrador', wireBool],
  /** The one-letter payment code. */
  tipoPagamento: ['tipo_pagamento', wireString],
  bandeiraConfiguracaoId: ['bandeira_configuracao_id', wireInt],
  bandeiraId: ['bandeira_id', wireInt],
  permiteAlterarDestino: ['permite_alterar_destino', wireBool],
  trajetoAlterado: ['trajeto_alterado', wireBool],
  status: ['status', statusLookup(wireCode(StatusSolicitacaoEnum))],
  nome: ['nome', statusLookup(wireString)],
  taxista: ['taxista', wireObjectOf(TaxistaResponseModel)],
  ligacaoViaIntegracao: ['ligacao_via_integracao', wireBool],
  eventoSolicitacaos: ['eventoSolicitacaos', wireListOf(EventoSolicitacaoResponseModel)],
  latTaxi: ['lat_taxi', wireReal],
  lngTaxi: ['lng_taxi', wireReal],
  tempoPosicaoTaxi: ['tempo_posicao_taxi', wireInt],
  tipoPagamentoUrl: ['tipo_pagamento_url', wireString],
  exibirRotaStatusAceita: ['exibir_rota_status_aceita', wireBool],
  exibirRotaStatusEmAndamento: ['exibir_rota_status_em_andamento', wireBool],
  qtdRecalculoRota: ['qtd_recalculo_rota', wireInt],
  qtdRecalculoRotaEmAndamento: ['qtd_recalculo_rota_em_andamento', wireInt],
  rotaPolylineInvisivel: ['rota_polyline_invisivel', wireBool],
  /** The polling period in seconds. */
  tempoAtualizacao: ['tempo_atualizacao', wireInt],
  solicitacaoParadas: ['solicitacaoParadas', wireListOf(SolicitacaoParadaResponseModel)],
  estimativaSegundosPassageiro: ['estimativa_segundos_passageiro', wireInt],
  registroCorrida: ['registroCorrida', wireObjectOf(RegistroCorridaResponseModel)],
  motivoCancelamento: ['motivoCancelamento', wireObjectOf(MotivoResponseModel)],
  mensagemCliente: ['mensagem_cliente', statusLookup(wireString)],
  estimativaKmPassageiro: ['estimativa_km_passageiro', wireReal],
  valorCorrida: ['valor_corrida', wireString],
  valorCorridaOriginal: ['valor_corrida_original', wireString],
  conversaNaoLidas: ['conversa_nao_lidas', wireInt],
  latDestinoTaxi: ['lat_destino_taxi', wireReal],
  lngDestinoTaxi: ['lng_destino_taxi', wireReal],
  tipoCondutor: ['tipo_condutor', wireCode(TipoCondutorEnum)],
  utilizarCarteiraCreditos: ['utilizar_carteira_creditos', wireBool],
  tempoExpiracaoPix: ['tempo_expiracao_pix', wireInt],
  valorPix: ['valor_pix', wireReal],
  codigoPixCopiaCola: ['codigo_pix_copia_cola', wireString],
  solicitarImpulsionamento: ['solicitar_impulsionamento', wireBool],
} as const;

/**
 * Typed as a Record over the enum's names, so a kind added to TipoCondutorEnum does not compile
 * until it has a modality here. The names do not match one to one: executivo becomes driver.
 */
const driverModalityByKind: Readonly<Record<TipoCondutorEnum, DriverModality>> = {
  mototaxi: 'motorcycleTaxi',
  taxi: 'taxi',
  executivo: 'driver',
  entregas: 'delivery',
};

/** The server's description of one ride: the answer of the ride polling and the active ride. */
export type SolicitacaoResponseModel = WireFields<typeof schema>;
/**
 * Shares its name with the type, so one import gives both the shape and its reader.
 */
export const SolicitacaoResponseModel = {
  ...wireRecord('SolicitacaoResponseModel', schema),

  /** The ride's driver kind; without one, the kind of the central's modality. */
  mapDriverType(kind: TipoCondutorEnum | null | undefined): DriverModality {
    // A given kind wins over the central: entregas stays delivery even in a taxi central.
    if (kind !== null && kind !== undefined) return driverModalityByKind[kind];
    return driverModalityOfCentral();
  },
};
