import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpCancelableManager } from '../../core/adapters/http_client_adapter/http_cancelable_manager';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { RidePollingEvent } from '../../domain/ride/entities/ride_polling_event';
import { RidePollingStopError } from '../../domain/ride/errors/ride_polling_stop_error';
import { RidePollingUnauthorizedError } from '../../domain/ride/errors/ride_polling_unauthorized_error';
import type { SolicitacaoResponseModel } from '../data_source/api/solicitacao/models/solicitacao_response_model';
import type { SolicitacaoIndexRequestModel } from '../data_source/api/solicitacao_index/models/solicitacao_index_request_model';
import { SolicitacaoIndexApi } from '../data_source/api/solicitacao_index/solicitacao_index_api';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RideDetailMapper } from '../mappers/ride_detail_mapper';

/** The cancellation id shared by every poll request. */
export const ridePollingRequestId = 'ride_polling_request';

/** The period before the server names one, in seconds. */
const defaultPeriodSeconds = 5;

const rideDetailReader: RecordReader<RideDetailEntity> = {
  typeName: 'RideDetailEntity',
  fromJson: (json) => RideDetailEntity.fromJson(json),
};

/** The collaborators, from the service locator unless a test gives them. */
export interface RidePollingRepositoryDependencies {
  api?: SolicitacaoIndexApi;
  mapper?: RideDetailMapper;
  cancelableManager?: HttpCancelableManager;
  localStorageDataSource?: LocalStorageDataSource;
  /** The trace line of each poll; the console by default. */
  trace?: (line: string) => void;
}

/** One timer-started poll: whether it was cancelled and whether it has completed. */
interface TimerPoll {
  cancelled: boolean;
  completed: boolean;
}

/**
 * Polls one ride's details again and again and publishes each answer as a ride record. Runs in
 * the background service's runtime; the period is 5 s until the server names another one.
 */
export class RidePollingRepository {
  private readonly api: SolicitacaoIndexApi;
  private readonly mapper: RideDetailMapper;
  private readonly cancelableManager: HttpCancelableManager;
  private readonly localStorageDataSource: LocalStorageDataSource;
  private readonly trace: (line: string) => void;
  private rideDetail: BehaviorSubject<RidePollingEvent> | undefined;
  /** The latest record published, which seeds the next run's stream. */
  private latestRecord: RideDetailEntity | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastPoll: TimerPoll | undefined;
  private user: UserEntity | undefined;
  private periodSeconds = defaultPeriodSeconds;
  private requestModel: SolicitacaoIndexRequestModel | undefined;
  /** Numbers the polls of all runs, so a late answer can be told from a newer one. */
  private pollsStarted = 0;
  /** The number of the newest poll whose record was published. */
  private newestPublished = 0;
  /** The number of the last poll started before the last stop. */
  private lastPollOfEndedRun = 0;
  /** The first read of the cached ride, which a start waits for. */
  private readonly cacheRead: Promise<void>;

  constructor(dependencies: RidePollingRepositoryDependencies = {}) {
    this.api = dependencies.api ?? DI.i.getInstance(SolicitacaoIndexApi);
    this.mapper = dependencies.mapper ?? DI.i.getInstance(RideDetailMapper);
    this.cancelableManager =
      dependencies.cancelableManager ?? DI.i.getInstance(HttpCancelableManager);
    this.localStorageDataSource =
      dependencies.localStorageDataSource ?? DI.i.getInstance(LocalStorageDataSource);
    this.trace = dependencies.trace ?? ((line) => console.debug(line));
    this.cacheRead = this.initRideDetails();
  }

  /** Reads the cached ride and seeds the stream with it (the initial record without one). */
  async initRideDetails(): Promise<void> {
    let cached: RideDetailEntity | null = null;
    try {
      cached = await this.localStorageDataSource.loadRideDetails(rideDetailReader);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
    this.latestRecord = cached ?? RideDetailEntity.initial();
    this.rideDetail = new BehaviorSubject<RidePollingEvent>(this.latestRecord);
  }

  /** The polling period in use, in seconds. */
  get pollingPeriodSeconds(): number {
    return this.periodSeconds;
  }

  /**
   * Starts polling the ride unless polling runs (then the id is ignored); the stream gives the
   * latest record first. Fails without a stored user.
   */
  async startPolling(rideId: number): Promise<Observable<RidePollingEvent>> {
    if (this.timer === undefined) {
      this.user ??= (await this.localStorageDataSource.loadUser()) ?? undefined;
      if (this.user === undefined) throw new Error('RidePollingRepository: no stored user');
      const messagingToken = await this.localStorageDataSource.loadMessagingToken();
      // A start right after construction waits for the cached ride instead of failing.
      await this.cacheRead;
      const latest = this.latestRecord;
      if (latest === undefined) {
        throw new Error('RidePollingRepository: the cached ride has not been read yet');
      }
      // A fresh stream, so that an earlier run's stop error is not replayed.
      this.rideDetail = new BehaviorSubject<RidePollingEvent>(latest);
      this.requestModel = this.mapper.toRequestModel({
        id: rideId,
        messagingToken,
        userId: this.user.id,
      });
      await this.poll(this.requestModel);
      this.startRegularTimer();
    }
    return this.stream().asObservable();
  }

  /** Polls at once, then restarts the timer so that its ticks never overlap a poll. */
  async forcePollingUpdate(): Promise<void> {
    const request = this.requestModel;
    if (request === undefined) throw new Error('RidePollingRepository: polling never started');
    await this.poll(request);
    this.restartTimer(() => {
      if (this.lastPoll !== undefined && !this.lastPoll.completed) return;
      this.startTimerPoll(request);
    });
  }

  /** Ends the polling: the requests are cancelled and the run's stream gets its stop error. */
  async stopPolling(): Promise<void> {
    if (this.lastPoll !== undefined) {
      this.lastPoll.cancelled = true;
      this.cancelableManager.cancelRequests(ridePollingRequestId);
    }
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    // An answer still on its way belongs to the ended run.
    this.lastPollOfEndedRun = this.pollsStarted;
    this.stream().next(new RidePollingStopError());
  }

  private stream(): BehaviorSubject<RidePollingEvent> {
    if (this.rideDetail === undefined) {
      throw new Error('RidePollingRepository: the cached ride has not been read yet');
    }
    return this.rideDetail;
  }

  private startRegularTimer(): void {
    const request = this.requestModel;
    if (request === undefined) return;
    this.restartTimer(() => {
      if (this.lastPoll?.cancelled === true) return;
      this.startTimerPoll(request);
    });
  }

  private restartTimer(tick: () => void): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(tick, this.periodSeconds * 1000);
  }

  private startTimerPoll(request: SolicitacaoIndexRequestModel): void {
    const poll: TimerPoll = { cancelled: false, completed: false };
    this.lastPoll = poll;
    void this.poll(request).finally(() => {
      poll.completed = true;
    });
  }

  /** One poll; never throws. */
  private async poll(request: SolicitacaoIndexRequestModel): Promise<void> {
    const number = ++this.pollsStarted;
    try {
      const envelope = await this.api.call(request, { cancellationId: ridePollingRequestId });
      const payload = envelope.data;
      if (envelope.success && payload !== null) this.publish(number, payload);
      if (envelope.statusCode === 401) {
        this.stream().next(new RidePollingUnauthorizedError());
        return;
      }
      const status = payload?.status;
      this.trace(
        `${new Date().toLocaleString()}: ${status ? `StatusSolicitacaoEnum.${status}` : 'Response is null'}`,
      );
      const errorMessage = envelope.errorMessage;
      if (errorMessage !== null) {
        throw new HttpClientException({ message: errorMessage, statusCode: 200, type: 'unknown' });
      }
    } catch (error) {
      await this.handlePollError(error);
    }
  }

  /** Publishes the answer unless a newer poll's record is already out; adopts a new period. */
  private publish(number: number, payload: SolicitacaoResponseModel): void {
    // Overlapping polls may answer out of order: an older answer would take the ride back.
    if (number < this.newestPublished || number <= this.lastPollOfEndedRun) return;
    this.newestPublished = number;
    const serverPeriod = payload.tempoAtualizacao;
    const answer =
      serverPeriod === null ? { ...payload, tempoAtualizacao: this.periodSeconds } : payload;
    const ride = this.mapper.toEntity(answer);
    this.latestRecord = ride;
    this.stream().next(ride);
    if (serverPeriod !== null && serverPeriod !== this.periodSeconds) {
      this.periodSeconds = serverPeriod;
      this.startRegularTimer();
    }
  }

  private async handlePollError(error: unknown): Promise<void> {
    const message = error instanceof HttpClientException ? error.message : String(error);
    if (error instanceof HttpClientException && error.statusCode === 200) {
      await this.stopPolling();
    } else if (error instanceof HttpClientException && error.statusCode === 401) {
      this.stream().next(new RidePollingUnauthorizedError());
    }
    CrashUtilsDataSource.log(`Erro ao fazer polling dos detalhes da viagem: ${message}`);
    CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
  }
}
