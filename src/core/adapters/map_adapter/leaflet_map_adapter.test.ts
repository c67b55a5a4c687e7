// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraUpdate } from '../../../domain/shared/map/camera_update';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { LatLngBounds } from '../../../domain/shared/map/lat_lng_bounds';
import { MapCircle } from '../../../domain/shared/map/map_circle';
import { MapMarker } from '../../../domain/shared/map/map_marker';
import { MapMarkerIcon } from '../../../domain/shared/map/map_marker_icon';
import { MapPolyline } from '../../../domain/shared/map/map_polyline';
import { LeafletMapAdapter } from './leaflet_map_adapter';

/**
 * The expected pixels below are worked out from this size: with no padding the centre of the
 * element is (200, 300).
 */
const width = 400;
const height = 600;
const center = new LatLng(-23.55052, -46.633308);

let host: HTMLElement;
let adapter: LeafletMapAdapter;

/** happy-dom lays nothing out: the map element gets a fixed size. */
function sizedHost(): HTMLElement {
  // Own properties on the element shadow the inherited getters, so both Leaflet and the adapter's
  // own size check read these numbers.
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  document.body.append(element);
  return element;
}

/**
 * A map element whose height the test sets, with the resize observer's report in the test's
 * hands: `resize` changes the height, `report` delivers the observer's callback.
 */
function resizableHost(zoom: number) {
  // Does nothing until a mount constructs the observer. The stub has to be in place before that,
  // because `mount` looks for `ResizeObserver` once and observes nothing without it.
  let report: () => void = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        report = callback;
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
  let current = height;
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  // A getter rather than a value, so that each read gives the height set last.
  Object.defineProperty(element, 'clientHeight', { get: () => current });
  document.body.append(element);
  return {
    mount: () =>
      adapter.mount(element, {
        initialCamera: { target: center, zoom, bearing: 0, tilt: 0 },
        interactive: true,
      }),
    // Tells nobody about the new height: the adapter finds it either through `report` or by
    // itself, when it works out the view of the next camera update.
    resize: (next: number) => (current = next),
    // Wrapped in a function because the variable is replaced during `mount`; handing out its
    // present value would give the callback that does nothing.
    report: () => report(),
    // Called from a `finally`, so a failed expectation cannot leave the stubbed observer to later
    // tests. The `afterEach` disposes the same adapter again and finds no map left to take apart.
    remove: () => {
      adapter.dispose();
      element.remove();
      vi.unstubAllGlobals();
    },
  };
}

/**
 * What a test sets on the adapter before this call (padding, limits, markers, listener) is kept by
 * it and applied while mounting.
 */
async function mounted(interactive = true): Promise<LeafletMapAdapter> {
  await adapter.mount(host, {
    initialCamera: { target: center, zoom: 15, bearing: 0, tilt: 0 },
    interactive,
  });
  return adapter;
}

// Each test needs an adapter of its own: a disposed one stays disposed, and its `mount` returns
// without making a map.
beforeEach(() => {
  host = sizedHost();
  adapter = new LeafletMapAdapter({ url: '', attribution: '' });
});

afterEach(() => {
  adapter.dispose();
  host.remove();
});

describe('LeafletMapAdapter dispose', () => {
  it('takes the map apart in a task after the one that drops it', async () => {
    // Faked before the mount, so that the zero-delay timer set by `dispose` is held until the test
    // advances the clock.
    vi.useFakeTimers();
    try {
      await mounted();
      adapter.dispose();
      // The class goes at once, with the call itself, while Leaflet's panes wait for the timer.
      expect(host.classList.contains('zarvo-map')).toBe(false);
      expect(host.querySelector('.leaflet-pane')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(host.querySelector('.leaflet-pane')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('LeafletMapAdapter camera', () => {
  it('puts the target at the centre of the padded area', async () => {
    adapter.setPadding(EdgeInsets.only({ top: 100, bottom: 300, left: 40 }));
    await mounted();
    // The padding moves the centre by ((40 - 0) / 2, (100 - 300) / 2) = (20, -100), so the target
    // lands at (220, 200) instead of (200, 300).
    const point = await adapter.getScreenCoordinate(center);
    expect(point.x).toBeCloseTo(40 + (width - 40) / 2, 6);
    expect(point.y).toBeCloseTo(100 + (height - 400) / 2, 6);
    const camera = await adapter.getCameraPosition();
    expect(camera.zoom).toBe(15);
    expect(camera.target.latitude).toBeCloseTo(center.latitude, 9);
    expect(camera.target.longitude).toBeCloseTo(center.longitude, 9);
  });

  it('keeps the target when the padding changes, moving it to the new padded centre', async () => {
    await mounted();
    // The adapter has to read the target under the old padding before it takes the new one. The
    // same point of the world then goes from (200, 300) to (200, 200).
    adapter.setPadding(EdgeInsets.only({ bottom: 200 }));
    const point = await adapter.getScreenCoordinate(center);
    expect([point.x, point.y]).toEqual([width / 2, (height - 200) / 2]);
  });

  it('moves to a target and zoom, clamped to the zoom limits', async () => {
    // Set before the mount, so the limits reach Leaflet as options of the new map. The zoom of 18
    // asked below is cut to 15, and `zoomBy(-2)` counts from that 15, which gives 13.
    adapter.setZoomLimits(0, 15);
    await mounted();
    const elsewhere = new LatLng(-22.9, -43.2);
    await adapter.moveCamera(CameraUpdate.newLatLngZoom(elsewhere, 18));
    const camera = await adapter.getCameraPosition();
    expect(camera.zoom).toBe(15);
    expect(camera.target.latitude).toBeCloseTo(-22.9, 9);
    await adapter.moveCamera(CameraUpdate.zoomBy(-2));
    expect(await adapter.getZoomLevel()).toBe(13);
  });

  it('fits bounds inside the padding plus the given padding', async () => {
    adapter.setPadding(EdgeInsets.only({ bottom: 200 }));
    await mounted();
    const south = new LatLng(-23.57, -46.64);
    const north = new LatLng(-23.54, -46.62);
    // The 40 px are added to the map padding on each side: 40 left, top and right, 240 at the
    // bottom. That leaves x from 40 to 360 and y from 40 to 360, centred at (200, 200).
    await adapter.moveCamera(CameraUpdate.newLatLngBounds(new LatLngBounds(south, north), 40));
    const [sw, ne] = await Promise.all([
      adapter.getScreenCoordinate(south),
      adapter.getScreenCoordinate(north),
    ]);
    // Inside the area left by 40 px on each side above the 200 px bottom padding...
    for (const point of [sw, ne]) {
      // The small slack is for floating-point rounding only.
      expect(point.x).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(point.x).toBeLessThanOrEqual(width - 40 + 1e-6);
      expect(point.y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(point.y).toBeLessThanOrEqual(height - 200 - 40 + 1e-6);
    }
    // ...and centred in it (the tightest, fractional fit is checked in the browser).
    // Leaflet reports whole pixels.
    expect(Math.abs((sw.x + ne.x) / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs((sw.y + ne.y) / 2 - (height - 200) / 2)).toBeLessThanOrEqual(1);
  });

  it('fits bounds to the size the element has now, before its resize is observed', async () => {
    // A sheet and the page under it grow in one layout: the sheet's new height asks for a frame
    // before the map's own resize report comes, and that report must not shift the frame.
    const resizable = resizableHost(15);
    try {
      await resizable.mount();
      // The height is now 500, but no report is sent yet. `setPadding` does not look at the size;
      // `moveCamera` does, and hands it to Leaflet before it fits the bounds.
      resizable.resize(height - 100);
      adapter.setPadding(EdgeInsets.only({ bottom: 200 }));
      const south = new LatLng(-23.5937, -46.63);
      const north = new LatLng(-23.54, -46.62);
      await adapter.moveCamera(CameraUpdate.newLatLngBounds(new LatLngBounds(south, north), 20));
      // The late report finds the size already taken and returns without touching the camera.
      resizable.report();
      for (const point of [south, north]) {
        const { y } = await adapter.getScreenCoordinate(point);
        expect(y).toBeGreaterThanOrEqual(20 - 1);
        // 500 - 200 - 20 = 280 is the lowest row allowed. A frame fitted to the old height of 600
        // could reach down to 380. The extra pixel allows for Leaflet's whole-pixel coordinates.
        expect(y).toBeLessThanOrEqual(height - 100 - 200 - 20 + 1);
      }
    } finally {
      resizable.remove();
    }
  });

  it('fits points that nearly meet no closer than the asked zoom', async () => {
    await mounted();
    // About 2 m north of the centre: so close that the zoom that fits both points lies beyond the
    // map's limit of 19, where the first call stops.
    const driver = new LatLng(center.latitude + 0.00002, center.longitude);
    const bounds = new LatLngBounds(center, driver);
    await adapter.moveCamera(CameraUpdate.followLatLngBounds(bounds, 40));
    expect(await adapter.getZoomLevel()).toBe(19);
    // The cap wins even over the zoom in place: a fit of 17 is below the current 19, so the rule
    // that keeps a fitting zoom does not apply.
    await adapter.moveCamera(CameraUpdate.followLatLngBounds(bounds, 40, 17));
    expect(await adapter.getZoomLevel()).toBe(17);
  });

  it('reports camera moves and the first idle to the listener', async () => {
    const events: string[] = [];
    adapter.setCameraListener({
      onCameraMoveStarted: () => events.push('started'),
      onCameraMove: (position) => events.push(`move ${position.zoom}`),
      onCameraIdle: () => events.push('idle'),
    });
    await mounted();
    // The first view is set before the adapter listens to Leaflet's events, so the mount gives one
    // idle, sent by the adapter itself, and no move.
    expect(events).toEqual(['idle']);
    events.length = 0;
    await adapter.moveCamera(CameraUpdate.zoomTo(12));
    expect(events).toContain('started');
    expect(events).toContain('move 12');
    // The order matters only at the end: callers may take idle as the sign that the camera rests,
    // so it has to follow the last move.
    expect(events.at(-1)).toBe('idle');
  });

  it('reports a change of the element size as a camera that kept its target', async () => {
    // Leaflet re-centres on whole pixels: an odd change of the height is where it drifts.
    const resizable = resizableHost(18);
    try {
      adapter.setPadding(EdgeInsets.only({ top: 36, bottom: 250 }));
      await resizable.mount();
      const before = (await adapter.getCameraPosition()).target;
      const reported: LatLng[] = [];
      // Set after the mount, so the list holds only what the three resizes, and later the real
      // move, report.
      adapter.setCameraListener({ onCameraMove: (position) => reported.push(position.target) });
      // The height goes from 600 to 601, 604 and 609, in steps of 1, 3 and 5. Half of an odd
      // height is not a whole pixel, so each re-centring by Leaflet can miss the exact centre.
      for (const next of [height + 1, height + 4, height + 9]) {
        resizable.resize(next);
        resizable.report();
      }
      expect(reported).toHaveLength(3);
      // Exact equality is possible because the adapter keeps the camera from before the first
      // resize and reports that one through the later ones, instead of working it out again from
      // Leaflet's centre.
      expect(reported.every((target) => target.equals(before))).toBe(true);
      // A real move reports where the camera went.
      await adapter.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(-22.9, -43.2), 18));
      // A move outside a resize drops the kept camera; otherwise the listener and
      // `getCameraPosition` would go on giving the old target.
      expect(reported.at(-1)?.latitude).toBeCloseTo(-22.9, 9);
      expect((await adapter.getCameraPosition()).target.longitude).toBeCloseTo(-43.2, 9);
    } finally {
      resizable.remove();
    }
  });

  it('settles an animated move once it has ended, at the asked camera', async () => {
    await mounted();
    const elsewhere = new LatLng(-23.6, -46.7);
    // The zoom changes from 15 to 13, so this takes the flight and not the slide used between
    // views of equal zoom.
    const settled = adapter.animateCamera(CameraUpdate.newLatLngZoom(elsewhere, 13), 300);
    const inTime = await Promise.race([
      settled.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 250)),
    ]);
    // Settling within 250 ms shows that Leaflet's own move end did it: the fallback timer would
    // come only after 300 + 500 = 800 ms.
    expect(inTime).toBe(true);
    const camera = await adapter.getCameraPosition();
    expect(camera.zoom).toBe(13);
    expect(camera.target.latitude).toBeCloseTo(-23.6, 9);
  });

  it('refuses controller calls before the map is mounted', async () => {
    // The method is async, so the error for a missing map comes as a rejected promise and not as a
    // throw at the call.
    await expect(adapter.getZoomLevel()).rejects.toThrow('not mounted');
  });
});

describe('LeafletMapAdapter drawing', () => {
  // Stands in for a real icon painter: it adds one child that tests can look for, and returns the
  // cleanup that empties the element again.
  const paint = vi.fn((element: HTMLElement) => {
    element.append(document.createElement('i'));
    return () => element.replaceChildren();
  });
  const car = new MapMarkerIcon('car', 48, 36, paint);

  it('draws visible markers as page elements turned around their anchor, in z-index layers', async () => {
    // Given before there is a map, so these markers are drawn by the mount itself.
    adapter.setMarkers([
      new MapMarker({
        markerId: 'driver',
        position: center,
        icon: car,
        rotation: 90,
        zIndex: 1,
        anchor: { x: 0.5, y: 0.5 },
      }),
      new MapMarker({
        markerId: 'boarding',
        position: center,
        zIndex: 4,
        alpha: 0.5,
        infoWindow: { title: 'Local de embarque', anchor: { x: 0.5, y: 0 } },
      }),
      new MapMarker({ markerId: 'hidden', position: center, visible: false }),
    ]);
    await mounted();
    const driver = host.querySelector<HTMLElement>('[data-marker-id="driver"]')!;
    const boarding = host.querySelector<HTMLElement>('[data-marker-id="boarding"]')!;
    expect(host.querySelector('[data-marker-id="hidden"]')).toBeNull();
    const box = driver.querySelector<HTMLElement>('.zarvo-map-marker-content')!;
    expect(box.querySelector('i')).not.toBeNull();
    expect(box.style.transform).toBe('rotate(90deg)');
    expect(box.style.transformOrigin).toBe('50% 50%');
    // Half of the 48 by 36 icon, for the anchor at (0.5, 0.5): the negative margins put the icon's
    // middle on the position, and the turn goes around that same point.
    expect([driver.style.marginLeft, driver.style.marginTop]).toEqual(['-24px', '-18px']);
    expect(Number(boarding.style.zIndex)).toBeGreaterThan(Number(driver.style.zIndex));
    expect(boarding.style.opacity).toBe('0.5');
    // A marker with a title is read by it; one without is only a picture and stays hidden from
    // assistive tech.
    expect(boarding.getAttribute('aria-label')).toBe('Local de embarque');
    expect(driver.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps a marker picture while only its place or turn changes, and cleans it up on removal', async () => {
    await mounted();
    const at = (rotation: number, position = center) =>
      new MapMarker({ markerId: 'driver', position, icon: car, rotation });
    // The mock is shared by the whole block, so calls from an earlier test have to be forgotten
    // before counting.
    paint.mockClear();
    adapter.setMarkers([at(0)]);
    // A new `MapMarker` object with the same id and icon: the layer has to know it by its id and
    // move what is drawn, not paint again.
    adapter.setMarkers([at(45, new LatLng(-23.551, -46.634))]);
    expect(paint).toHaveBeenCalledOnce();
    const box = host.querySelector<HTMLElement>('.zarvo-map-marker-content')!;
    expect(box.style.transform).toBe('rotate(45deg)');
    adapter.setMarkers([]);
    expect(host.querySelector('[data-marker-id]')).toBeNull();
    // The box is already out of the page, so only the reference taken earlier can show that the
    // painter's cleanup ran.
    expect(box.childElementCount).toBe(0);
  });

  it('writes what changed between redraws, and only that', async () => {
    await mounted();
    const marker = (fields: Partial<ConstructorParameters<typeof MapMarker>[0]> = {}) =>
      new MapMarker({ markerId: 'driver', position: center, icon: car, zIndex: 1, ...fields });
    adapter.setMarkers([marker()]);
    const element = host.querySelector<HTMLElement>('[data-marker-id="driver"]')!;
    // A mark no redraw would write: if the next update set the opacity again, even to the same
    // value, the mark would be gone.
    element.style.opacity = 'untouched';
    adapter.setMarkers([marker({ position: new LatLng(-23.551, -46.634) })]);
    expect(element.style.opacity).toBe('untouched');
    adapter.setMarkers([
      marker({
        alpha: 0.5,
        zIndex: 3,
        infoWindow: { title: 'Motorista', anchor: { x: 0.5, y: 0 } },
      }),
    ]);
    expect([element.style.opacity, element.getAttribute('aria-label')]).toEqual([
      '0.5',
      'Motorista',
    ]);
    expect(Number(element.style.zIndex)).toBeGreaterThan(100_000);

    const points = [center, new LatLng(-23.56, -46.64)];
    const still = new MapPolyline({ polylineId: 'still', points, zIndex: 2 });
    const line = (fields: Partial<ConstructorParameters<typeof MapPolyline>[0]> = {}) =>
      new MapPolyline({ polylineId: 'moving', points, zIndex: 1, ...fields });
    adapter.setPolylines([still, line()]);
    const path = (id: string) => host.querySelector(`[data-polyline-id="${id}"]`)!;
    const before = path('moving').getAttribute('d');
    adapter.setPolylines([still, line({ points: [new LatLng(-23.552, -46.632), points[1]!] })]);
    expect(path('moving').getAttribute('d')).not.toBe(before);
    // Pattern and z-index change in one update. Going from 1 to 3 takes the line past the 2 of
    // `still`, so its path has to move after it in the document, where SVG paints later elements
    // on top.
    adapter.setPolylines([still, line({ pattern: [26, 17], zIndex: 3 })]);
    expect(path('moving').getAttribute('stroke-dasharray')).toBe('26 17');
    const order = [...host.querySelectorAll('[data-polyline-id]')].map((drawn) =>
      drawn.getAttribute('data-polyline-id'),
    );
    expect(order).toEqual(['still', 'moving']);
  });

  it('draws lines dashed or solid, circles in metres, and only visible shapes, in z-index order', async () => {
    await mounted();
    const points = [center, new LatLng(-23.56, -46.64)];
    // Passed with the highest z-index first, and the circle only afterwards, so the order expected
    // below can come from the z-index alone and runs across both kinds of shape.
    adapter.setPolylines([
      new MapPolyline({ polylineId: 'top', points, zIndex: 2, color: '#ff0000', width: 4 }),
      new MapPolyline({ polylineId: 'dotted', points, zIndex: 1, pattern: [26, 17] }),
      new MapPolyline({ polylineId: 'hidden', points, visible: false }),
    ]);
    adapter.setCircles([new MapCircle({ circleId: 'accuracy', center, radius: 100, zIndex: 0 })]);
    const paths = [...host.querySelectorAll('path')];
    const ids = paths.map(
      (path) => path.getAttribute('data-polyline-id') ?? path.getAttribute('data-circle-id'),
    );
    expect(ids).toEqual(['accuracy', 'dotted', 'top']);
    const [circle, dotted, top] = paths;
    expect(dotted?.getAttribute('stroke-dasharray')).toBe('26 17');
    expect(top?.getAttribute('stroke-dasharray')).toBeNull();
    expect([top?.getAttribute('stroke'), top?.getAttribute('stroke-width')]).toEqual([
      '#ff0000',
      '4',
    ]);
    // 100 m at zoom 15 near São Paulo is about 23 px.
    const [, radius] = /a(\d+(\.\d+)?),/.exec(circle?.getAttribute('d') ?? '') ?? [];
    // At this latitude one pixel of zoom 15 covers about 4.4 m, and 100 / 4.4 is about 23. With no
    // arc in the path the radius would be NaN, and the check would fail.
    expect(Number(radius)).toBeCloseTo(23, 0);
    adapter.setPolylines([]);
    expect(host.querySelectorAll('[data-polyline-id]')).toHaveLength(0);
  });

  it('takes no input at all as a static preview', async () => {
    await mounted(false);
    expect(host.classList.contains('zarvo-map-static')).toBe(true);
    // Leaflet's keyboard handling is what makes a map focusable, so a static map must be created
    // without it.
    expect(host.hasAttribute('tabindex')).toBe(false);
    // Switching every gesture on has no effect here: the adapter joins each switch with
    // `interactive`. Leaflet sets the grab class while dragging is enabled, which makes it the
    // sign to look for.
    adapter.setGestures({ scroll: true, zoom: true, rotate: true });
    expect(host.classList.contains('leaflet-grab')).toBe(false);
  });

  it('follows the gesture switches on an interactive map', async () => {
    await mounted();
    // The map is created with dragging off; the class shows that the mount then applied the
    // gestures, which are all on by default.
    expect(host.classList.contains('leaflet-grab')).toBe(true);
    adapter.setGestures({ scroll: false, zoom: false, rotate: false });
    expect(host.classList.contains('leaflet-grab')).toBe(false);
  });
});

describe('LeafletMapAdapter for assistive tech', () => {
  it('is a region named by its label, with tiles, lines and shadows hidden and markers not', async () => {
    // Mounted directly because the `mounted` helper passes no label.
    await adapter.mount(host, {
      initialCamera: { target: center, zoom: 15, bearing: 0, tilt: 0 },
      interactive: true,
      label: 'Mapa',
    });
    expect([host.getAttribute('role'), host.getAttribute('aria-label')]).toEqual([
      'region',
      'Mapa',
    ]);
    // Gives null for a pane that does not carry the attribute, as expected of the markers' pane,
    // whose titled markers must stay readable.
    const hidden = (pane: string) =>
      host.querySelector(`.leaflet-${pane}`)?.getAttribute('aria-hidden') ?? null;
    expect(['tile-pane', 'overlay-pane', 'shadow-pane', 'marker-pane'].map(hidden)).toEqual([
      'true',
      'true',
      'true',
      null,
    ]);
  });

  it('without a label stays unnamed', async () => {
    await mounted();
    // The role depends on the label too: a region without a name would tell a screen reader user
    // nothing.
    expect(host.hasAttribute('role')).toBe(false);
    expect(host.hasAttribute('aria-label')).toBe(false);
  });
});
