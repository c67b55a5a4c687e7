/*
 * Covers the cancel reasons from raw JSON to entity, the request that asks for them, and one
 * reason's trip through the ride cache. An incomplete reason is logged through a crash adapter
 * found by dependency injection, so each test starts with a fresh locator and an in-memory adapter
 * whose entries can be read back. The mapper itself is shared, since the state that matters lives
 * in that setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { CancelReasonEntity } from '../../domain/ride/entities/cancel_reason_entity';
import { MotivoCancelamentoResponseModel } from '../data_source/api/motivo_cancelamento/models/motivo_cancelamento_response_model';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { CancelReasonsListMapper } from './cancel_reasons_list_mapper';

let crash: RingBufferCrashlyticsAdapter;

// The resets come first so that nothing registered or held by an earlier test survives, and the
// adapter is initialised before it is registered.
beforeEach(async () => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  // A new EventTarget per test keeps the adapter off any shared one, and the console is switched
  // off to keep the output quiet.
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => di.registerSingleton(CrashlyticsAdapter, crash));
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

const mapper = new CancelReasonsListMapper();
/**
 * Parses and maps in one step, so the cases below also cover how the model reads loose wire
 * values.
 */
const list = (json: Record<string, unknown>) =>
  mapper.toEntity(MotivoCancelamentoResponseModel.fromJson(json));

describe('CancelReasonsListMapper', () => {
  // An id of 0 is a real id and is not logged; only the reason with no text is. The text id "4"
  // reads as 4 and the flag "1" as true.
  it('keeps incomplete reasons with defaults, logging only those', () => {
    const reasons = list({
      motivos: [
        { id: 0, motivo: 'Demorou' },
        { id: '4', motivo: 'Quero pagar mais', solicitar_impulsionamento: '1' },
        { id: 5 },
      ],
      taxa_cancelamento: '6.5',
    });
    expect(reasons.reasons).toEqual([
      new CancelReasonEntity(0, 'Demorou', false),
      new CancelReasonEntity(4, 'Quero pagar mais', true),
      new CancelReasonEntity(5, '', false),
    ]);
    expect(reasons.cancellationFee).toBe(6.5);
    // The missing text is written as "null" in the log, while the entity gets an empty text.
    expect(crash.entries().map((entry) => entry.reason)).toEqual(['id: 5, reason: null']);
  });

  // The flag may arrive as number, text, boolean or not at all; null and a missing key both mean
  // no boost.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('reads "solicitar_impulsionamento" %j as leading to the boost: %s', (flag, boost) => {
    const [reason] = list({
      motivos: [{ id: 4, motivo: 'Mais', solicitar_impulsionamento: flag }],
    }).reasons;
    expect(reason?.shouldOpenBoostRideFare).toBe(boost);
  });

  it.each([
    ['5.00', 5],
    [6.5, 6.5],
    [undefined, undefined],
  ])('reads the fee %j as %s', (fee, read) => {
    // A missing fee has to end as undefined, not 0, so that "no fee given" stays distinct from
    // "free".
    expect(list({ motivos: [], taxa_cancelamento: fee }).cancellationFee).toBe(read);
  });

  it('gives an answer without reasons an empty list and its fee', () => {
    // A fee of 0 is kept, since only null is replaced. toEqual does not compare classes, so a
    // plain object can stand for the entity.
    expect(list({ taxa_cancelamento: 0 })).toEqual({ reasons: [], cancellationFee: 0 });
  });

  it('writes every request value as text', () => {
    // Passing appVersion keeps the test independent of the AppEnv default.
    const request = mapper.toRequestModel({
      appVersion: 'A1',
      messagingToken: 'tok',
      requestId: 48201,
      userId: 101,
    });
    expect(request.toJson()).toEqual({
      user_id: 'tok',
      cliente_id: '101',
      versao: 'A1',
      solicitacao_id: '48201',
    });
  });

  it('keeps a reason through the ride cache', () => {
    const reason = new CancelReasonEntity(4, 'Quero pagar mais', true);
    // Going through real JSON text shows that the entity's output survives being stored, not just
    // copied.
    expect(CancelReasonEntity.fromJson(JSON.parse(JSON.stringify(reason.toJson())))).toEqual(
      reason,
    );
  });
});
