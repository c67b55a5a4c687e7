// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import { rideStatusTexts } from '../../core/localization/ride_status/ride_status_texts';
import {
  RideDetailEntity,
  type RideDetailFields,
} from '../../domain/ride/entities/ride_detail_entity';
import { RideStatusBloc } from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import { AddressEntity } from '../../domain/shared/entities/address_entity';
import { GeoPositionEntity } from '../../domain/shared/entities/geo_position_entity';
import { unreadBadgeText } from './ride_status_driver_detail';
import {
  arrivalEstimateState,
  rideStatusHeaderTexts,
  sheetRide,
  useSheetContent,
} from './ride_status_sheet';

// The expected strings in this suite are Portuguese, so the locale is fixed before each test
// instead of being taken from the machine that runs it.
beforeEach(() => DeviceLocaleAdapter.setSource(() => 'pt-BR'));
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

/**
 * The given fields are spread last, so a case can replace the default id or modality, as the
 * rating of ride 9 does further down.
 */
const ride = (fields: Partial<RideDetailFields>) =>
  new RideDetailEntity({ id: 123, driverModality: 'driver', ...fields });

// The estimates sit just below a full minute to pin down the truncation: 59 s gives 0 min, 119 s
// gives 1 and 179 s gives 2. At 45 s an arriving ride has 0 whole minutes, so the line about the
// driver being near is left out.
describe('the sheet header by status and arrival estimate', () => {
  it.each([
    ['accepted', 59, 'driver', 'Embarque em 0 min', 'Motorista a caminho'],
    ['accepted', 119, 'driver', 'Embarque em 1 min', 'Motorista a caminho'],
    ['accepted', 179, 'delivery', 'Chegada em 2 min', 'Entregador a caminho'],
    ['arriving', 45, 'driver', 'Seu motorista está chegando', undefined],
    ['arriving', 179, 'driver', 'Embarque em 2 min', 'Motorista próximo do local de embarque'],
    ['arriving', 119, 'delivery', 'Chegada em 1 min', 'Entregador próximo do local de coleta'],
    ['arrived', 0, 'taxi', 'Seu taxista chegou', undefined],
    ['inProgress', 600, 'driver', 'A caminho do seu destino', undefined],
  ] as const)('%s, %i s, %s: "%s"', (status, eta, modality, main, secondary) => {
    const texts = rideStatusHeaderTexts(
      ride({ status, estimatedTimeOfArrival: eta, driverModality: modality }),
    );
    expect(texts).toEqual(secondary === undefined ? { main } : { main, secondary });
  });

  // These three statuses need minutes for their main line. Without an estimate each returns early
  // with the same single text, before its own wording or a server message is looked at.
  it('shows the driver on the way without minutes when there is no estimate', () => {
    for (const status of ['accepted', 'arriving', 'endingPreviousRide'] as const) {
      expect(rideStatusHeaderTexts(ride({ status }))).toEqual({ main: 'Motorista a caminho' });
    }
  });

  // The server's message is chosen with `||`, so an empty one also falls back to the app's own
  // text.
  it('confirms the ride with the server text, else its own', () => {
    expect(rideStatusHeaderTexts(ride({ status: 'requested' }))?.main).toBe(
      'Confirmando sua corrida',
    );
    expect(
      rideStatusHeaderTexts(ride({ status: 'pending', statusMessage: 'Procurando' }))?.main,
    ).toBe('Procurando');
  });

  // An undefined header is also how `sheetRide` learns that a status draws no sheet, so giving one
  // of these statuses a text would make a sheet appear for it.
  it.each(['waitingForPayment', 'waitingForRating', 'canceled', 'notAnswered'] as const)(
    '%s has no sheet',
    (status) => expect(rideStatusHeaderTexts(ride({ status }))).toBeUndefined(),
  );
});

// The value is the raw seconds as text, not the minutes shown. "none" means the status counts
// minutes but the record has no estimate, while undefined means the status has no estimate to wait
// for, whatever the record carries: a requested ride with 300 s still gives undefined.
describe('the arrival estimate the header exposes', () => {
  it.each([
    ['accepted', 119, '119'],
    ['arriving', 45, '45'],
    ['endingPreviousRide', 600, '600'],
    ['accepted', undefined, 'none'],
    ['arriving', undefined, 'none'],
    ['requested', 300, undefined],
    ['arrived', 0, undefined],
    ['inProgress', 600, undefined],
  ] as const)('%s with %s s: %s', (status, eta, state) => {
    expect(arrivalEstimateState(ride({ status, estimatedTimeOfArrival: eta }))).toBe(state);
  });
});

describe('the ride the sheet draws', () => {
  // One shared instance, because the cases are compared with `toBe`: the very record drawn before
  // has to come back, not an equal copy. It has the default id 123, which is what lets the rating
  // record of the same ride keep it.
  const onTrip = ride({ status: 'inProgress' });
  it.each([
    ['the current one with a sheet', onTrip, undefined, onTrip],
    ['none for a status without a sheet', ride({ status: 'canceled' }), onTrip, undefined],
    [
      'the last drawn while the rating comes in',
      ride({ status: 'waitingForRating' }),
      onTrip,
      onTrip,
    ],
    [
      'none at the rating of another ride',
      ride({ id: 9, status: 'waitingForRating' }),
      onTrip,
      undefined,
    ],
    [
      'none at the rating with nothing drawn',
      ride({ status: 'waitingForRating' }),
      undefined,
      undefined,
    ],
  ] as const)('%s', (_, current, drawn, expected) => {
    expect(sheetRide(current, drawn)).toBe(expected);
  });
});

describe('what the sheet draws as records and unread counts come', () => {
  const container = document.createElement('div');
  // A new status is drawn in a later task, so the clock is faked to let a test look at the sheet
  // both before and after that task.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so that whatever the unmount clears still
    // belongs to the fake clock. It also empties the container, which the next test uses again.
    render(null, container);
    vi.useRealTimers();
  });

  // Puts the status and the count in one string, so a new count paired with an old status would
  // show up.
  function Drawn(props: { ride: RideDetailEntity; unreadCount: number }) {
    const { ride, unreadCount } = useSheetContent(props.ride, props.unreadCount);
    return <p>{`${ride?.status} ${unreadCount}`}</p>;
  }
  // Rendering into the same container updates the mounted component, so the hook keeps its last
  // drawn ride from one call to the next.
  const show = (status: RideDetailFields['status'], unreadCount: number) =>
    void act(() => render(<Drawn ride={ride({ status })} unreadCount={unreadCount} />, container));
  // Advancing by 0 ms runs the timers already due, and the async `act` applies the renders they
  // cause.
  const nextTask = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

  it('draws a new status with the unread count that came with it, a task later', async () => {
    show('arrived', 1);
    show('inProgress', 2);
    // Still 1 and not 2: the count that came with the new status waits for it.
    expect(container.textContent).toBe('arrived 1');
    await nextTask();
    expect(container.textContent).toBe('inProgress 2');
  });

  it('draws a new unread count at once while the status stays', async () => {
    show('inProgress', 0);
    show('inProgress', 3);
    expect(container.textContent).toBe('inProgress 3');
    await nextTask();
    // Looked at again after the task, so that a late update cannot bring the older count back
    // unnoticed.
    expect(container.textContent).toBe('inProgress 3');
  });

  // The rating record has the same ride id, so the earlier record is drawn on and the status in
  // the text stays inProgress.
  it('keeps the last drawn trip while the rating comes in', () => {
    show('inProgress', 1);
    show('waitingForRating', 1);
    expect(container.textContent).toBe('inProgress 1');
  });
});

// The badge stops at 9 and shows "9+" beyond it, while the label keeps the exact number: 12 unread
// give "9+" and "12 mensagens não lidas". Zero gives no badge at all.
describe('chat label and badge by unread count', () => {
  it.each([
    [0, 'Chat', undefined],
    [1, 'Chat, 1 mensagem não lida', '1'],
    [12, 'Chat, 12 mensagens não lidas', '9+'],
    [9, 'Chat, 9 mensagens não lidas', '9'],
  ])('%i unread', (count, label, badge) => {
    expect(rideStatusTexts().chatLabel(count)).toBe(label);
    expect(unreadBadgeText(count)).toBe(badge);
  });
});

describe('the share text by modality', () => {
  it.each([
    ['delivery', 'Entrega em andamento. Acompanhe o trajeto. https://x/t'],
    ['driver', 'Estou fazendo uma corrida, acompanhe a minha viagem. https://x/t'],
    ['taxi', 'Estou fazendo uma corrida, acompanhe a minha viagem. https://x/t'],
  ] as const)('%s', (modality, text) => {
    expect(RideStatusBloc.shareText(modality, 'https://x/t')).toBe(text);
  });
});

describe('the rows of a route change', () => {
  // Only the street differs between addresses, so it is enough to tell the rows apart.
  const address = (street: string) =>
    new AddressEntity({
      addressFrom: 'api',
      street,
      city: 'São Paulo',
      geoposition: new GeoPositionEntity(-23.5, -46.6),
    });

  // The active stop itself stays open: with index 2, rows 0 and 1 are locked and row 2 can be
  // changed.
  it('locks the rows before the active stop', () => {
    const rows = RideStatusBloc.changeRouteRows(
      ride({ addresses: [address('A'), address('B'), address('C')], activeStopIndex: 2 }),
    );
    expect(rows.map((row) => row.isChangeBlocked)).toEqual([true, true, false]);
  });

  // There are at least two rows, an origin and a destination. A lone origin is locked even though
  // no active stop is given, and the blank row after it is open.
  it('adds an empty row to a ride with only its origin, two without addresses', () => {
    const one = RideStatusBloc.changeRouteRows(ride({ addresses: [address('A')] }));
    expect(one.map((row) => [row.isChangeBlocked, row.address?.street])).toEqual([
      [true, 'A'],
      [false, undefined],
    ]);
    expect(RideStatusBloc.changeRouteRows(ride({})).map((row) => row.address)).toEqual([
      undefined,
      undefined,
    ]);
  });
});
