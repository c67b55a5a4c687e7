/*
 * Drives the floating address labels through a real FloatingAddressBloc, with the repositories it
 * reads replaced by small fakes. A test pushes ride records into a subject, reports the sizes a
 * screen would measure, and then looks at the label objects. Screen points come from a linear
 * formula instead of a map, so expected pixels can be worked out by hand. Placement is
 * asynchronous, so tests wait for a label to leave its starting top of -200 before they compare
 * positions.
 */
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { AvailableBoardingDriversRepository } from '../../../data/repositories/available_boarding_drivers_repository';
import { CentralConfigurationRepository } from '../../../data/repositories/central_configuration_repository';
import { FloatingAddressRepository } from '../../../data/repositories/floating_address_repository';
import { RideDetailRepository } from '../../../data/repositories/ride_detail_repository';
import { RoutePolylineRepository } from '../../../data/repositories/route_polyline_repository';
import { AvailableBoardingDriverEntity } from '../../ride/entities/available_boarding_driver_entity';
import { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideStatusEnum } from '../../ride/enums/ride_status_enum';
import { AddressEntity } from '../entities/address_entity';
import { GeoPositionEntity } from '../entities/geo_position_entity';
import type { LatLng } from '../entities/lat_lng';
import { FloatingAddressBloc, type FloatingAddressEntity } from './floating_address_bloc';
import { driverMarkerShape, markerRect, overlaps, type Rect } from './floating_address_placement';

const address = (street: string, latitude: number) =>
  new AddressEntity({
    addressFrom: 'history',
    geoposition: new GeoPositionEntity(latitude, -46.65),
    city: 'São Paulo',
    street,
  });
/**
 * On screen the three latitudes give y 600, 550 and 200: for boarding, (-23.5 + 23.56) * 10 000 =
 * 600.
 */
const boarding = address('Av. Paulista, 900', -23.56);
const stop = address('Rua Augusta, 10', -23.555);
const destination = address('Rua Tomé de Azevedo, 5', -23.52);

const ride = (
  status: RideStatusEnum | undefined,
  addresses?: AddressEntity[],
  acceptingRideDrivers?: AvailableBoardingDriverEntity[],
) =>
  new RideDetailEntity({
    id: 48201,
    driverModality: 'driver',
    status,
    addresses,
    acceptingRideDrivers,
  });

let rides: BehaviorSubject<RideDetailEntity>;
let boardingDrivers: AvailableBoardingDriverEntity[];

/** Pins are read on screen at x 100 and a y that grows southwards, 10 000 px per degree. */
const screenPoint = async (point: LatLng) => ({ x: 100, y: (-23.5 - point.latitude) * 10_000 });

beforeEach(async () => {
  // Starts each test with a fresh container, so no ride, driver or bloc registration carries over
  // from the test before.
  ServiceLocatorAdapter.resetForTests();
  await DI.init(() => undefined);
  rides = new BehaviorSubject(ride('initial'));
  boardingDrivers = [];
  DI.i.registerSingleton(
    AvailableBoardingDriversRepository as never,
    {
      // A getter, because tests assign a new array to boardingDrivers after this setup; a plain
      // property would keep showing the first, empty one.
      get availableBoardingDrivers() {
        return boardingDrivers;
      },
    } as never,
  );
  DI.i.registerSingleton(
    CentralConfigurationRepository as never,
    { centralConfiguration: { driverMarkerType: 'unidirectional' } } as never,
  );
  DI.i.registerSingleton(
    RideDetailRepository as never,
    {
      rideDetailStream: rides,
      // Reads the subject's latest value, so the current ride and the stream cannot disagree.
      get currentRideDetail() {
        return rides.value;
      },
    } as never,
  );
  DI.i.registerSingleton(RoutePolylineRepository as never, { currentRideRoute: null } as never);
});

describe('floating address labels following the current ride', () => {
  // Reduces a label to the parts that do not depend on placement; onTap becomes a flag because
  // functions cannot be compared usefully.
  const labelsOf = (bloc: FloatingAddressBloc) =>
    bloc.floatingAddresses.map(({ address, onTap, estimateText, pinIndex }) => ({
      address,
      tappable: onTap !== undefined,
      estimateText,
      pinIndex,
    }));

  // The expected pin index is the label's own position, not the address's place in the ride: with
  // a stop in between, the destination is the third address but has pin 1.
  it.each<[string, RideStatusEnum | undefined, AddressEntity[] | undefined, string[]]>([
    [
      'boarding and destination, stops skipped',
      'requested',
      [boarding, stop, destination],
      [boarding.displayAddress, destination.displayAddress],
    ],
    ['a single address: no destination label', 'pending', [boarding], [boarding.displayAddress]],
    ['an idle record is not followed', 'idle', [boarding, destination], []],
    ['a record without status is not followed', undefined, [boarding, destination], []],
    ['a record without addresses is not followed', 'requested', undefined, []],
  ])('%s', (_, status, addresses, shown) => {
    const bloc = new FloatingAddressBloc(screenPoint, { shouldListenToRideDetail: true });
    rides.next(ride(status, addresses));
    expect(labelsOf(bloc)).toEqual(
      shown.map((text, i) => ({
        address: text,
        tappable: false,
        estimateText: undefined,
        pinIndex: i,
      })),
    );
  });

  it('places the labels by their pins once everything is measured, and stops after close', async () => {
    const bloc = new FloatingAddressBloc(screenPoint, { shouldListenToRideDetail: true });
    rides.next(ride('requested', [boarding, destination]));
    // Placement needs the surface's position, the size of each label by index, and the surface's
    // own size, reported under index -1.
    bloc.positionChanged({ x: 0, y: 0 });
    bloc.sizeObtained(0, { width: 120, height: 40 });
    bloc.sizeObtained(1, { width: 120, height: 40 });
    bloc.sizeObtained(-1, { width: 390, height: 700 });
    const [origin, last] = bloc.floatingAddresses;
    // Off screen (-200) until placed; then each beside its own pin (boarding y 600, destination 200).
    await vi.waitFor(() => expect(origin?.top).not.toBe(-200));
    for (const [label, pinY] of [
      [origin, 600],
      [last, 200],
    ] as const) {
      // A label is 40 px high, so top + 20 is its vertical middle. The pins are 400 px apart, so a
      // label beside the wrong pin would miss the limit of 80 by far.
      expect(Math.abs((label?.top ?? 0) + 20 - pinY)).toBeLessThan(80);
    }
    await bloc.close();
    // The addresses are swapped after closing; labels that still followed the ride would change
    // their order.
    rides.next(ride('requested', [destination, boarding]));
    expect(bloc.floatingAddresses.map((label) => label.address)).toEqual([
      boarding.displayAddress,
      destination.displayAddress,
    ]);
  });
});

describe('floating address labels on the ride map: drivers and realigning', () => {
  /** Camera offset: moves every point on screen, as a camera step does. */
  let shiftY = 0;
  const pixelsPerDegree = 10_000;
  /** Boarding at (200, 600) and destination at (200, 200); longitude moves x. */
  const onScreen = async (point: LatLng) => ({
    x: 200 + (point.longitude + 46.65) * pixelsPerDegree,
    y: (-23.5 - point.latitude) * pixelsPerDegree + shiftY,
  });
  const labelSize = { width: 120, height: 40 };

  beforeEach(() => {
    // The camera offset is shared by the tests of this group, so a shift left by one would move
    // the pins of the next.
    shiftY = 0;
  });

  // Returns a bloc whose labels have already been placed, with the boarding label as origin. The
  // caller has to close it.
  async function placedBloc(record: RideDetailEntity) {
    const bloc = new FloatingAddressBloc(onScreen, { shouldListenToRideDetail: true });
    rides.next(record);
    bloc.positionChanged({ x: 0, y: 0 });
    bloc.sizeObtained(0, labelSize);
    bloc.sizeObtained(1, labelSize);
    bloc.sizeObtained(-1, { width: 390, height: 700 });
    const origin = bloc.floatingAddresses[0]!;
    await vi.waitFor(() => expect(origin.top).not.toBe(-200));
    return { bloc, origin };
  }
  const boxOf = (label: FloatingAddressEntity): Rect => ({
    left: label.left,
    top: label.top ?? 0,
    ...labelSize,
  });

  /** A driver whose picture covers the middle of `box`. */
  function driverOver(box: Rect): { driver: AvailableBoardingDriverEntity; rect: Rect } {
    const shape = driverMarkerShape('unidirectional');
    const x = box.left + box.width / 2;
    // Finds the map point whose marker picture is centred on the box. The anchor says which part
    // of the picture's height sits on the point; with an anchorY of 1 the point would lie half a
    // picture below the middle.
    const y = box.top + box.height / 2 + shape.height * (shape.anchorY - 0.5);
    // Inverts onScreen for an unshifted camera: x 200 and y 600 give back longitude -46.65 and
    // latitude -23.56.
    const driver = new AvailableBoardingDriverEntity(
      new GeoPositionEntity(-23.5 - y / pixelsPerDegree, (x - 200) / pixelsPerDegree - 46.65),
      0,
    );
    return { driver, rect: markerRect({ x, y }, shape) };
  }

  // The third column says which list holds the driver, the last whether the label has to move out
  // of its way.
  it.each<[string, RideStatusEnum, 'boarding' | 'accepting', boolean]>([
    ['requested: the free drivers round the boarding point', 'requested', 'boarding', true],
    ['pending: the free drivers round the boarding point', 'pending', 'boarding', true],
    ['waiting for acceptance: the accepting drivers', 'waitingForAcceptance', 'accepting', true],
    ['waiting for acceptance: not the free drivers', 'waitingForAcceptance', 'boarding', false],
    ['accepted: no driver counts', 'accepted', 'accepting', false],
  ])('%s', async (_, status, source, avoided) => {
    // A first run without drivers finds where the label goes by itself; the second run then puts a
    // driver exactly there.
    const free = await placedBloc(ride(status, [boarding, destination]));
    const freeBox = boxOf(free.origin);
    await free.bloc.close();
    const { driver, rect } = driverOver(freeBox);
    if (source === 'boarding') boardingDrivers = [driver];
    const { bloc, origin } = await placedBloc(
      ride(status, [boarding, destination], source === 'accepting' ? [driver] : []),
    );
    // The labels are placed again on the camera's stop, now with the driver known.
    bloc.mapMoveEnded();
    await vi.waitFor(() => expect(overlaps(boxOf(origin), rect)).toBe(!avoided));
    // A driver that does not count must leave the label at the very same place.
    if (!avoided) expect(boxOf(origin)).toEqual(freeBox);
    await bloc.close();
  });

  it('a label travelling with its pin stays inside the surface while the pin leaves it', async () => {
    const { bloc, origin } = await placedBloc(ride('requested', [boarding, destination]));
    const destinationLabel = bloc.floatingAddresses[1]!;
    // Runs with the camera still unshifted, so the top read next is the baseline for the travel.
    await bloc.mapMoveUpdated();
    const before = origin.top!;
    // The camera carries the destination (y 200) 350 px up, beyond the surface's top; the
    // boarding point's label (y 600) just travels with its pin.
    shiftY = -350;
    await bloc.mapMoveUpdated();
    // The pin is now at 200 - 350 = -150, above the surface, so its label stops at the top edge.
    expect(destinationLabel.top).toBe(0);
    // The boarding pin moves from 600 to 250 and remains on the surface, so its label keeps its
    // distance to the pin.
    expect(origin.top).toBe(before - 350);
    await bloc.close();
  });

  it('realigns from where the pins are now on request, shown with the next redraw', async () => {
    const { bloc, origin } = await placedBloc(ride('requested', [boarding, destination]));
    const before = origin.top!;
    let redraws = 0;
    const subscription = bloc.stream.subscribe(() => redraws++);
    // Set back after subscribing, so an event delivered on subscription is not counted.
    redraws = 0;
    shiftY = 50;
    FloatingAddressRepository.instance.alignFloatingAddresses();
    await vi.waitFor(() => expect(origin.top).toBe(before + 50));
    // The label object is moved in place without an event on the stream, so the new position
    // appears only when something else redraws.
    expect(redraws).toBe(0);
    subscription.unsubscribe();
    await bloc.close();
    // Closed: a later request moves nothing.
    shiftY = 100;
    FloatingAddressRepository.instance.alignFloatingAddresses();
    // Gives pending promise work a turn before the check; a bloc that still listened would head
    // for before + 100.
    await Promise.resolve();
    expect(origin.top).toBe(before + 50);
  });
});
