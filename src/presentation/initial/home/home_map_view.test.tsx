// @vitest-environment happy-dom
import { render } from 'preact';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZarvoDesignSystem, ZarvoDesignSystemWidget } from '../../../../zarvo_design_system/index';
import type { HomeMapBloc } from '../../../domain/home/home_map_bloc/home_map_bloc';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import {
  GoogleMapsHelper,
  type DriverMarkers,
} from '../../../domain/shared/map/google_maps_helper';
import { MapMarker } from '../../../domain/shared/map/map_marker';
import { MapMarkerIcon } from '../../../domain/shared/map/map_marker_icon';
import { HomeMapView } from './home_map_view';

/** The markers of each drawing of the map. */
const drawings: MapMarker[][] = [];
vi.mock('../../shared/maps/google_maps_widget', () => ({
  GoogleMapsWidget: (props: { markers: MapMarker[] }) => {
    drawings.push(props.markers);
    return null;
  },
}));

const here = new LatLng(-23.56, -46.65);

/** A marker whose picture says which colour style drew it. */
const pictureOf = (id: string, style: string) =>
  new MapMarker({
    markerId: id,
    position: here,
    icon: new MapMarkerIcon(`${id}-${style}`, 10, 10, () => () => undefined),
  });

/** A picture that comes when the test says so. */
function later<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The home map's state holder as the view reads it: a passenger and one free driver. */
function homeMap(): HomeMapBloc {
  return {
    state: {},
    stream: new BehaviorSubject({}),
    driverMarkerType: 'unidirectional',
    isAccessibleNavigationOn: false,
    drawnPosition: here,
    drawnRadius: 0,
    accuracyRadius: null,
    bottomInset: 0,
    startCamera: null,
    userMovedMap: false,
    driverMarkers: new Map([
      ['driver_marker_7', { id: 'driver_marker_7', heading: null, status: 'free', position: here }],
    ]),
    add: () => undefined,
    tickerInitiated: () => undefined,
  } as unknown as HomeMapBloc;
}

let host: HTMLElement | undefined;
afterEach(() => {
  if (host) render(null, host);
  host?.remove();
  drawings.length = 0;
  vi.restoreAllMocks();
});

/** The picture keys the map drew last. */
const lastKeys = () => (drawings.at(-1) ?? []).map((marker) => marker.icon?.key).sort();

describe('HomeMapView colour style', () => {
  it('draws the passenger and drivers again in a new style, dropping a late picture of the old', async () => {
    const passengers = [later<MapMarker>(), later<MapMarker>()];
    const drivers = [later<DriverMarkers>(), later<DriverMarkers>()];
    const passengerCalls = vi
      .spyOn(GoogleMapsHelper, 'setupPassengerMarker')
      .mockImplementation(() => passengers[passengerCalls.mock.calls.length - 1]!.promise);
    const driverCalls = vi
      .spyOn(GoogleMapsHelper, 'setupDriverMarkers')
      .mockImplementation(() => drivers[driverCalls.mock.calls.length - 1]!.promise);
    const driverPictures = (style: string): DriverMarkers => ({
      driverBusy: pictureOf('busy', style),
      driverFree: pictureOf('free', style),
      driverInProgress: pictureOf('inProgress', style),
    });

    await ZarvoDesignSystem.initAppTheme('FF9294');
    host = document.createElement('div');
    document.body.append(host);
    render(
      <ZarvoDesignSystemWidget>
        <HomeMapView bloc={homeMap()} />
      </ZarvoDesignSystemWidget>,
      host,
    );
    await vi.waitFor(() => expect(passengerCalls).toHaveBeenCalledTimes(1));
    expect(driverCalls).toHaveBeenCalledTimes(1);

    // The style changes while the first pictures are still being drawn.
    await ZarvoDesignSystem.setAppTheme({ colorCode: '3463B4' });
    await vi.waitFor(() => expect(passengerCalls).toHaveBeenCalledTimes(2));
    expect(driverCalls).toHaveBeenCalledTimes(2);
    passengers[1]!.resolve(pictureOf('passenger', 'new'));
    drivers[1]!.resolve(driverPictures('new'));
    await vi.waitFor(() => expect(lastKeys()).toEqual(['free-new', 'passenger-new']));

    // The old style's pictures come last: they are not drawn.
    passengers[0]!.resolve(pictureOf('passenger', 'old'));
    drivers[0]!.resolve(driverPictures('old'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lastKeys()).toEqual(['free-new', 'passenger-new']);
  });
});
