import { render } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { ZarvoDesignSystem, ZarvoDesignSystemWidget } from '../../zarvo_design_system/index';
import { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { LeafletMapAdapter } from '../../src/core/adapters/map_adapter/leaflet_map_adapter';
import { initializeDependencyInjector } from '../../src/core/dependencies/initialize_dependency_injector';
import { repositoriesDependencies } from '../../src/core/dependencies/repositories_dependencies';
import { rideRuntimeDependencies } from '../../src/core/dependencies/ride_runtime_dependencies';
import { AppEnv } from '../../src/core/env/app_env';
import { SolicitacaoIndexApi } from '../../src/data/data_source/api/solicitacao_index/solicitacao_index_api';
import { LocalStorageDataSource } from '../../src/data/data_source/local_storage/local_storage_data_source';
import { RideDetailMapper } from '../../src/data/mappers/ride_detail_mapper';
import { RoutePolylineRepository } from '../../src/data/repositories/route_polyline_repository';
import { CentralConfigurationEntity } from '../../src/domain/central_configuration/central_configuration_entity';
import type { RideDetailEntity } from '../../src/domain/ride/entities/ride_detail_entity';
import type { RideRouteEntity } from '../../src/domain/ride/entities/ride_route_entity';
import { CustomTickerProvider } from '../../src/domain/shared/animation/custom_ticker_provider';
import { LatLng } from '../../src/domain/shared/entities/lat_lng';
import { CameraUpdate } from '../../src/domain/shared/map/camera_update';
import type { DirectionalDriverMarker } from '../../src/domain/shared/map/directional_driver_marker';
import { EdgeInsets } from '../../src/domain/shared/map/edge_insets';
import { GoogleMapsHelper } from '../../src/domain/shared/map/google_maps_helper';
import { LocationHelper } from '../../src/domain/shared/map/location_helper';
import type { MapMarker } from '../../src/domain/shared/map/map_marker';
import { MapPolyline } from '../../src/domain/shared/map/map_polyline';
import { LatLngExtension } from '../../src/domain/shared/map/ride_route_extensions';
import { RideRouteUtils } from '../../src/domain/shared/map/ride_route_utils';
import { TickerBlocProvider } from '../../src/domain/shared/ticker_bloc_provider';
import { GoogleMapsWidget } from '../../src/presentation/shared/maps/google_maps_widget';
import { seedDevice } from '../e2e/seed_device';
import { DriverMotion, type DriverFrame } from './driver_motion';
import { LocalizationUtil } from '../../src/core/localization/localization_util';
import styles from './route_harness.module.css';

/** One advanced frame as the map drew it. */
interface DrawnFrame {
  readonly lat: number;
  readonly lng: number;
  /** The heading the marker shows, in [0, 360). */
  readonly heading: number;
  /** The ride's status when the frame was drawn. */
  readonly status: string | undefined;
  /**
   * The time of the display frame it was drawn in (ms, the clock the glide's ticker reads), not
   * when its callback ran: a frame that starts late after heavy work moves the marker as far as
   * its frame time says.
   */
  readonly at: number;
  /** The pace of the glide that moved the marker, in metres per ms; 0 where it was placed. */
  readonly pace: number;
  /**
   * The main thread's work for the frame, in ms: the tick and the page's render, then the map's
   * redraw of the marker and the line with the style and layout it causes.
   */
  workMs: number;
  /** Of which the map's redraw with its style and layout, in ms. */
  redrawMs: number;
  /** Of which style and layout alone. */
  layoutMs: number;
}

/** What the end-to-end test and the frame benchmark read and drive on this page. */
export interface RouteHarness {
  /** Resolves once the map is ready and the first ride answer is drawn. */
  readonly ready: Promise<void>;
  /** Every advanced frame of the driver marker so far. */
  readonly frames: DrawnFrame[];
  /** The ride's status now. */
  status(): string | undefined;
  /** The boarding address's street. */
  boardingStreet(): string | undefined;
  /** The boarding point. */
  boardingPoint(): { lat: number; lng: number } | undefined;
  /** The route line as drawn now: its points, dash pattern and colour. */
  line(): { points: { lat: number; lng: number }[]; pattern: number[]; color: string } | null;
  /** What each recalculation gave: null, or the error text. */
  readonly recalculations: (string | null)[];
  /** Moves the camera at once. */
  showAt(lat: number, lng: number, zoom: number): Promise<void>;
}

declare global {
  interface Window {
    routeHarness?: RouteHarness;
  }
}

// ?sandbox=<origin>&ride=<id>&token=<session>&identity=<login>&expires=<ISO>[&tiles=<template>]
const query = new URLSearchParams(window.location.search);
const sandbox = query.get('sandbox') ?? AppEnv.baseUrl;
const rideId = Number(query.get('ride'));
const pollMs = Number(query.get('poll') ?? 500);
const tiles = {
  url: query.get('tiles') ?? `${sandbox}/tiles/{z}/{x}/{y}{r}.png`,
  attribution: 'Sandbox',
};

class RouteMapHolder extends TickerBlocProvider(class {}) {}

/** The frame whose redraw the map is doing now. */
let drawing: DrawnFrame | undefined;

/** The map, its redraws timed into the frame they belong to. */
class MeasuredMapAdapter extends LeafletMapAdapter {
  override setMarkers(markers: Parameters<LeafletMapAdapter['setMarkers']>[0]): void {
    this.timed(() => super.setMarkers(markers));
  }

  override setPolylines(polylines: Parameters<LeafletMapAdapter['setPolylines']>[0]): void {
    this.timed(() => super.setPolylines(polylines));
  }

  private layoutQueued = false;

  private timed(redraw: () => void): void {
    const frame = drawing;
    const start = performance.now();
    redraw();
    const time = performance.now() - start;
    if (!frame) return;
    frame.workMs += time;
    frame.redrawMs += time;
    if (this.layoutQueued) return;
    this.layoutQueued = true;
    // After all of the frame's redraws: style and layout now, once, rather than before the
    // next paint, so that they are counted.
    queueMicrotask(() => {
      this.layoutQueued = false;
      const before = performance.now();
      document.querySelector('[data-marker-id="directionalDriverNorth"]')?.getBoundingClientRect();
      const layout = performance.now() - before;
      frame.workMs += layout;
      frame.redrawMs += layout;
      frame.layoutMs += layout;
    });
  }
}

const adapter = new MeasuredMapAdapter(tiles);
const frames: DrawnFrame[] = [];
const recalculations: (string | null)[] = [];
let ride: RideDetailEntity | undefined;
/** The line redrawn per frame, from the marker on. */
let drawnLine: MapPolyline | null = null;
/** The route ahead, drawn once per ride answer. */
let aheadLine: MapPolyline | null = null;

function wrap(heading: number): number {
  return ((heading % 360) + 360) % 360;
}

/** Seeds a signed-in device on this page's origin and builds the app's stack against the sandbox. */
async function startApp(): Promise<string> {
  // The texts the app loads before its first page.
  await LocalizationUtil.loadTexts();
  AppEnv.baseUrl = sandbox;
  await seedDevice({
    openedBefore: true,
    passengerId: 101,
    centralConfigurationFrom: sandbox,
    session: {
      session_token: query.get('token') ?? '',
      identity_login: query.get('identity') ?? '',
      expires_at: query.get('expires') ?? new Date(Date.now() + 3600_000).toISOString(),
    },
    sessionOfThisVersion: true,
  });
  await initializeDependencyInjector();
  repositoriesDependencies(DI.i);
  await rideRuntimeDependencies(DI.i);
  const configuration = await DI.i.getInstance(LocalStorageDataSource).loadCentralConfiguration({
    typeName: CentralConfigurationEntity.typeName,
    fromJson: (json) => CentralConfigurationEntity.fromJson(json),
  });
  if (!configuration?.corApp) throw new Error('the central configuration has no colour');
  return configuration.corApp;
}

/** One poll of the ride through the app's endpoint and mapper, cached as the app caches it. */
async function pollRide(): Promise<RideDetailEntity | undefined> {
  const mapper = DI.i.getInstance(RideDetailMapper);
  const storage = DI.i.getInstance(LocalStorageDataSource);
  const answer = await DI.i.getInstance(SolicitacaoIndexApi).call(
    mapper.toRequestModel({
      id: rideId,
      messagingToken: await storage.loadMessagingToken(),
      userId: 101,
    }),
  );
  if (!answer.data) return undefined;
  const polled = mapper.toEntity(answer.data);
  storage.saveRideDetails(polled);
  return polled;
}

function RoutePage({ styleColor }: { styleColor: string }) {
  const holder = useMemo(() => new RouteMapHolder(), []);
  const [boarding, setBoarding] = useState<MapMarker | undefined>();
  const [directional, setDirectional] = useState<DirectionalDriverMarker | undefined>();
  const [driver, setDriver] = useState<MapMarker | undefined>();
  const [line, setLine] = useState<MapPolyline | null>(null);
  const [ahead, setAhead] = useState<MapPolyline | null>(null);
  const [status, setStatus] = useState<string | undefined>();
  // The ticks come before the map is mounted (its library loads on its own time): the polls,
  // which frame the camera, wait for both.
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    void ZarvoDesignSystem.setAppTheme({ colorCode: styleColor });
  }, [styleColor]);

  useEffect(() => {
    if (!holder.tickerProvider || !directional || !mounted) return;
    const routes = DI.i.getInstance(RoutePolylineRepository);
    let route: RideRouteEntity | null = null;
    const draw = (frame: DriverFrame, path: readonly LatLng[]) => {
      const start = performance.now();
      const drawn: DrawnFrame = {
        lat: frame.position.latitude,
        lng: frame.position.longitude,
        heading: wrap(frame.heading),
        status: ride?.status,
        at: frameTime(start),
        pace: frame.pace,
        workMs: 0,
        redrawMs: 0,
        layoutMs: 0,
      };
      drawing = drawn;
      passed = frame.passed;
      directional.getMarkerWithRotation(wrap(frame.heading));
      setDriver(
        directional.getMarkerWithPosition(frame.position, { markerId: directional.markerId }),
      );
      // The line from the marker to where the route ahead starts is the one redrawn per frame;
      // the route ahead changes with each ride answer only. A dotted line is one line.
      const dotted = route?.isDotted ?? false;
      const next = new MapPolyline({
        polylineId: dotted ? 'route' : 'driverRoute',
        points: [
          frame.position,
          ...path.slice(frame.passed),
          ...(dotted ? (route?.points ?? []) : []),
        ],
        color: `#${styleColor}`,
        width: 5,
        pattern: dotted ? GoogleMapsHelper.dottedLinePattern : [],
        zIndex: 1,
      });
      drawnLine = next;
      setLine(next);
      frames.push(drawn);
      // Queued after the page's render of these states, so it ends the render's time.
      queueMicrotask(() => (drawn.workMs += performance.now() - start));
    };
    let path: readonly LatLng[] = [];
    let passed = 0;
    /**
     * The way from the marker along the route through the newly covered stretch. The stretch
     * starts where the last glide was headed, or where the marker was when it was reported;
     * a marker still on its way goes on along the rest of the last glide, never across a corner.
     */
    const gliding = (stretch: readonly LatLng[]): readonly LatLng[] => {
      const [first, ...rest] = stretch;
      const marker = motion.position;
      if (!first || !marker) return stretch;
      const headedFor = path.at(-1);
      if (headedFor && LatLngExtension.distance(first, headedFor) < 0.5) {
        return [...path.slice(passed), ...rest];
      }
      if (LatLngExtension.distance(first, marker) < 0.5) return rest;
      const index = RideRouteUtils.indexOnPath(marker, stretch, false, 50);
      return stretch.slice(index + 1);
    };
    const motion = new DriverMotion(holder.tickerProvider, (frame) => draw(frame, path));
    holder.animationControllers.set('driver', {
      stop: () => motion.stop(),
      dispose: () => motion.stop(),
    });
    const subscription = routes.rideRouteStream.subscribe((next) => {
      route = next;
      const ahead = next && !next.isDotted ? (next.points ?? []) : [];
      aheadLine =
        ahead.length > 1
          ? new MapPolyline({
              polylineId: 'route',
              points: ahead,
              color: `#${styleColor}`,
              width: 5,
              zIndex: 1,
            })
          : null;
      setAhead(aheadLine);
      if (!next) return;
      const target = next.points?.[0] ?? next.driverPosition;
      if (!target) return;
      if (next.isDotted) {
        path = [next.driverPosition ?? target];
      } else {
        path = gliding(next.travelledPoints ?? [target]);
      }
      motion.glide(path, pollMs, next.direction);
    });

    let stopped = false;
    let attemptedFor: string | undefined;
    let framed = false;
    const step = async () => {
      const polled = await pollRide();
      if (stopped) return;
      if (polled) {
        ride = polled;
        setStatus(polled.status);
        if (!framed && polled.driverPoint && polled.boardingPoint) {
          framed = true;
          const bounds = LocationHelper.boundsFromLatLngList([
            polled.driverPoint,
            polled.boardingPoint,
          ]);
          if (bounds) await adapter.moveCamera(CameraUpdate.newLatLngBounds(bounds, 40));
        }
        const key = `${polled.id}:${polled.status}`;
        if (
          !routes.routePoints &&
          attemptedFor !== key &&
          (await routes.canRecalculateRoute(polled))
        ) {
          // The coordinator's first route of a phase; a failure leaves the dotted line.
          attemptedFor = key;
          const result = await routes.recalculateRoute();
          recalculations.push(result);
          if (result) routes.clearRoutes();
        }
        const recalculate = await routes.updateRoutePolyline(
          polled.driverPoint,
          routes.mapCurrentRideRouteAddressesPositions(polled),
          null,
          [...(drawnLine?.points ?? []), ...(aheadLine?.points ?? [])],
          polled.status,
          {
            currentAnimatedDriverPosition: motion.position ?? null,
            shouldCheckDistanceToEndOnAdvancedPosition: polled.status !== 'endingPreviousRide',
          },
        );
        if (recalculate) {
          if (await routes.canRecalculateRoute(polled)) {
            const result = await routes.recalculateRoute();
            recalculations.push(result);
            if (result) routes.clearRoutes();
          } else {
            routes.clearRoutes();
          }
        }
      }
      if (!stopped) setTimeout(() => void step(), pollMs);
    };
    void step().then(() => markReady());
    return () => {
      stopped = true;
      subscription.unsubscribe();
    };
  }, [holder, directional, holder.tickerProvider, styleColor, mounted]);

  useEffect(() => {
    void GoogleMapsHelper.setupDirectionalDriverMarker(
      new LatLng(-23.55, -46.63),
      'driver',
      false,
    ).then(setDirectional);
  }, []);

  useEffect(() => {
    const point = ride?.boardingPoint;
    if (!point || boarding) return;
    void GoogleMapsHelper.setupBoardingMarker(point, true).then((marker) =>
      setBoarding(marker.copyWith({ visible: true })),
    );
  }, [status, boarding]);

  const markers = useMemo(
    () => [boarding, driver].filter((marker): marker is MapMarker => marker !== undefined),
    [boarding, driver],
  );
  const [, setTicker] = useState(0);
  const polylines = useMemo(
    () => [ahead, line].filter((drawn): drawn is MapPolyline => drawn !== null),
    [ahead, line],
  );

  return (
    <main class={styles.page}>
      <div class={styles.map}>
        <GoogleMapsWidget
          onMapCreated={() => setMounted(true)}
          padding={EdgeInsets.zero}
          markers={markers}
          polylines={polylines}
          onPointerMove={() => {}}
          onPointerUp={() => {}}
          onFocusOnLocationPressed={() => {}}
          onInit={() => {
            holder.initTickerProvider(new CustomTickerProvider(), () => {});
            setTicker((count) => count + 1);
          }}
          initialPosition={new LatLng(-23.55052, -46.633308)}
          showFocusOnLocationButton={false}
          initialZoom={15}
          rotateGesturesEnabled
          scrollGesturesEnabled
          zoomGesturesEnabled
          showFloatingAddresses={false}
          tickerBlocProvider={holder}
          createMapAdapter={() => adapter}
        />
      </div>
      <p class={styles.status} data-testid="status">
        Corrida {rideId}: {status ?? '…'}
      </p>
    </main>
  );
}

let markReady: () => void = () => {};
const firstDraw = new Promise<void>((resolve) => {
  markReady = resolve;
});

async function start(): Promise<void> {
  const host = document.getElementById('route-harness');
  if (!host) throw new Error('no #route-harness element');
  const styleColor = await startApp();
  render(
    <ZarvoDesignSystemWidget>
      <RoutePage styleColor={styleColor} />
    </ZarvoDesignSystemWidget>,
    host,
  );
  await firstDraw;
}

window.routeHarness = {
  ready: start(),
  frames,
  recalculations,
  status: () => ride?.status,
  boardingStreet: () => ride?.addresses?.[0]?.street,
  boardingPoint: () =>
    ride?.boardingPoint
      ? { lat: ride.boardingPoint.latitude, lng: ride.boardingPoint.longitude }
      : undefined,
  line: () =>
    drawnLine
      ? {
          points: [...drawnLine.points, ...(aheadLine?.points ?? [])].map((point) => ({
            lat: point.latitude,
            lng: point.longitude,
          })),
          pattern: [...drawnLine.pattern],
          color: drawnLine.color,
        }
      : null,
  showAt: (lat, lng, zoom) =>
    adapter.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(lat, lng), zoom)),
};

/** The current display frame's time, or `fallback` outside of one. */
function frameTime(fallback: number): number {
  const time = document.timeline.currentTime;
  return typeof time === 'number' ? time : fallback;
}
