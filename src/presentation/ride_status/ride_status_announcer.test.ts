/*
 * Feeds ride records through `nextRideAnnouncement`, handing each answer back as the next call's
 * `last`, as the announcer component does with its ref. The expected texts are the Portuguese
 * sheet headers, so the locale is fixed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLocaleAdapter } from '../../core/adapters/locale_adapter/device_locale_adapter';
import {
  RideDetailEntity,
  type RideDetailFields,
} from '../../domain/ride/entities/ride_detail_entity';
import { type RideAnnouncement, nextRideAnnouncement } from './ride_status_announcer';

beforeEach(() => DeviceLocaleAdapter.setSource(() => 'pt-BR'));
afterEach(() => DeviceLocaleAdapter.setSource(undefined));

/**
 * `fields` is spread last, so a test can override the id and the modality too.
 */
const ride = (fields: Partial<RideDetailFields>) =>
  new RideDetailEntity({ id: 123, driverModality: 'driver', ...fields });

describe('the ride announcements', () => {
  it('says each step once along a ride, whatever the records repeat between them', () => {
    const records = [
      ride({ status: 'requested' }),
      ride({ status: 'waitingForAcceptance' }),
      ride({ status: 'accepted', estimatedTimeOfArrival: 300 }),
      ride({ status: 'accepted', estimatedTimeOfArrival: 240 }),
      ride({ status: 'arriving', estimatedTimeOfArrival: 60 }),
      ride({ status: 'arrived' }),
      ride({ status: 'arrived' }),
      ride({ status: 'inProgress' }),
      ride({ status: 'inProgress', estimatedTimeOfArrival: 120 }),
      ride({ status: 'waitingForRating' }),
      undefined,
    ];
    const said: string[] = [];
    const held: string[] = [];
    let last: RideAnnouncement = { stage: undefined, text: '' };
    for (const record of records) {
      const next = nextRideAnnouncement(last, record);
      // A repeated step returns the same object, and an emptied region is a new object with no
      // text; neither counts as said.
      if (next !== last && next.text !== '') said.push(next.text);
      last = next;
      held.push(last.text);
    }
    // The 300 s estimate reads as 5 min; 240 s stays in the accepted step, so its new header is
    // not said.
    expect(said).toEqual([
      'Confirmando sua corrida',
      'Embarque em 5 min',
      'Seu motorista chegou',
      'A caminho do seu destino',
    ]);
    // The estimate counting down empties the region rather than keep the old one beside the
    // header; the end leaves the last words in place: the rating page says it.
    expect(held.slice(2, 5)).toEqual(['Embarque em 5 min', '', '']);
    // Neither `waitingForRating` nor a missing ride has a step, so both return `last` unchanged.
    expect(last.text).toBe('A caminho do seu destino');
  });

  it('says a step again after another one came between', () => {
    const searching = nextRideAnnouncement(
      { stage: undefined, text: '' },
      ride({ status: 'pending' }),
    );
    const accepted = nextRideAnnouncement(searching, ride({ status: 'accepted' }));
    // Only the step just before is compared, so going back to the search counts as a change.
    const again = nextRideAnnouncement(accepted, ride({ status: 'requested' }));
    expect([searching.stage, accepted.stage, again.stage]).toEqual([
      'search',
      'accepted',
      'search',
    ]);
    // Without an estimate the accepted header carries no minutes.
    expect(accepted.text).toBe('Motorista a caminho');
  });
});
