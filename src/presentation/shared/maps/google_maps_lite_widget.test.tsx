/*
 * Drives the static map preview against a fake map adapter and a fake clock, and checks the mount
 * options, the markers and the one camera move. Each test renders through a helper that flushes
 * pending promises without spending clock time, then advances the clock in small steps. The
 * preview works in stages (mount, build markers, draw, wait, focus), so the tests stop between
 * stages to see what has and has not happened yet.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { LatLngBounds } from '../../../domain/shared/map/lat_lng_bounds';
import { GoogleMapsLiteWidget } from './google_maps_lite_widget';
import { FakeMapAdapter } from './testing/fake_map_adapter';

const boarding = new LatLng(-23.55052, -46.633308);
/**
 * 0.00009 degrees of latitude is about 10 m, near enough to be focused as one point; the 0.01799
 * degrees of the next constant are about 2 km and need bounds.
 */
const tenMetresAway = new LatLng(-23.55061, -46.633308);
const twoKilometresAway = new LatLng(-23.56851, -46.633308);
const padding = EdgeInsets.all(8);

let container: HTMLElement;
let adapter: FakeMapAdapter;

beforeEach(() => {
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  adapter = new FakeMapAdapter();
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
});

afterEach(async () => {
  // Unmounts while the fake clock is still installed, so the cleanup runs before real timers
  // return.
  await act(() => render(null, container));
  container.remove();
  vi.useRealTimers();
  DeviceLocaleAdapter.setSource(undefined);
});

async function show(node: ComponentChild): Promise<void> {
  await act(async () => {
    render(node, container);
    // Advancing by 0 ms settles promises and due timers but leaves the 100 ms focus delay
    // untouched.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Lets loads, frames and timers run for `ms` of fake time. */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function lite(destinationPoint?: LatLng, showInfoWindow = false) {
  return (
    <GoogleMapsLiteWidget
      padding={padding}
      boardingPoint={boarding}
      destinationPoint={destinationPoint}
      showInfoWindow={showInfoWindow}
      createMapAdapter={() => adapter}
    />
  );
}

describe('GoogleMapsLiteWidget', () => {
  it('starts a static map on the boarding point at zoom 15, limited to zoom 0 to 15', async () => {
    await show(lite());
    expect(adapter.mountOptions).toEqual({
      initialCamera: { target: boarding, zoom: 15, bearing: 0, tilt: 0 },
      interactive: false,
      label: 'Mapa',
    });
    expect(adapter.zoomLimits).toEqual([0, 15]);
    expect(adapter.padding).toBe(padding);
    expect(adapter.polylines).toEqual([]);
  });

  it('shows the built markers once the map exists, titled when asked', async () => {
    // Must be replaced before rendering, because the widget asks for its adapter once, in its
    // first render.
    adapter = new FakeMapAdapter({ mountAtOnce: false });
    await show(lite(twoKilometresAway, true));
    await wait(50);
    expect(adapter.markers).toEqual([]);
    adapter.finishMount();
    // The markers are built asynchronously after the map exists.
    await vi.waitFor(() => expect(adapter.markers).toHaveLength(2), { interval: 1 });
    expect(adapter.markers.map((m) => [m.markerId, m.visible, m.infoWindow.title])).toEqual([
      ['boarding', true, 'Local de embarque'],
      ['destination', true, 'Destino'],
    ]);
  });

  it.each([
    ['without destination', undefined, CameraUpdate.newLatLngZoom(boarding, 15)],
    ['with a destination 10 m away', tenMetresAway, CameraUpdate.newLatLngZoom(boarding, 15)],
    [
      'with a destination 2 km away',
      twoKilometresAway,
      CameraUpdate.newLatLngBounds(new LatLngBounds(twoKilometresAway, boarding), 40),
    ],
  ])('focuses %s 100 ms after drawing the markers', async (_case, destination, update) => {
    await show(lite(destination));
    // The 1 ms interval matters: under fake timers each check advances the clock by it, and a
    // larger step would eat into the delay measured below.
    await vi.waitFor(() => expect(adapter.markers.length).toBeGreaterThan(0), { interval: 1 });
    // 60 ms is still short of the 100 ms delay, so no move may have been made.
    await wait(60);
    expect(adapter.moves).toEqual([]);
    await vi.waitFor(() => expect(adapter.moves).toEqual([update]), { timeout: 1000 });
  });

  it('does not move the camera of a preview removed before it focused', async () => {
    await show(lite(twoKilometresAway));
    await vi.waitFor(() => expect(adapter.markers.length).toBeGreaterThan(0), { interval: 1 });
    await act(() => render(null, container));
    // Twice the focus delay, so a pending focus would have fired by now if removal had not
    // cancelled it.
    await wait(200);
    expect(adapter.moves).toEqual([]);
    expect(adapter.disposed).toBe(true);
  });
});
