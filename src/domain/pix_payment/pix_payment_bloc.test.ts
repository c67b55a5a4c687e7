/*
 * Checks the Pix countdown and the copy button against an in-memory ride stream, expiry store and
 * clipboard. The holder starts its countdown from its constructor, so each test arranges the ride
 * and the stored expiry first and then calls opened(). The clock is faked at a fixed instant,
 * which makes both the remaining seconds and the press throttling exact.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardAdapter } from '../../core/adapters/clipboard_adapter/clipboard_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { RideDetailEntity } from '../ride/entities/ride_detail_entity';
import { RidePixPaymentEntity } from '../ride/entities/ride_pix_payment_entity';
import { PixPaymentBloc, PixPaymentCopyPixCodePressed, pixRemainingText } from './pix_payment_bloc';

const code = '00020101021226850014br.gov.bcb.pix';
/**
 * Lives outside the holder, so an expiry saved by one holder is still there for the next one in
 * the same test.
 */
let stored: { rideId: number; date: Date } | null;
let written: string[];
/**
 * Replaced by tests that need the clipboard to answer late or to refuse.
 */
let clipboardAnswer: () => Promise<void>;
let rides: BehaviorSubject<RideDetailEntity>;

const pixRide = (id: number, seconds: number | undefined) =>
  new RideDetailEntity({
    id,
    status: 'waitingForPayment',
    driverModality: 'driver',
    ridePixPayment: new RidePixPaymentEntity({
      pixExpirationTime: seconds,
      pixValue: 23.5,
      pixCode: code,
    }),
  });

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-03-20T10:00:00Z') });
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  stored = null;
  written = [];
  clipboardAnswer = () => Promise.resolve();
  rides = new BehaviorSubject(pixRide(48201, 600));
  const register = (type: unknown, value: object) =>
    DI.i.registerSingleton(type as never, value as never);
  register(RideDetailRepository, {
    rideDetailStream: rides,
    // A getter, so the holder reads the ride last sent through the stream rather than the one
    // present at registration.
    get currentRideDetail() {
      return rides.value;
    },
    // The store keeps one expiry with its ride.
    loadPixExpirationDate: async (rideId: number) =>
      stored?.rideId === rideId ? stored.date : null,
    savePixExpirationDate: async (rideId: number, date: Date) => {
      stored = { rideId, date };
    },
  });
  register(CentralConfigurationRepository, { centralConfiguration: { siglaMoeda: 'BRL' } });
  register(ClipboardAdapter, {
    setText: (text: string) => {
      written.push(text);
      return clipboardAnswer();
    },
  });
});

afterEach(() => vi.useRealTimers());

async function opened(): Promise<PixPaymentBloc> {
  const bloc = new PixPaymentBloc();
  // Lets the start event sent by the constructor get through its awaited load and save, after
  // which the remaining time is counted and the interval is set.
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

describe('pixRemainingText', () => {
  // Negative input is raised to 0 before the division; without that, -65 would read "-1:-5".
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [65, '01:05'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
    [-65, '00:00'],
  ])('%i s: %s', (seconds, text) => {
    expect(pixRemainingText(seconds)).toBe(text);
  });
});

describe('PixPaymentBloc', () => {
  it('counts down from 600 s, continues from the stored expiry when reopened, and stops', async () => {
    const first = await opened();
    expect(first.formattedValue).toBe('R$\u00a023,50');
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.timerRemainingPresentation).toBe('09:59');
    await first.close();

    await vi.advanceTimersByTimeAsync(120_000);
    const again = await opened();
    // The clock ran 1 s with the first holder and 120 s with none open: 600 - 121 = 479 s, which
    // is 07:59. The second holder found the stored expiry and did not begin again at 600.
    expect(again.timerRemainingPresentation).toBe('07:59');
    await vi.advanceTimersByTimeAsync(479_000);
    expect(again.remainingSeconds).toBe(0);
    // The countdown has stopped for good.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row's setup runs before the holder opens. The fake store answers null for ride 1's
  // expiry, so the ride's own 600 s apply; 09:00 against a clock at 10:00 gives -3600.
  it.each<[string, () => void, number]>([
    ['another ride’s expiry is replaced', () => (stored = { rideId: 1, date: new Date(0) }), 600],
    ['no Pix data: no countdown', () => rides.next(pixRide(48201, undefined)), 0],
    [
      'a stored expiry already past',
      () => (stored = { rideId: 48201, date: new Date('2026-03-20T09:00:00Z') }),
      -3600,
    ],
  ])('%s', async (_, arrange, remaining) => {
    arrange();
    const bloc = await opened();
    expect(bloc.remainingSeconds).toBe(remaining);
    // With less than one second left no interval may be started, or it would tick with nothing to
    // count.
    if (remaining < 1) expect(vi.getTimerCount()).toBe(0);
  });

  it('opened before the record with the charge, counts down from that record', async () => {
    // This ride has no charge, so the holder waits on the stream and saves no expiry.
    rides.next(new RideDetailEntity({ id: 48201, status: 'requested', driverModality: 'driver' }));
    const bloc = await opened();
    expect(bloc.timerRemainingPresentation).toBe('00:00');
    expect(stored).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    rides.next(pixRide(48201, 600));
    await vi.advanceTimersByTimeAsync(1000);
    // The 600 s run from the record's arrival, so the 3 s spent waiting are not taken off; only
    // the one second after it is.
    expect(bloc.timerRemainingPresentation).toBe('09:59');
    expect(stored?.rideId).toBe(48201);
  });

  it('three presses within 4 s copy once, a press after copies again; each copy confirmed after the write', async () => {
    // Keeps the clipboard promise open until finish() is called, which separates the start of the
    // write from its confirmation.
    let finish!: () => void;
    clipboardAnswer = () => new Promise((resolve) => (finish = resolve));
    const bloc = await opened();
    bloc.add(new PixPaymentCopyPixCodePressed());
    // The write starts inside the press.
    expect(written).toEqual([code]);
    // The write is still pending, so the count that confirms a copy must not have moved.
    expect(bloc.copiedCount).toBe(0);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.copiedCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new PixPaymentCopyPixCodePressed());
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add(new PixPaymentCopyPixCodePressed());
    // The presses at 1 s and 3 s fall within the 4 s period opened by the first one and are
    // dropped, not queued.
    expect(written).toHaveLength(1);
    // Brings the clock to 4 s after the first press, where the period ends and the next press
    // writes again.
    await vi.advanceTimersByTimeAsync(1000);
    bloc.add(new PixPaymentCopyPixCodePressed());
    expect(written).toHaveLength(2);
  });

  it('a refused write confirms nothing and logs no code', async () => {
    clipboardAnswer = () => Promise.reject(new Error('denied'));
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError').mockImplementation(() => undefined);
    const bloc = await opened();
    bloc.add(new PixPaymentCopyPixCodePressed());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.copiedCount).toBe(0);
    expect(logError).toHaveBeenCalledTimes(1);
    // Searches all logged arguments, so the code may appear neither in the message nor in the
    // context text.
    expect(JSON.stringify(logError.mock.calls)).not.toContain(code);
  });
});
