import { afterEach, describe, expect, it, vi } from 'vitest';
import * as designSystem from '../../../../zarvo_design_system/index';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { GoogleMapsHelper } from './google_maps_helper';
import { LatLng } from '../entities/lat_lng';

const position = new LatLng(-23.55, -46.63);

vi.mock('../../../../zarvo_design_system/index', async (importOriginal) => {
  const actual = await importOriginal<typeof designSystem>();
  return { ...actual, preloadZarvoIllustrations: vi.fn(actual.preloadZarvoIllustrations) };
});

afterEach(() => {
  DeviceLocaleAdapter.setSource(undefined);
  vi.restoreAllMocks();
});

describe('GoogleMapsHelper', () => {
  it.each([
    ['setupBoardingMarker', 'boarding', 40, 45, { x: 0.5, y: 0.85 }, 4],
    ['setupDestinationMarker', 'destination', 41, 47, { x: 0.5, y: 0.88 }, 3],
  ] as const)(
    '%s builds the invisible "%s" marker',
    async (builder, id, width, height, anchor, z) => {
      const marker = await GoogleMapsHelper[builder](position, false);
      expect(marker.markerId).toBe(id);
      expect(marker.position).toBe(position);
      expect([marker.icon?.width, marker.icon?.height]).toEqual([width, height]);
      expect(marker.anchor).toEqual(anchor);
      expect(marker.zIndex).toBe(z);
      expect([marker.visible, marker.flat, marker.rotation]).toEqual([false, false, 0]);
      expect(marker.infoWindow.title).toBeUndefined();
    },
  );

  it.each([
    ['pt-BR', 'Local de embarque', 'Destino'],
    ['pt-PT', 'Local de embarque', 'Destino'],
    ['es-AR', 'Lugar de embarque', 'Destino'],
    ['en-US', 'Boarding location', 'Destination'],
  ])(
    'with accessible navigation in %s the markers are titled',
    async (tag, boarding, destination) => {
      DeviceLocaleAdapter.setSource(() => tag);
      const titles = await Promise.all([
        GoogleMapsHelper.setupBoardingMarker(position, true),
        GoogleMapsHelper.setupDestinationMarker(position, true),
      ]);
      expect(titles.map((marker) => marker.infoWindow.title)).toEqual([boarding, destination]);
    },
  );

  it('paints the pin illustration as the marker picture and takes it away again', async () => {
    const marker = await GoogleMapsHelper.setupDestinationMarker(position, false);
    const host = document.createElement('div');
    const undo = marker.icon!.paint(host);
    const pin = host.querySelector('[data-illustration="mapPin"]');
    expect(pin?.querySelector('svg')).not.toBeNull();
    // The tip sits on the anchor: the pin takes the box down to 88 % of its height.
    expect((pin as HTMLElement).style.height).toBe(`${47 * 0.88}px`);
    undo();
    expect(host.childElementCount).toBe(0);
  });

  it('logs a picture that cannot be loaded and leaves the marker to the default pin', async () => {
    vi.mocked(designSystem.preloadZarvoIllustrations).mockRejectedValueOnce(new Error('offline'));
    const logError = vi.spyOn(CrashUtilsDataSource, 'logError');
    const marker = await GoogleMapsHelper.setupBoardingMarker(position, false);
    expect(marker.icon).toBeUndefined();
    expect(marker.markerId).toBe('boarding');
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0]?.slice(0, 2)).toEqual([
      'Marcador: mapPin',
      'Erro ao carregar o marcador',
    ]);
  });
});
