/*
 * Checks the markers that `GoogleMapsHelper` builds, from picture size, anchor and stacking to
 * asset keys, localized titles and the compass driver marker. Pictures go through the real asset
 * loader wrapped in a mock, so a test can make one load fail or read which keys were asked for.
 * Locale, spies and cached pictures are shared state, which the tests put back so that none
 * depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentStyle } from '../../../../zarvo_design_system/index';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { FileCache } from '../../../data/data_source/file_cache/file_cache';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { DriverMarkerType } from '../../central_configuration/driver_marker_type';
import { DriverModality } from '../driver_modality';
import { LatLng } from '../entities/lat_lng';
import { DriverStatus } from '../enums/driver_status';
import { DirectionalDriverMarker } from './directional_driver_marker';
import { GoogleMapsHelper } from './google_maps_helper';
import * as markerAssets from './marker_assets';
import { MarkerTypeEnum } from './marker_type_enum';

const position = new LatLng(-23.55, -46.63);

vi.mock('./marker_assets', async (importOriginal) => {
  const actual = await importOriginal<typeof markerAssets>();
  // The real loader stays behind the mock, so pictures load as usual unless a test overrides a
  // call.
  return { ...actual, loadMarkerAsset: vi.fn(actual.loadMarkerAsset) };
});

afterEach(() => {
  // Without this a locale tag set by one test would decide the titles read in the next.
  DeviceLocaleAdapter.setSource(undefined);
  vi.restoreAllMocks();
});

/** What the marker's picture puts into a map's box. */
function painted(marker: { icon?: { paint: (host: HTMLElement) => () => void } | undefined }) {
  // The box is never attached to the document; the tests read just what `paint` put into it.
  const host = document.createElement('div');
  marker.icon!.paint(host);
  return host;
}

describe('GoogleMapsHelper builders', () => {
  // Columns are builder, marker id, picture width and height, anchor and z-index. The boarding
  // picture of 40 by 45 must give an icon of 44 by 49, as 2 px of shadow are added on each side.
  it.each([
    ['setupBoardingMarker', 'boarding', 40, 45, { x: 0.5, y: 0.85 }, 4],
    ['setupDestinationMarker', 'destination', 41, 47, { x: 0.5, y: 0.88 }, 3],
    ['setupStopMarker', 'stop', 27, 31, { x: 0.5, y: 0.82 }, 2],
    ['setupPassengerMarker', 'passenger', 36, 36, { x: 0.5, y: 0.5 }, 0],
    ['setupPassengerLocationMarker', 'passengerLocation', 24, 24, { x: 0.5, y: 0.5 }, 0],
  ] as const)('%s builds the invisible "%s" marker', async (builder, id, w, h, anchor, z) => {
    const marker = await GoogleMapsHelper[builder](position, false);
    expect(marker.markerId).toBe(id);
    // The shadow takes 2 px round the picture.
    expect([marker.icon?.width, marker.icon?.height]).toEqual([w + 4, h + 4]);
    expect([marker.anchor, marker.zIndex]).toEqual([anchor, z]);
    expect([marker.visible, marker.flat, marker.rotation]).toEqual([false, false, 0]);
    // With false as the second argument the info window has its anchor but no title.
    expect(marker.infoWindow).toEqual({ anchor: { x: 0.5, y: 0 } });
  });

  it('draws an SVG key as an image in the style colour with its shadow, never inline', async () => {
    const host = painted(await GoogleMapsHelper.setupBoardingMarker(position, false));
    const image = host.querySelector('img')!;
    expect(host.querySelector('svg')).toBeNull();
    expect(image.style.width).toBe('40px');
    expect(image.style.filter).toContain('drop-shadow');
    // The image source is a percent-encoded data URL, so the prefix is cut off and the rest
    // decoded before the drawing's text can be searched.
    const svg = decodeURIComponent(image.src.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
    expect(svg).toContain(`fill="${currentStyle().color.toLowerCase()}"`);
    expect(svg).not.toContain('@appTheme');
  });

  it('takes a picture cached under the marker id instead of drawing it', async () => {
    // The saved bytes reappear in base64 in the image source, which proves that the cached picture
    // was used instead of the drawing.
    await FileCache.saveMarkerIcon('destination', new Uint8Array([137, 80, 78, 71]));
    try {
      const host = painted(await GoogleMapsHelper.setupDestinationMarker(position, false));
      expect(host.querySelector('img')!.src).toBe('data:image/png;base64,iVBORw==');
    } finally {
      // Runs even when an expectation fails, so later destination markers are not built from this
      // cached picture.
      await FileCache.eraseMarkerIconCache();
    }
  });

  it('draws a ".png" key as it is drawn, at its own size and without a shadow', async () => {
    const marker = await GoogleMapsHelper.setupDriverMarker(position, 'legacy', 'taxi', false);
    expect([marker.icon?.width, marker.icon?.height]).toEqual([50, 57]);
    const image = painted(marker).querySelector('img')!;
    expect(image.style.filter).toBe('');
    const balloon = await GoogleMapsHelper.setupDriverMarker(
      position,
      'directional',
      'taxi',
      false,
    );
    expect([balloon.icon?.width, balloon.icon?.height]).toEqual([63, 71]);
    expect([balloon.markerId, balloon.anchor, balloon.zIndex]).toEqual([
      'driver_in_progress',
      { x: 0.5, y: 0.95 },
      1,
    ]);
  });

  it('logs a picture that cannot be had and leaves the marker to the default pin', async () => {
    // Rejects the next load alone; later calls reach the real loader again.
    vi.mocked(markerAssets.loadMarkerAsset).mockRejectedValueOnce(new Error('offline'));
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError');
    const marker = await GoogleMapsHelper.setupStopMarker(position, false);
    expect([marker.icon, marker.markerId]).toEqual([undefined, 'stop']);
    expect(logError).toHaveBeenCalledOnce();
    // Compares just the first two arguments, leaving whatever follows them out of the check.
    expect(logError.mock.calls[0]?.slice(0, 2)).toEqual([
      'Marcador: assets/icons/markers/stop.svg',
      'Erro ao carregar o marcador',
    ]);
  });

  it('has a drawing behind every asset key it uses', async () => {
    // Combinations that resolve to the same drawing collapse into one key, so the count below is
    // of distinct drawings.
    const keys = new Set<string>();
    for (const modality of DriverModality) {
      for (const type of DriverMarkerType) {
        for (const status of DriverStatus) {
          keys.add(GoogleMapsHelper.driverAssetPath(modality, type, status));
        }
      }
    }
    const loaded = vi.mocked(markerAssets.loadMarkerAsset);
    // Forgets the calls of earlier tests, so that the keys gathered below come from the compass
    // builds alone.
    loaded.mockClear();
    await Promise.all(
      DriverModality.map((modality) =>
        GoogleMapsHelper.setupDirectionalDriverMarker(position, modality, false),
      ),
    );
    for (const call of loaded.mock.calls) keys.add(call[0]);
    // The 32 are eight compass pictures for each of four modalities; the other 17 come from
    // `driverAssetPath`. Adding a drawing changes the total.
    expect(keys.size).toBe(9 + 8 + 32);
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError');
    // A load that rejects fails the test through `Promise.all`; one that merely logs is caught by
    // the next check.
    await Promise.all([...keys].map((key) => markerAssets.loadMarkerAsset(key)));
    expect(logError).not.toHaveBeenCalled();
  });

  it('copies a stop marker per index as a visible marker of its own id', async () => {
    const stop = await GoogleMapsHelper.setupStopMarker(position, true);
    const other = new LatLng(-23.56, -46.64);
    const copies = [0, 1].map((index) => GoogleMapsHelper.copyStopMarkerWithId(stop, other, index));
    // Three distinct ids mean that the copies differ from each other and from the original 'stop'.
    expect(new Set(['stop', ...copies.map((copy) => copy.markerId)]).size).toBe(3);
    expect(copies[1]).toMatchObject({ position: other, visible: true, icon: stop.icon, zIndex: 2 });
    expect(copies[1]!.infoWindow).toBe(stop.infoWindow);
  });
});

describe('GoogleMapsHelper.driverAssetPath', () => {
  // Delivery shares the motorcycle picture in the legacy set but has a balloon of its own, and a
  // busy driver's balloon is the in-progress one.
  it.each([
    ['taxi', 'legacy', 'busy', 'legacy_driver/legacy_taxi_driver_busy.png'],
    ['delivery', 'legacy', 'inProgress', 'legacy_driver/legacy_motorcycle_driver_in_progress.png'],
    ['driver', 'legacy', 'free', 'legacy_driver/legacy_driver_free.png'],
    [
      'motorcycleTaxi',
      'unidirectional',
      'busy',
      'balloon_driver/motorcycle_driver_in_progress.svg',
    ],
    ['delivery', 'directional', 'free', 'balloon_driver/delivery_driver_free.svg'],
    ['driver', 'directional', 'inProgress', 'balloon_driver/driver_in_progress.svg'],
  ] as const)('%s, %s, %s: %s', (modality, type, status, path) => {
    expect(GoogleMapsHelper.driverAssetPath(modality, type, status)).toBe(
      `assets/icons/markers/${path}`,
    );
  });
});

describe('GoogleMapsHelper.getInfoWindowByMarkerType', () => {
  it.each([
    ['pt-BR', ['Local de embarque', 'Parada', 'Destino', 'taxista', 'Sua localização atual']],
    ['pt-PT', ['Local de embarque', 'Paragem', 'Destino', 'taxista', 'A sua localização atual']],
    ['es-AR', ['Lugar de embarque', 'Parada', 'Destino', 'taxista', 'Tu ubicación actual']],
    ['en-US', ['Boarding location', 'Stop', 'Destination', 'taxi driver', 'Your current location']],
  ])('with accessible navigation in %s every type is titled', (tag, titles) => {
    DeviceLocaleAdapter.setSource(() => tag);
    // Titles are collected in the order of `MarkerTypeEnum`, so the expected lists must follow
    // that order.
    const seen = MarkerTypeEnum.map(
      (type) => GoogleMapsHelper.getInfoWindowByMarkerType('taxi', type, true).title,
    );
    expect(seen).toEqual(titles);
  });

  it('gives no title without accessible navigation, and the central’s noun without a modality', () => {
    expect(
      GoogleMapsHelper.getInfoWindowByMarkerType('taxi', 'driver', false).title,
    ).toBeUndefined();
    DeviceLocaleAdapter.setSource(() => 'pt-BR');
    expect(GoogleMapsHelper.getInfoWindowByMarkerType(null, 'driver', true).title).toBe(
      'motorista',
    );
  });
});

describe('DirectionalDriverMarker', () => {
  // Each call gives a fresh marker, so the last-used picture of one test cannot leak into another.
  const build = () => GoogleMapsHelper.setupDirectionalDriverMarker(position, 'taxi', true);

  it('builds eight flat, invisible compass markers named after their direction', async () => {
    const marker = await build();
    const ids = DirectionalDriverMarker.directions.map((direction) => marker[direction].markerId);
    expect(ids).toEqual([
      'directionalDriverNorth',
      'directionalDriverNorthEast',
      'directionalDriverEast',
      'directionalDriverSouthEast',
      'directionalDriverSouth',
      'directionalDriverSouthWest',
      'directionalDriverWest',
      'directionalDriverNorthWest',
    ]);
    expect(marker.north).toMatchObject({ flat: true, visible: false, zIndex: 1 });
    expect([marker.east.icon?.width, marker.east.icon?.height]).toEqual([48.3, 36.8]);
    expect(marker.markerId).toBe('directionalDriverNorth');
  });

  // Heading 30 falls in the north-east sector starting at 22.5, so 30 - 22.5 - 22.5 = -15 wraps to
  // 345. Heading -80 wraps to 280, in the west sector from 247.5, which leaves 10.
  it.each([
    [0, 'directionalDriverNorth', 0],
    [10, 'directionalDriverNorth', 10],
    [350, 'directionalDriverNorth', 350],
    [30, 'directionalDriverNorthEast', 345],
    [100, 'directionalDriverEast', 10],
    [-80, 'directionalDriverWest', 10],
  ])('heading %s gives %s turned by %s', async (heading, id, rotation) => {
    const marker = (await build()).getMarkerWithRotation(heading);
    expect(marker.markerId).toBe(id);
    expect(marker.rotation).toBeCloseTo(rotation, 9);
  });

  it('moves and shows the marker in use, under a new id when asked; fails before any rotation', async () => {
    const marker = await build();
    // Moving works on the marker given last, and before any heading there is none.
    expect(() => marker.getMarkerWithPosition(position)).toThrow();
    marker.getMarkerWithRotation(100);
    const there = new LatLng(-23.56, -46.64);
    // Heading 100 put the east picture in use; it now takes the north marker's id, so a map can
    // show every heading under one id.
    const moved = marker.getMarkerWithPosition(there, { markerId: 'directionalDriverNorth' });
    // A new id means a newly built marker that is not passed `flat`, hence false here although the
    // compass markers are flat.
    expect(moved).toMatchObject({
      markerId: 'directionalDriverNorth',
      position: there,
      visible: true,
      flat: false,
      icon: marker.east.icon,
    });
    expect(moved.rotation).toBeCloseTo(10, 9);
    // The renamed marker is itself remembered, so the next move starts from it.
    expect(marker.lastUsedMarker).toBe(moved);
  });
});
