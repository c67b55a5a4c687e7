import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpCancelableManager } from '../../core/adapters/http_client_adapter/http_cancelable_manager';
import { HttpClientException } from '../../core/adapters/http_client_adapter/http_client_exception';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import { clampPollingSeconds, defaultPollingSeconds } from '../../core/utils/ride_polling_period';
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

/**
 * How one poll attempt went: answered with the ride, or failed and how ("busy": the tick was
 * skipped, as the last poll is still out). `periodSeconds` is the period in use after it.
 */
export type PollAttempt =
  | { readonly answered: true; readonly periodSeconds: number }
  | {
      readonly answered: false;
      readonly failure: 'unauthorized' | 'error_text' | 'no_ride' | 'exception' | 'busy';
      readonly statusCode: number | null;
      readonly periodSeconds: number;
    };

const rideDetailReader: RecordReader<RideDetailEntity> = {
  typeName: 'RideDetailEntity',
  fromJson: (json) => RideDetailEntity.fromJson(json),
};

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The collaborators, from the service locator unless a test gives them. */
export interface RidePollingRepositoryDependencies {
  api?: SolicitacaoIndexApi;
  mapper?: RideDetailMapper;
  cancelableManager?: HttpCancelableManager;
  localStorageDataSource?: LocalStorageDataSource;
  /** The trace line of each poll; the console by default. */
  trace?: (line: string) => void;
}

/**
 * Polls one ride's details again and again and publishes each answer as a ride record. Runs in
 * the background service's runtime; the period is 5 s until the server names another one,
 * which is kept within 2–60 s. Polls never overlap: a tick while one is out is skipped.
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
  /** The poll that is out, if any. */
  private inFlight: Promise<void> | undefined;
  /** Counts the stops, so a start can tell that its first poll stopped the run. */
  private stops = 0;
  private readonly attemptsSubject = new Subject<PollAttempt>();
  private user: UserEntity | undefined;
  private periodSeconds = defaultPollingSeconds;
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

  /** Every poll attempt as it ends, and every tick skipped while a poll is out. */
  get attempts(): Observable<PollAttempt> {
    return this.attemptsSubject.asObservable();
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
      const stopsBefore = this.stops;
      await this.runPoll(this.requestModel);
      // A first answer that stopped the run leaves no timer behind to poll on regardless.
      if (this.stops === stopsBefore) this.startRegularTimer();
    }
    return this.stream().asObservable();
  }

  /**
   * Polls at once (or waits for the poll that is out), then restarts the timer, so that the
   * next tick comes a whole period later. Requires a started polling.
   */
  async forcePollingUpdate(): Promise<void> {
    const request = this.requestModel;
    if (request === undefined) throw new Error('RidePollingRepository: polling never started');
    await (this.inFlight ?? this.runPoll(request));
    if (this.timer !== undefined) this.startRegularTimer();
  }

  /** Ends the polling: the requests are cancelled and the run's stream gets its stop error. */
  async stopPolling(): Promise<void> {
    this.stops++;
    if (this.inFlight !== undefined) this.cancelableManager.cancelRequests(ridePollingRequestId);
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
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.inFlight === undefined) void this.runPoll(request);
      else this.report({ answered: false, failure: 'busy', statusCode: null });
    }, this.periodSeconds * 1000);
  }

  /** One poll, remembered as the one that is out until it ends; never throws. */
  private runPoll(request: SolicitacaoIndexRequestModel): Promise<void> {
    const run = this.poll(request).finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  private report(attempt: DistributiveOmit<PollAttempt, 'periodSeconds'>): void {
    this.attemptsSubject.next({ ...attempt, periodSeconds: this.periodSeconds });
  }

  /** One poll; never throws. */
  private async poll(request: SolicitacaoIndexRequestModel): Promise<void> {
    const number = ++this.pollsStarted;
    try {
      const envelope = await this.api.call(request, { cancellationId: ridePollingRequestId });
      const payload = envelope.data;
      const answered = envelope.success && payload !== null;
      if (answered) this.publish(number, payload);
      const statusCode = envelope.statusCode;
      if (statusCode === 401) {
        this.report({ answered: false, failure: 'unauthorized', statusCode });
        this.stream().next(new RidePollingUnauthorizedError());
        return;
      }
      const errorMessage = envelope.errorMessage;
      if (answered) this.report({ answered: true });
      else {
        const failure = errorMessage !== null ? 'error_text' : 'no_ride';
        this.report({ answered: false, failure, statusCode });
      }
      const status = payload?.status;
      this.trace(
        `${new Date().toLocaleString()}: ${status ? `StatusSolicitacaoEnum.${status}` : 'Response is null'}`,
      );
      if (errorMessage !== null) {
        throw new HttpClientException({ message: errorMessage, statusCode: 200, type: 'unknown' });
      }
    } catch (error) {
      if (!(error instanceof HttpClientException && error.statusCode === 200)) {
        this.report({ answered: false, failure: 'exception', statusCode: null });
      }
      await this.handlePollError(error);
    }
  }

  /** Publishes the answer unless a newer poll's record is already out; adopts a new period. */
  private publish(number: number, payload: SolicitacaoResponseModel): void {
    // Overlapping polls may answer out of order: an older answer would take the ride back.
    if (number < this.newestPublished || number <= this.lastPollOfEndedRun) return;
    this.newestPublished = number;
    // The record carries the period in use: the server's, kept within bounds.
    const period = clampPollingSeconds(payload.tempoAtualizacao, this.periodSeconds);
    const ride = this.mapper.toEntity({ ...payload, tempoAtualizacao: period });
    this.latestRecord = ride;
    this.stream().next(ride);
    if (period !== this.periodSeconds) {
      this.periodSeconds = period;
      if (this.timer !== undefined) this.startRegularTimer();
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
