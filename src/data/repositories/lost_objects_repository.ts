import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type {
  InformLostObjectValidationErrorFields,
  LostObjectEntity,
} from '../../domain/lost_objects/entities/lost_object_entity';
import type { RideHistoryEntity } from '../../domain/ride_history/entities/ride_history_entity';
import { InformarObjetoPerdidoApi } from '../data_source/api/objeto_perdido/informar_objeto_perdido_api';
import { ListaObjetosPerdidosApi } from '../data_source/api/objeto_perdido/lista_objetos_perdidos_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import {
  InformLostObjectErrorFieldMapper,
  InformLostObjectMapper,
  ListLostObjectsMapper,
} from '../mappers/lost_objects_mappers';
import { UserRepository } from './user_repository';
import { signedInRequest } from './signed_in_request';

/** A list load's outcome; flag and list are absent when the answer carried none. */
export interface LoadLostObjectsResult {
  errorMessage: string | null;
  hasReachedRegistrationLimit: boolean | undefined;
  isSuccess: boolean;
  lostObjects: LostObjectEntity[] | undefined;
}

/** A report's outcome, with the input to blame when the server names one. */
export interface InformLostObjectResult extends LoadLostObjectsResult {
  errorField: InformLostObjectValidationErrorFields | undefined;
  /** The report may have been filed although no answer says so: it must not be sent again. */
  mayHaveArrived: boolean;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The passenger's lost-object requests, the day's limit flag and the finished rides a report
 * may be about; held while the app runs and emptied when the signed-in passenger changes, so
 * the next one never sees them. Never throws.
 */
export class LostObjectsRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly listApi = DI.i.getInstance(ListaObjetosPerdidosApi);
  private readonly informApi = DI.i.getInstance(InformarObjetoPerdidoApi);
  private readonly listMapper = DI.i.getInstance(ListLostObjectsMapper);
  private readonly informMapper = DI.i.getInstance(InformLostObjectMapper);
  private readonly errorFieldMapper = DI.i.getInstance(InformLostObjectErrorFieldMapper);
  private readonly subject = new BehaviorSubject<LostObjectEntity[]>([]);
  private ownerId: number | null | undefined = undefined;

  /** Whether the server refuses new requests today. */
  hasReachedRegistrationLimit = false;
  /** The finished rides offered to a report, from the list screen's last load. */
  finishedRides: RideHistoryEntity[] = [];

  constructor() {
    DI.i.getInstance(UserRepository).userStream.subscribe((user) => {
      const id = user?.id ?? null;
      if (this.ownerId !== undefined && this.ownerId !== id) this.clear();
      this.ownerId = id;
    });
  }

  /** The held requests: the current list first, then each new one. */
  get lostObjectsSubject(): Observable<LostObjectEntity[]> {
    return this.subject.asObservable();
  }

  /** The requests held now. */
  get lostObjects(): LostObjectEntity[] {
    return this.subject.getValue();
  }

  /** Publishes the requests to every listener. */
  updateLostObjects(lostObjects: LostObjectEntity[]): void {
    this.subject.next(lostObjects);
  }

  /** Loads the requests and the flag; leaves the held state alone. */
  async loadLostObjects(): Promise<LoadLostObjectsResult> {
    const texts = LocalizationUtil.texts();
    const preamble = await signedInRequest({
      reason: 'LostObjectRepository - Erro ao obter objetos perdidos: ',
      error: 'Usuário não encontrado',
    });
    if (preamble.refusal === 'offline') {
      CrashUtilsDataSource.log(`LostObjectRepository - ${texts.httpNoInternetConnection}`);
      return failure(texts.httpNoInternetConnection);
    }
    if (preamble.refusal === 'noUser') return failure(null);
    try {
      const envelope = await this.listApi.call(this.listMapper.toRequestModel(preamble.user.id));
      const page = envelope.data ? this.listMapper.toEntity(envelope.data) : undefined;
      return {
        errorMessage: envelope.errorMessage,
        hasReachedRegistrationLimit: page?.hasReachedRegistrationLimit,
        isSuccess: envelope.success,
        lostObjects: page?.lostObjects,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return failure(texts.genericUnexpectedError);
    }
  }

  /** Files a report; leaves the held state alone. */
  async informLostObject(
    contactPhone: string,
    lossDate: Date | undefined,
    objectDescription: string,
    rideId: number | undefined,
  ): Promise<InformLostObjectResult> {
    const user = await this.localStorageDataSource.loadUser();
    if (!user) {
      CrashUtilsDataSource.logError(
        'LostObjectRepository - Erro ao informar objeto perdido: ',
        'Usuário não encontrado',
      );
      return { ...failure(null), errorField: 'other', mayHaveArrived: false };
    }
    try {
      const envelope = await this.informApi.call(
        this.informMapper.toRequestModel({
          contactPhone,
          lossDate,
          objectDescription,
          rideId,
          userId: user.id,
        }),
      );
      const page = envelope.data ? this.informMapper.toEntity(envelope.data) : undefined;
      const errors = envelope.validationErrors;
      return {
        errorField: errors ? this.errorFieldMapper.toEntity(errors) : undefined,
        errorMessage: envelope.errorMessage,
        hasReachedRegistrationLimit: page?.hasReachedRegistrationLimit,
        isSuccess: envelope.success,
        lostObjects: page?.lostObjects,
        // Without a refusal from the server, the request may have been filed before the
        // answer was lost.
        mayHaveArrived: !envelope.success && envelope.errorMessage === null,
      };
    } catch (error) {
      // The server answered something unreadable: it got the report.
      CrashUtilsDataSource.logException(error, stackOf(error));
      return {
        ...failure(LocalizationUtil.texts().genericUnexpectedError),
        errorField: 'other',
        mayHaveArrived: true,
      };
    }
  }

  private clear(): void {
    this.hasReachedRegistrationLimit = false;
    this.finishedRides = [];
    this.subject.next([]);
  }
}

function failure(errorMessage: string | null): LoadLostObjectsResult {
  return {
    errorMessage,
    hasReachedRegistrationLimit: undefined,
    isSuccess: false,
    lostObjects: undefined,
  };
}
