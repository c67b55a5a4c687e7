import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideRouteEntity } from '../../ride/entities/ride_route_entity';
import { AnimationController } from '../../shared/animation/animation_controller';
import type { Animation } from '../../shared/animation/animation';
import type { TickerProvider } from '../../shared/animation/ticker';
import { TweenSequence } from '../../shared/animation/tween_sequence';
import type { LatLng } from '../../shared/entities/lat_lng';
import { DirectionalDriverAnimation } from '../../shared/map/directional_driver_animation';
import { LatLngTween } from '../../shared/map/lat_lng_tween';
import {
  isStraightMoveAnimated,
  passedIndexAt,
  planRotation,
  planSegmentMove,
} from './driver_move_plan';
import type { RideStatusCameraFraming } from './ride_status_camera_framing';
import {
  animatedPolylineId,
  directionalMarkerId,
  isZero,
  type RideStatusMarkerSet,
} from './ride_status_marker_set';

/** One glide's progress over its travelled stretch. */
interface GlideRun {
  readonly segment: readonly LatLng[];
  readonly fractions: readonly number[];
  passed: number;
}

/** What the driver's motion reads of the map and tells it. */
export interface DriverMotionHost {
  readonly ride: RideDetailEntity;
  readonly isDirectionalDriverMarker: boolean;
  /** The page is in front: a move while it is hidden is not watched. */
  readonly isResumed: boolean;
  /** The frames' clock, made at the first move when the view gave none yet. */
  ticker(): TickerProvider;
  /** Draws one frame of a move. */
  drawFrame(): void;
  /** Draws the map again. */
  repaint(): void;
}

/**
 * The followed driver's motion between two records: a glide along the travelled streets, a
 * straight move along a dotted stand-in route, or a jump, with the route line shrinking behind
 * it and the camera following.
 */
export class RideStatusDriverMotion {
  /** Time expected between two ride records, in milliseconds. */
  pollingIntervalMs = 5000;
  /** The next straight driver move jumps instead of gliding. */
  skipNextDriverMove = false;
  /**
   * Opened on a ride whose driver was placed before (a reload, say), the stretches up to the
   * first record drawn start where the driver was long ago: they jump to where it is now.
   */
  jumpStretches: boolean;
  private controller: AnimationController | undefined;
  private directionalDriverAnimation: DirectionalDriverAnimation | undefined;

  constructor(
    private readonly markers: RideStatusMarkerSet,
    private readonly camera: RideStatusCameraFraming,
    private readonly host: DriverMotionHost,
    jumpStretches: boolean,
  ) {
    this.jumpStretches = jumpStretches;
  }

  /** A move is under way. */
  get isMoving(): boolean {
    return this.controller !== undefined;
  }

  /** Where the turning driver is in its glide; none before the first. */
  get animatedPosition(): LatLng | undefined {
    return this.directionalDriverAnimation?.positionAnimation.value;
  }

  /** Moves the driver to the route's new position, along its travelled stretch when known. */
  followRoute(route: RideRouteEntity): void {
    const driverMarker = this.markers.driverMarker;
    if (route.status === undefined || !driverMarker) return;
    const segment = route.travelledPoints;
    const jump = this.jumpStretches;
    if (!route.isDotted && segment) {
      // An empty stretch keeps the marker where it is.
      if (segment.length === 0) {
        this.host.repaint();
        return;
      }
      if (jump) {
        this.setStaticPolyline(segment.at(-1)!);
        return;
      }
      this.animateAlongSegment(route, segment, this.host.isDirectionalDriverMarker);
      return;
    }
    const first = route.points?.[0];
    if (!route.isDotted && route.points) {
      if (first) this.setStaticPolyline(first);
      else this.host.repaint();
      return;
    }
    this.animateDriverMarker(driverMarker.position, route);
  }

  /** Stops the move under way where it is. */
  stop(): void {
    const controller = this.controller;
    if (!controller) return;
    this.controller = undefined;
    controller.stop();
    controller.dispose();
  }

  private setStaticPolyline(point: LatLng): void {
    this.markers.setDriverMarkerOnMap(point, this.host.isDirectionalDriverMarker);
    if (!this.camera.hasUserMovedMap) void this.camera.focusCameraOnMarkers();
    this.host.repaint();
  }

  private animateAlongSegment(
    route: RideRouteEntity,
    segment: readonly LatLng[],
    directional: boolean,
  ): void {
    const plan = planSegmentMove(segment, this.pollingIntervalMs, directional);
    if (plan.kind === 'jump') {
      if (plan.to) this.setStaticPolyline(plan.to);
      return;
    }
    const markers = this.markers;
    const from = directional
      ? markers.directionalDriverMarker?.lastUsedMarker.position
      : markers.driverMarker?.position;
    if (!this.camera.hasUserMovedMap) {
      if (directional) void this.camera.focusCameraOnMarkers(segment);
      else if (from && !isZero(from)) void this.camera.focusCameraOnMarkers([from, ...segment]);
    }
    this.stop();
    const controller = new AnimationController({
      durationMs: plan.seconds * 1000,
      vsync: this.host.ticker(),
    });
    this.controller = controller;
    const position = new TweenSequence(plan.positions).animate(controller);
    const rotationItems = directional ? planRotation(segment, plan.distance, plan.seconds) : [];
    const rotation: Animation<number> | undefined =
      rotationItems.length > 0 ? new TweenSequence(rotationItems).animate(controller) : undefined;
    if (directional && rotation) {
      this.directionalDriverAnimation = new DirectionalDriverAnimation(position, rotation);
    }
    const run: GlideRun = { segment, fractions: plan.fractions, passed: 0 };
    controller.addListener(() => {
      if (directional) {
        markers.markers.delete(directionalMarkerId);
        const turning = markers.directionalDriverMarker;
        if (!turning) return;
        const picture = turning.getMarkerWithRotation(
          rotation?.value ?? turning.lastUsedMarker.rotation,
        );
        const marker = turning.getMarkerWithPosition(position.value, {
          markerId: directionalMarkerId,
        });
        markers.markers.set(directionalMarkerId, marker.copyWith({ rotation: picture.rotation }));
        markers.driverMarker = markers.driverMarker?.copyWith({ position: position.value });
      } else {
        markers.moveDriverMarker(position.value);
      }
      if (this.controller !== controller) return;
      run.passed = passedIndexAt(run.fractions, run.passed, controller.value, segment.length);
      const rest = [position.value, ...run.segment.slice(run.passed + 1)];
      markers.updateMapPolyline(route.isDotted, animatedPolylineId, rest);
      if (directional && !this.camera.hasUserMovedMap) this.camera.followGlide(rest);
      this.host.drawFrame();
    });
    controller.addStatusListener((status) => {
      if (status === 'completed' && this.controller === controller) this.stop();
    });
    controller.forward();
  }

  private animateDriverMarker(from: LatLng, route: RideRouteEntity): void {
    const to = route.driverPosition;
    if (route.status === undefined || !to) return;
    const markers = this.markers;
    const animated = isStraightMoveAnimated(from, to, this.skipNextDriverMove);
    this.skipNextDriverMove = !this.host.isResumed;
    const firstRemaining = route.points?.[0];
    if (animated) {
      if (!this.camera.hasUserMovedMap) void this.camera.focusCameraOnMarkers([to, from]);
      this.stop();
      const controller = new AnimationController({
        durationMs: this.pollingIntervalMs,
        vsync: this.host.ticker(),
      });
      this.controller = controller;
      const tween = new LatLngTween(from, to).animate(controller);
      controller.addListener(() => {
        markers.moveDriverMarker(tween.value);
        if (firstRemaining) {
          markers.updateMapPolyline(route.isDotted, animatedPolylineId, [
            firstRemaining,
            tween.value,
          ]);
        }
        if (this.controller === controller) this.host.drawFrame();
      });
      controller.addStatusListener((status) => {
        if (status === 'completed' && this.controller === controller) this.stop();
      });
      controller.forward();
    } else {
      if (route.isDotted || (this.host.ride.destinationsPoints ?? []).length === 0) {
        markers.driverMarker = markers.setMarkerOnMap(to, markers.driverMarker);
        markers.markers.delete(directionalMarkerId);
        if (firstRemaining) {
          markers.updateMapPolyline(route.isDotted, animatedPolylineId, [firstRemaining, to]);
        }
      } else if (markers.driverMarker) {
        markers.markers.delete(markers.driverMarker.markerId);
      }
      if (!this.camera.hasUserMovedMap) void this.camera.focusCameraOnMarkers();
    }
    this.host.repaint();
  }
}
