import { AnimationController } from '../../src/domain/shared/animation/animation_controller';
import type { Animatable } from '../../src/domain/shared/animation/tween';
import { NumberTween } from '../../src/domain/shared/animation/tween';
import { TweenSequence } from '../../src/domain/shared/animation/tween_sequence';
import type { TickerProvider } from '../../src/domain/shared/animation/ticker';
import type { LatLng } from '../../src/domain/shared/entities/lat_lng';
import { DirectionalDriverAnimation } from '../../src/domain/shared/map/directional_driver_animation';
import { LatLngTween } from '../../src/domain/shared/map/lat_lng_tween';
import { LatLngExtension } from '../../src/domain/shared/map/ride_route_extensions';
import { RideRouteUtils, sphericalHeading } from '../../src/domain/shared/map/ride_route_utils';

/** Share of a stretch in which the marker turns to the stretch's heading. */
const turnShare = 0.25;
/**
 * A stretch shorter than this does not turn the marker: a fix settling back and forth, or the
 * step from where the marker is onto the route, points anywhere.
 */
const turningLength = 8;
/** A stretch this far round from the marker's heading is a step back, not a turn. */
const reverseTurn = 150;

/** What the map draws on each advanced frame. */
export interface DriverFrame {
  readonly position: LatLng;
  /** Degrees, not wrapped: it only ever changes the short way. */
  readonly heading: number;
  /** How many of the path's points the marker has passed. */
  readonly passed: number;
  /** The glide's pace in metres per millisecond; 0 where the marker was placed. */
  readonly pace: number;
}

/**
 * The driver's glide along the covered stretch of the route, as the ride map will drive it:
 * one position animation over the stretch's points weighted by their lengths, and one rotation
 * animation that turns the short way at each corner, both on one controller of the map's ticker.
 */
export class DriverMotion {
  private controller: AnimationController | undefined;
  /** Where the marker is drawn now. */
  position: LatLng | undefined;
  /** The marker's heading now, in degrees. */
  heading = 0;
  /** False until a heading was given: the first glide then starts facing its way. */
  private headingKnown = false;

  constructor(
    private readonly tickerProvider: TickerProvider,
    private readonly onFrame: (frame: DriverFrame) => void,
  ) {}

  /** Jumps to a position, as on the first fix. */
  place(position: LatLng, heading?: number): void {
    this.stop();
    this.position = position;
    if (heading !== undefined) {
      this.heading = this.heading + shortTurn(this.heading, heading);
      this.headingKnown = true;
    }
    this.onFrame({ position, heading: this.heading, passed: 0, pace: 0 });
  }

  /** Glides from where the marker is through `path` (its last point the target) in `durationMs`. */
  glide(path: readonly LatLng[], durationMs: number, finalHeading?: number): void {
    const from = this.position;
    if (!from) {
      const last = path.at(-1);
      if (last) this.place(last, finalHeading);
      return;
    }
    const points = [from, ...path].filter(
      (point, index, all) => index === 0 || LatLngExtension.distance(all[index - 1]!, point) > 0.05,
    );
    if (points.length < 2) {
      if (finalHeading !== undefined) this.place(from, finalHeading);
      return;
    }
    if (!this.headingKnown) {
      this.heading = sphericalHeading(points[0]!, points[1]!);
      this.headingKnown = true;
    }
    const positions: { tween: Animatable<LatLng>; weight: number }[] = [];
    const rotations: { tween: Animatable<number>; weight: number }[] = [];
    let heading = this.heading;
    for (let index = 1; index < points.length; index++) {
      const start = points[index - 1]!;
      const end = points[index]!;
      const length = LatLngExtension.distance(start, end);
      positions.push({ tween: new LatLngTween(start, end), weight: length });
      const wanted = shortTurn(heading, sphericalHeading(start, end));
      // A fix behind the marker moves it back as a car reverses: without turning round.
      const next =
        length < turningLength || Math.abs(wanted) > reverseTurn ? heading : heading + wanted;
      const turn = RideRouteUtils.tweenRotation(heading, next);
      rotations.push({ tween: new NumberTween(turn.begin, turn.end), weight: length * turnShare });
      rotations.push({
        tween: new NumberTween(turn.end, turn.end),
        weight: length * (1 - turnShare),
      });
      heading = turn.end;
    }
    this.stop();
    const controller = new AnimationController({ durationMs, vsync: this.tickerProvider });
    this.controller = controller;
    const animation = new DirectionalDriverAnimation(
      new TweenSequence(positions).animate(controller),
      new TweenSequence(rotations).animate(controller),
    );
    const total = positions.reduce((sum, item) => sum + item.weight, 0);
    const pace = total / Math.max(durationMs, 1);
    controller.addListener(() => {
      this.position = animation.positionAnimation.value;
      this.heading = animation.rotationAnimation.value;
      let passed = 0;
      let covered = 0;
      for (const item of positions) {
        covered += item.weight;
        if (covered <= controller.value * total + 1e-9) passed += 1;
      }
      this.onFrame({ position: this.position, heading: this.heading, passed, pace });
    });
    controller.forward();
  }

  /** Stops where the marker is. */
  stop(): void {
    this.controller?.stop();
    this.controller?.dispose();
    this.controller = undefined;
  }
}

/** The signed turn of at most 180° from one heading to another. */
function shortTurn(from: number, to: number): number {
  return ((((to - from) % 360) + 540) % 360) - 180;
}
