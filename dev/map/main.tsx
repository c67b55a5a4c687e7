/*
 * Runs a test page with an interactive Leaflet map and a smaller preview map, and exposes both
 * through window.mapHarness. Startup loads the texts, builds the markers, renders the page and
 * then waits for the interactive map to report its creation. The two map adapters are created once
 * at module level and shared: the widgets draw through them, and the harness methods query and
 * move the same instances. Callers should await ready before using the other methods. The page
 * also counts pointer and button events and shows the totals as text.
 */
import { render } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import {
  preloadZarvoIcons,
  ZarvoDesignSystemWidget,
  ZarvoIcon,
} from '../../zarvo_design_system/index';
import { LeafletMapAdapter } from '../../src/core/adapters/map_adapter/leaflet_map_adapter';
import { AppEnv } from '../../src/core/env/app_env';
import type { CameraPosition } from '../../src/domain/shared/map/camera_position';
import { CameraUpdate } from '../../src/domain/shared/map/camera_update';
import { EdgeInsets } from '../../src/domain/shared/map/edge_insets';
import { GoogleMapsHelper } from '../../src/domain/shared/map/google_maps_helper';
import { LatLng } from '../../src/domain/shared/entities/lat_lng';
import { LocationHelper } from '../../src/domain/shared/map/location_helper';
import { MapCircle } from '../../src/domain/shared/map/map_circle';
import { MapMarker } from '../../src/domain/shared/map/map_marker';
import { mapMarkerViewIcon } from '../../src/domain/shared/map/map_marker_view_icon';
import { MapPolyline } from '../../src/domain/shared/map/map_polyline';
import type { ScreenCoordinate } from '../../src/domain/shared/map/screen_coordinate';
import { CustomTickerProvider } from '../../src/domain/shared/animation/custom_ticker_provider';
import { TickerBlocProvider } from '../../src/domain/shared/ticker_bloc_provider';
import { GoogleMapsLiteWidget } from '../../src/presentation/shared/maps/google_maps_lite_widget';
import { GoogleMapsWidget } from '../../src/presentation/shared/maps/google_maps_widget';
import { LocalizationUtil } from '../../src/core/localization/localization_util';
import styles from './map_harness.module.css';

/** What the end-to-end test drives on this page. */
export interface MapHarness {
  /** Resolves once the interactive map is ready and its markers are drawn. */
  readonly ready: Promise<void>;
  /** The interactive map's camera. */
  camera(): Promise<CameraPosition>;
  /** The preview's camera. */
  liteCamera(): Promise<CameraPosition>;
  /** Moves the interactive map's camera smoothly; resolves when the move has ended. */
  animateTo(latitude: number, longitude: number, zoom: number, durationMs: number): Promise<void>;
  /** Where the interactive map draws a coordinate, from its top-left corner. */
  screenPoint(latitude: number, longitude: number): Promise<ScreenCoordinate>;
  /**
   * Frames the points drawn at these places of the interactive map (from its top-left corner),
   * 40 px inside its padded area; `follow`: as a camera following them.
   */
  frame(points: readonly ScreenCoordinate[], follow: boolean): Promise<void>;
}

/**
 * Optional, because the property does not exist until this module has assigned it.
 */
declare global {
  interface Window {
    mapHarness?: MapHarness;
  }
}

// "?tiles=<template>" draws tiles; without it the build's setting (none in the sandbox).
const query = new URLSearchParams(window.location.search);
/**
 * The fallback applies only when a parameter is absent, as get then returns null; a parameter
 * present in the address wins over the build's setting. URL and attribution fall back separately,
 * so a tile override should bring its own attribution.
 */
const tiles = {
  url: query.get('tiles') ?? AppEnv.mapTileUrl,
  attribution: query.get('attribution') ?? AppEnv.mapTileAttribution,
};

/**
 * The demo ride's fixed places, as latitude then longitude. Markers, lines, the circle and the
 * preview reuse these objects, so moving one place moves everything attached to it.
 */
const boardingPoint = new LatLng(-23.55052, -46.633308);
const stopPoint = new LatLng(-23.5558, -46.6443);
const destinationPoint = new LatLng(-23.5614, -46.6559);
const driverPoint = new LatLng(-23.5468, -46.6297);
/** The bottom sheet's height over the interactive map: its padding at the bottom. */
const sheetHeight = 120;

/**
 * Applies the TickerBlocProvider mixin to an empty base class, which gives the map widget a ticker
 * provider without a real bloc behind it.
 */
class HarnessMapHolder extends TickerBlocProvider(class {}) {}

/**
 * One adapter for each map. They live outside the components so that the harness methods can reach
 * the very instances the widgets receive from createMapAdapter.
 */
const interactiveAdapter = new LeafletMapAdapter(tiles);
const liteAdapter = new LeafletMapAdapter(tiles);
/**
 * Starts as a no-op so the variable is assigned from the beginning. The Promise executor below
 * runs synchronously and replaces it with resolve, well before the page renders. Further calls
 * change nothing, since a promise settles once.
 */
let mapCreated: () => void = () => {};
const created = new Promise<void>((resolve) => {
  mapCreated = resolve;
});

/** The markers of the demo ride, shown as the map screens show theirs. */
async function demoMarkers(): Promise<MapMarker[]> {
  // Awaited first, so the vehicle icon has been preloaded before the driver marker's view that
  // uses it is built.
  await preloadZarvoIcons(['vehicle']);
  const [boarding, destination] = await Promise.all([
    GoogleMapsHelper.setupBoardingMarker(boardingPoint, true),
    GoogleMapsHelper.setupDestinationMarker(destinationPoint, true),
  ]);
  // The anchor is given as fractions of the picture: 0.5 of 36 by 36 is the point (18, 18), so the
  // icon's centre sits on the driver's coordinate.
  const driver = new MapMarker({
    markerId: 'driver_in_progress',
    position: driverPoint,
    icon: mapMarkerViewIcon('driver:vehicle', 36, 36, () => (
      <ZarvoIcon icon="vehicle" color="#2d333e" size="medium" />
    )),
    anchor: { x: 0.5, y: 0.5 },
    rotation: 30,
    zIndex: 1,
  });
  // No picture: the map's default pin.
  const stop = new MapMarker({ markerId: 'stop', position: stopPoint, zIndex: 2 });
  return [
    boarding.copyWith({ visible: true }),
    destination.copyWith({ visible: true }),
    driver,
    stop,
  ];
}

/**
 * Both lines include boardingPoint, so the driver's patterned line meets the ride's route there.
 * The route has the higher zIndex and stays on top where they overlap.
 */
const polylines = [
  new MapPolyline({
    polylineId: 'route',
    points: [boardingPoint, stopPoint, destinationPoint],
    color: '#404857',
    width: 5,
    zIndex: 1,
  }),
  new MapPolyline({
    polylineId: 'driverRoute',
    points: [driverPoint, boardingPoint],
    color: '#707070',
    width: 4,
    pattern: [26, 17],
    zIndex: 0,
  }),
];

/**
 * The fill has eight hex digits, the last two being opacity: 26 is 38 of 255, about 15%, so the
 * map shows through. The stroke uses the same colour at full opacity.
 */
const circles = [
  new MapCircle({
    circleId: 'passengerLocation',
    center: boardingPoint,
    radius: 150,
    fillColor: '#1294FF26',
    strokeColor: '#1294FF',
    strokeWidth: 1,
  }),
];

/**
 * Created once at module level, so the widget gets the same padding object on every render.
 */
const padding = EdgeInsets.only({ bottom: sheetHeight });
const litePadding = EdgeInsets.zero;

function HarnessPage({ markers }: { markers: readonly MapMarker[] }) {
  // The empty dependency list keeps one holder for the life of the page; onInit gives it its
  // ticker provider. A new holder on each render would lack that setup.
  const holder = useMemo(() => new HarnessMapHolder(), []);
  const [visible, setVisible] = useState(true);
  const [focusPresses, setFocusPresses] = useState(0);
  // Both counts share one object, so each handler spreads the previous value to keep the other
  // count: { moves: 3, ups: 1 } becomes { moves: 4, ups: 1 } after a move.
  const [pointer, setPointer] = useState({ moves: 0, ups: 0 });
  // Applies the visibility switch to all markers as copies. Memoised because pointer moves
  // re-render the page often; the map then keeps receiving the same array until the markers or the
  // switch change.
  const shown = useMemo(
    () => markers.map((marker) => marker.copyWith({ visible })),
    [markers, visible],
  );

  return (
    <main class={styles.page}>
      <div class={styles.interactive}>
        <GoogleMapsWidget
          onMapCreated={() => mapCreated()}
          padding={padding}
          markers={shown}
          polylines={polylines}
          circles={circles}
          onPointerMove={() => setPointer((count) => ({ ...count, moves: count.moves + 1 }))}
          onPointerUp={() => setPointer((count) => ({ ...count, ups: count.ups + 1 }))}
          onFocusOnLocationPressed={() => setFocusPresses((count) => count + 1)}
          onInit={() => holder.initTickerProvider(new CustomTickerProvider(), () => {})}
          initialPosition={boardingPoint}
          showFocusOnLocationButton
          initialZoom={14}
          rotateGesturesEnabled
          scrollGesturesEnabled
          zoomGesturesEnabled
          showFloatingAddresses={false}
          tickerBlocProvider={holder}
          createMapAdapter={() => interactiveAdapter}
        />
        <div class={styles.sheet} />
      </div>
      <div class={styles.controls}>
        <button type="button" onClick={() => setVisible(!visible)}>
          {visible ? 'Esconder marcadores' : 'Mostrar marcadores'}
        </button>
      </div>
      <p class={styles.counters} data-testid="counters">
        Centralizações: {focusPresses} · Movimentos: {pointer.moves} · Soltos: {pointer.ups}
      </p>
      <div class={styles.lite}>
        <GoogleMapsLiteWidget
          padding={litePadding}
          boardingPoint={boardingPoint}
          destinationPoint={destinationPoint}
          showInfoWindow={false}
          createMapAdapter={() => liteAdapter}
        />
      </div>
    </main>
  );
}

/**
 * Its promise becomes the harness's ready. A failure in any step rejects that promise, and it
 * stays pending for as long as the map has not reported its creation.
 */
async function start(): Promise<void> {
  // The texts the app loads before its first page.
  await LocalizationUtil.loadTexts();
  const host = document.getElementById('map-harness');
  if (!host) throw new Error('no #map-harness element');
  // Awaited before rendering, so the first render already has the full set of markers.
  const markers = await demoMarkers();
  render(
    <ZarvoDesignSystemWidget>
      <HarnessPage markers={markers} />
    </ZarvoDesignSystemWidget>,
    host,
  );
  // render returns without waiting for the map, so this is what ties ready to the interactive
  // map's onMapCreated. The preview map is not waited for.
  await created;
}

// start runs only up to its first await while this object is built, so the harness is assigned
// before startup has finished.
window.mapHarness = {
  ready: start(),
  camera: () => interactiveAdapter.getCameraPosition(),
  liteCamera: () => liteAdapter.getCameraPosition(),
  animateTo: (latitude, longitude, zoom, durationMs) =>
    interactiveAdapter.animateCamera(
      CameraUpdate.newLatLngZoom(new LatLng(latitude, longitude), zoom),
      durationMs,
    ),
  screenPoint: (latitude, longitude) =>
    interactiveAdapter.getScreenCoordinate(new LatLng(latitude, longitude)),
  async frame(points, follow) {
    // All points are converted under the current camera before it moves. Moving it earlier would
    // make the remaining screen positions stand for other coordinates.
    const places = await Promise.all(points.map((point) => interactiveAdapter.getLatLng(point)));
    const bounds = LocationHelper.boundsFromLatLngList(places);
    // Without bounds there is nothing to frame, so the camera stays where it is and the call still
    // resolves.
    if (!bounds) return;
    await interactiveAdapter.moveCamera(
      follow
        ? CameraUpdate.followLatLngBounds(bounds, 40)
        : CameraUpdate.newLatLngBounds(bounds, 40),
    );
  },
};
