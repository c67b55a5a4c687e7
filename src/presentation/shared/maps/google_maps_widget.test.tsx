/*
 * Exercises the interactive map widget through a fake adapter that records what it is given,
 * without a real map. The tests follow the widget's life: mounting and handing over the
 * controller, forwarding props, direct drawing by the owner, camera and pointer callbacks, and
 * removal. Repeated renders into one container update the same widget, which is how the tests tell
 * values fixed at insertion from those read afresh. The device language is pinned to Brazilian
 * Portuguese before each test because labels are compared as text.
 */
import { render, type ComponentChild } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceLocaleAdapter } from '../../../core/adapters/locale_adapter/device_locale_adapter';
import { EdgeInsets } from '../../../domain/shared/map/edge_insets';
import { LatLng } from '../../../domain/shared/entities/lat_lng';
import { MapCircle } from '../../../domain/shared/map/map_circle';
import { MapMarker } from '../../../domain/shared/map/map_marker';
import type { MapDrawing } from '../../../domain/shared/map/map_drawing';
import { MapPolyline } from '../../../domain/shared/map/map_polyline';
import { GoogleMapsWidget, type GoogleMapsWidgetProps } from './google_maps_widget';
import { MapViewTickerProvider } from './map_view_ticker_provider';
import { FakeMapAdapter } from './testing/fake_map_adapter';

const here = new LatLng(-23.56, -46.65);
const route = new MapPolyline({ polylineId: 'route', points: [here, new LatLng(-23.57, -46.66)] });
const driver = new MapMarker({ markerId: 'driver_in_progress', position: here });
/**
 * Not visible, so a route given with only this marker must not be drawn.
 */
const hiddenBoarding = new MapMarker({ markerId: 'boarding', position: here, visible: false });

let container: HTMLElement;
let adapter: FakeMapAdapter;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  adapter = new FakeMapAdapter();
  DeviceLocaleAdapter.setSource(() => 'pt-BR');
});

afterEach(() => {
  void act(() => render(null, container));
  container.remove();
  DeviceLocaleAdapter.setSource(undefined);
});

/**
 * Each call makes new lists and mocks, so rendering again with a fresh result also reruns the
 * effects that depend on the marker and polyline lists. Overrides come last and win.
 */
function props(overrides: Partial<GoogleMapsWidgetProps> = {}): GoogleMapsWidgetProps {
  return {
    onMapCreated: vi.fn(),
    padding: EdgeInsets.only({ bottom: 120 }),
    markers: [],
    polylines: [],
    onPointerMove: vi.fn(),
    onPointerUp: vi.fn(),
    onFocusOnLocationPressed: vi.fn(),
    onInit: vi.fn(),
    showFocusOnLocationButton: true,
    initialZoom: 16,
    rotateGesturesEnabled: false,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: false,
    showFloatingAddresses: false,
    tickerBlocProvider: { disposeCurrentAnimations: vi.fn() },
    // Reads the variable when called, so a test can put in another fake before its first render.
    createMapAdapter: () => adapter,
    ...overrides,
  };
}

async function show(node: ComponentChild): Promise<void> {
  await act(async () => {
    render(node, container);
    // Gives the already settled mount promise a turn inside act, so the ready callbacks have run
    // before the test goes on.
    await Promise.resolve();
  });
}

const focusButton = () => container.querySelector<HTMLButtonElement>('button[aria-label]');

describe('GoogleMapsWidget', () => {
  it('starts the map at the default position, hands the controller over once ready', async () => {
    // Holds the mount open, to show that the options are passed at once while the controller waits
    // for completion.
    adapter = new FakeMapAdapter({ mountAtOnce: false });
    const given = props();
    await show(<GoogleMapsWidget {...given} />);
    expect(adapter.mountOptions).toEqual({
      initialCamera: { target: new LatLng(-23.55052, -46.633308), zoom: 16, bearing: 0, tilt: 0 },
      interactive: true,
      label: 'Mapa',
    });
    expect(adapter.zoomLimits).toEqual([0, 19]);
    expect(given.onMapCreated).not.toHaveBeenCalled();
    await act(async () => adapter.finishMount());
    expect(given.onMapCreated).toHaveBeenCalledExactlyOnceWith(adapter);
  });

  it('starts at the given position and forwards padding, gestures, areas and circles', async () => {
    const circle = new MapCircle({ circleId: 'passengerLocation', center: here, radius: 30 });
    await show(
      <GoogleMapsWidget {...props({ initialPosition: here, circles: [circle], mapStyle: '[]' })} />,
    );
    expect(adapter.mountOptions?.initialCamera.target).toBe(here);
    expect(adapter.padding).toEqual(EdgeInsets.only({ bottom: 120 }));
    expect(adapter.gestures).toEqual({ scroll: true, zoom: false, rotate: false });
    expect(adapter.circles).toEqual([circle]);
    expect(adapter.polygons).toEqual([]);
    expect(adapter.style).toBe('[]');
  });

  it('draws the driver twice and the route only while a marker is visible', async () => {
    await show(<GoogleMapsWidget {...props({ markers: [driver], polylines: [route] })} />);
    // The driver marker is followed by a copy whose id ends in _1, although the props hold a
    // single driver.
    expect(adapter.markers.map((m) => m.markerId)).toEqual([
      'driver_in_progress',
      'driver_in_progress_1',
    ]);
    expect(adapter.polylines).toEqual([route]);

    await show(<GoogleMapsWidget {...props({ markers: [hiddenBoarding], polylines: [route] })} />);
    // The hidden marker still reaches the adapter; only the route is dropped, since no marker in
    // the list is visible.
    expect(adapter.markers.map((m) => m.markerId)).toEqual(['boarding']);
    expect(adapter.polylines).toEqual([]);
  });

  // Covers the guard that compares the count of direct draws at render time with the count when
  // the effect runs. The render below happens at count 0 and the direct draws raise it to 1 before
  // the effects, so the rendered lists are skipped. The last render starts at 1 and finds 1, so
  // its lists are written.
  it("leaves the owner's direct drawing on the map over lists rendered before it", async () => {
    let drawing: MapDrawing | undefined;
    // Handed over once the mount completes; the same drawing object stays usable across later
    // renders, as the adapter does not change.
    const onDrawingReady = (given: MapDrawing | undefined) => {
      drawing = given;
    };
    // Same ids as the rendered driver and route but other points, so the assertions can tell which
    // version the map ended up with.
    const moved = new MapMarker({ markerId: 'driver_in_progress', position: route.points[1]! });
    const rest = new MapPolyline({ polylineId: 'route', points: [route.points[1]!] });
    const boarding = new MapMarker({ markerId: 'boarding', position: here });
    await show(<GoogleMapsWidget {...props({ onDrawingReady, markers: [driver] })} />);
    // A repaint renders the lists of its moment; a frame draws newer ones before its effects.
    await act(async () => {
      render(
        <GoogleMapsWidget
          {...props({ onDrawingReady, markers: [driver, boarding], polylines: [route] })}
        />,
        container,
      );
      // Called inside the same act as the render, before act flushes the effects; outside it the
      // effects would already have run.
      drawing!.setMarkers([moved, boarding]);
      // Kept because direct polylines are checked against the latest rendered markers, which are
      // visible here.
      drawing!.setPolylines([rest]);
      await Promise.resolve();
    });
    // Compares identity: the ids alone would also match the older rendered driver.
    expect(adapter.markers[0]).toBe(moved);
    expect(adapter.markers.map((m) => m.markerId)).toEqual([
      'driver_in_progress',
      'driver_in_progress_1',
      'boarding',
    ]);
    expect(adapter.polylines).toEqual([rest]);

    // Lists rendered after the last draw are the newest, and are drawn.
    await show(
      <GoogleMapsWidget {...props({ onDrawingReady, markers: [boarding], polylines: [route] })} />,
    );
    expect(adapter.markers).toEqual([boarding]);
    expect(adapter.polylines).toEqual([route]);
  });

  it('calls onInit once with its ticker provider, and reports to the latest camera callbacks', async () => {
    const onInit = vi.fn();
    const firstIdle = vi.fn();
    const laterIdle = vi.fn();
    const onCameraMove = vi.fn();
    await show(<GoogleMapsWidget {...props({ onInit, onCameraIdle: firstIdle })} />);
    // Changes the callbacks after insertion. The camera listener is installed only once, so it
    // must look up the current props at each call to reach laterIdle.
    await show(<GoogleMapsWidget {...props({ onInit, onCameraIdle: laterIdle, onCameraMove })} />);
    expect(onInit).toHaveBeenCalledOnce();
    expect(onInit.mock.calls[0]?.[0]).toBeInstanceOf(MapViewTickerProvider);

    const position = { target: here, zoom: 12, bearing: 0, tilt: 0 };
    // The fake's listener is called directly, standing for a camera movement reported by the map.
    adapter.listener.onCameraMove?.(position);
    adapter.listener.onCameraIdle?.();
    expect(onCameraMove).toHaveBeenCalledWith(position);
    expect(laterIdle).toHaveBeenCalledOnce();
    expect(firstIdle).not.toHaveBeenCalled();
  });

  it('disposes of the owner animations, then its ticks, then the map, when removed', async () => {
    const order: string[] = [];
    const onInit = vi.fn();
    const owner = {
      // Records whether the ticker provider was still active at the moment the owner's animations
      // were stopped. The arrow below is declared later but is first called on removal, after it
      // exists.
      disposeCurrentAnimations: () => order.push(`animations (ticks ${ticker().isActive})`),
    };
    const ticker = () => onInit.mock.calls[0]![0] as MapViewTickerProvider;
    await show(<GoogleMapsWidget {...props({ onInit, tickerBlocProvider: owner })} />);
    const running = ticker().createTicker(() => {});
    // A running ticker is needed to show that removal stops it along with its provider.
    running.start();
    await show(null);
    // Adds the fake's own dispose calls to the list, so a second disposal would also fail the
    // comparison.
    order.push(...adapter.calls.filter((call) => call === 'dispose'));
    expect(order).toEqual(['animations (ticks true)', 'dispose']);
    expect([ticker().isActive, running.isActive]).toEqual([false, false]);
  });

  it('does not hand over a map that was removed before it was ready', async () => {
    adapter = new FakeMapAdapter({ mountAtOnce: false });
    const given = props();
    await show(<GoogleMapsWidget {...given} />);
    // Removal clears the inserted flag, so the mount that completes on the next line finds it
    // false and calls no one.
    await show(null);
    await act(async () => adapter.finishMount());
    expect(given.onMapCreated).not.toHaveBeenCalled();
  });

  it('reports pointer moves and ups at their place on the map, and lets them through', async () => {
    const onPointerMove = vi.fn();
    const onPointerUp = vi.fn();
    await show(<GoogleMapsWidget {...props({ onPointerMove, onPointerUp })} />);
    const map = container.querySelector<HTMLElement>('[data-map="interactive"]')!;
    // Gives the map a known corner at (10, 20), from which the local position is measured.
    map.getBoundingClientRect = () => ({ left: 10, top: 20 }) as DOMRect;
    const reachedMap = vi.fn();
    adapter.host!.addEventListener('pointermove', reachedMap);
    // The events start on the inner host while the handlers sit on the element around it, so they
    // must bubble to be reported.
    const init = { pointerId: 3, pointerType: 'touch', clientX: 110, clientY: 70, bubbles: true };
    adapter.host!.dispatchEvent(new PointerEvent('pointermove', init));
    adapter.host!.dispatchEvent(new PointerEvent('pointerup', init));
    // Client position minus corner: 110 - 10 = 100 across and 70 - 20 = 50 down.
    const reported = { pointerId: 3, pointerType: 'touch', localPosition: { x: 100, y: 50 } };
    expect(onPointerMove).toHaveBeenCalledExactlyOnceWith(reported);
    expect(onPointerUp).toHaveBeenCalledExactlyOnceWith(reported);
    // A listener on the host itself still gets the move, so reporting it does not take it away
    // from the map.
    expect(reachedMap).toHaveBeenCalledOnce();
  });

  it('puts the focus button at the right edge on the bottom padding, and calls back on a press', async () => {
    const onFocusOnLocationPressed = vi.fn();
    await show(<GoogleMapsWidget {...props({ onFocusOnLocationPressed })} />);
    const button = focusButton();
    expect(button?.getAttribute('aria-label')).toBe('Centralizar o mapa');
    // The inline offset is set on the wrapper two levels above the button.
    const place = button?.parentElement?.parentElement;
    expect(place?.style.bottom).toBe('120px');
    await act(() => button?.click());
    expect(onFocusOnLocationPressed).toHaveBeenCalledOnce();

    await show(<GoogleMapsWidget {...props({ showFocusOnLocationButton: false })} />);
    expect(focusButton()).toBeNull();
  });

  it('lays the floating address overlay over the map only when asked, with the padding', async () => {
    // Prints the bottom padding it receives, which makes the room left for the labels readable
    // from the DOM.
    const overlay = vi.fn((padding: EdgeInsets) => <p data-testid="labels">{padding.bottom}</p>);
    await show(<GoogleMapsWidget {...props({ floatingAddresses: overlay })} />);
    // An overlay function alone is not enough; the flag must be on too.
    expect(container.querySelector('[data-testid="labels"]')).toBeNull();
    await show(
      <GoogleMapsWidget
        {...props({
          floatingAddresses: overlay,
          showFloatingAddresses: true,
          showFocusOnLocationButton: false,
        })}
      />,
    );
    // Without the focus button the overlay gets the map's padding unchanged.
    expect(container.querySelector('[data-testid="labels"]')?.textContent).toBe('120');
    // With the re-centre button shown, the labels' room ends above it.
    await show(
      <GoogleMapsWidget
        {...props({
          floatingAddresses: overlay,
          showFloatingAddresses: true,
          showFocusOnLocationButton: true,
        })}
      />,
    );
    // 120 of map padding plus the 60 that the button reaches above it.
    expect(container.querySelector('[data-testid="labels"]')?.textContent).toBe('180');
  });
});

describe('MapsFocusOnLocationFABWidget label', () => {
  it.each([
    ['pt-BR', 'Centralizar o mapa'],
    ['pt-PT', 'Centralizar o mapa'],
    ['es-ES', 'Centralizar el mapa'],
    ['en-GB', 'Centralize map'],
  ])('in %s is "%s"', async (tag, label) => {
    // Replaces the language set before each test, and does so ahead of the render that produces
    // the label.
    DeviceLocaleAdapter.setSource(() => tag);
    await show(<GoogleMapsWidget {...props()} />);
    expect(focusButton()?.getAttribute('aria-label')).toBe(label);
  });
});
