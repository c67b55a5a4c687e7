/*
 * Builds the requests that list and report lost objects, and reads their answers. Both answers
 * have the same model, so both mappers share pageOf, which converts the items one by one; a report
 * thus also yields a page with its limit flag. For a refused report, a third mapper turns the
 * validation errors into the input to blame.
 */
import { IsoDateTimeParser } from '../../core/utils/iso_date_time_parser';
import {
  LostObjectEntity,
  type InformLostObjectValidationErrorFields,
} from '../../domain/lost_objects/entities/lost_object_entity';
import {
  InformarObjetoPerdidoRequestModel,
  ListaObjetosPerdidosRequestModel,
} from '../data_source/api/objeto_perdido/models/objeto_perdido_request_models';
import type {
  ListaObjetosPerdidosResponseModel,
  ObjetoPerdidoResponseModel,
} from '../data_source/api/objeto_perdido/models/objeto_perdido_response_model';
import type { ValidationResponseError } from '../model/validation_response_error';
import type { Mapper } from './mapper';

/** The passenger's requests and whether the day's limit of new ones is reached. */
export interface LostObjectsPage {
  hasReachedRegistrationLimit: boolean;
  lostObjects: LostObjectEntity[];
}

/** What a report's body is built from. */
export interface InformLostObjectRecord {
  contactPhone: string;
  /**
   * Only the local calendar day is sent; the time of day is dropped.
   */
  lossDate: Date | undefined;
  objectDescription: string;
  rideId: number | undefined;
  userId: number;
}

/**
 * Pads to two digits: 3 gives "03" and 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** A lenient ISO-8601 date (a day alone, or a day and a time); undefined when unreadable. */
function isoDate(text: string | null): Date | undefined {
  // Null or empty text skips the parser, and that case ends in undefined just as a failed parse
  // does. A Date object is truthy whatever its time, so || cannot discard one that was read.
  return (text && IsoDateTimeParser.tryParse(text)) || undefined;
}

function lostObjectOf(model: ObjetoPerdidoResponseModel): LostObjectEntity {
  // The arguments are positional and several share a type, so a swap would still compile: data is
  // the creation date, dataInformada the loss date.
  return new LostObjectEntity(
    isoDate(model.data),
    model.descricao ?? undefined,
    model.status === 'F' ? 'closed' : 'open',
    model.solicitacaoId ?? undefined,
    isoDate(model.dataInformada),
    model.telefoneContato ?? undefined,
  );
}

function pageOf(model: ListaObjetosPerdidosResponseModel): LostObjectsPage {
  return {
    hasReachedRegistrationLimit: model.restricaoDiariaAlcancada ?? false,
    lostObjects: (model.objetosPerdidos ?? []).map(lostObjectOf),
  };
}

/** The list's query and answer. */
export class ListLostObjectsMapper implements Mapper<
  LostObjectsPage,
  ListaObjetosPerdidosResponseModel
> {
  toRequestModel(userId: number): ListaObjetosPerdidosRequestModel {
    return new ListaObjetosPerdidosRequestModel(userId);
  }

  toEntity(model: ListaObjetosPerdidosResponseModel): LostObjectsPage {
    return pageOf(model);
  }
}

/** A report's body and answer. */
export class InformLostObjectMapper implements Mapper<
  LostObjectsPage,
  ListaObjetosPerdidosResponseModel
> {
  toRequestModel(record: InformLostObjectRecord): InformarObjetoPerdidoRequestModel {
    // The day is built from local getters because toISOString converts to UTC and can shift it: at
    // UTC-3, 31 January 22:00 would be sent as 1 February. getMonth counts from 0, hence the + 1.
    const date = record.lossDate;
    return new InformarObjetoPerdidoRequestModel(
      record.userId,
      record.rideId ?? null,
      date
        ? `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
        : null,
      record.objectDescription,
      record.contactPhone,
    );
  }

  toEntity(model: ListaObjetosPerdidosResponseModel): LostObjectsPage {
    return pageOf(model);
  }
}

/**
 * The keys are the JSON names of the report body's user inputs. The body's cliente_id and
 * solicitacao_id have no entry, so an error on them reads as 'other'.
 */
const fieldsByKey: Readonly<Record<string, InformLostObjectValidationErrorFields>> = {
  data: 'lossDate',
  descricao: 'objectDescription',
  telefone: 'contactPhone',
};

/** The input a failed report is blamed on: the one of the answer's last validation error. */
export class InformLostObjectErrorFieldMapper implements Mapper<
  InformLostObjectValidationErrorFields,
  readonly ValidationResponseError[]
> {
  toEntity(errors: readonly ValidationResponseError[]): InformLostObjectValidationErrorFields {
    // With errors on telefone and then data, data wins and gives 'lossDate'. An empty list gives
    // undefined here.
    const field = errors.at(-1)?.field;
    // A missing field, or one that is not the table's own key, makes the chain falsy and ends in
    // 'other'; hasOwn stops inherited names from returning a function.
    return (field && Object.hasOwn(fieldsByKey, field) && fieldsByKey[field]) || 'other';
  }
}
