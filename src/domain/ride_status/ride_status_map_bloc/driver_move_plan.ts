import { Curves } from '../../shared/animation/curves';
import { ConstantTween, CurveTween, NumberTween } from '../../shared/animation/tween';
import type { TweenSequenceItem } from '../../shared/animation/tween_sequence';
import type { LatLng } from '../../shared/entities/lat_lng';
import { LatLngTween } from '../../shared/map/lat_lng_tween';
import { LatLngExtension } from '../../shared/map/ride_route_extensions';
import { RideRouteUtils } from '../../shared/map/ride_route_utils';

/** A travelled stretch longer than this, in metres, is a bad fix or a long gap: the driver jumps. */
export const maxAnimatedDistance = 5000;
/** Shorter than this, in metres, there is nothing to glide. */
export const minAnimatedDistance = 1;
/** The marker never glides slower, in metres per second; it arrives early and waits. */
export const minGlideSpeed = 2.5;
/** A straight move shorter than this, in metres, jumps. */
export const minStraightMoveDistance = 50;
/** A piece of two equal points still takes a little time. */
const minPieceWeight = 0.1;
/** The marker turns within this many seconds on each new street piece. */
const turnSeconds = 0.3;

/** How the marker covers a travelled stretch: a jump to its end, or a glide over `seconds`. */
export type SegmentMove =
  | { readonly kind: 'jump'; readonly to: LatLng | undefined }
  | {
      readonly kind: 'glide';
      readonly seconds: number;
      readonly distance: number;
      readonly positions: readonly TweenSequenceItem<LatLng>[];
      /** Per piece, the share of the stretch covered at its end. */
      readonly fractions: readonly number[];
    };

/**
 * Plans the glide along a travelled stretch: over the polling interval (one second more for the
 * directional marker, which turns), never slower than 2.5 m/s, each piece weighted by its length.
 */
export function planSegmentMove(
  segment: readonly LatLng[],
  pollingIntervalMs: number,
  directional: boolean,
): SegmentMove {
  let seconds = Math.trunc(pollingIntervalMs / 1000) + (directional ? 1 : 0);
  const distance = RideRouteUtils.calculatePolylineDistance(segment);
  const last = segment.at(-1);
  if (distance > maxAnimatedDistance || distance < minAnimatedDistance || segment.length < 2) {
    return { kind: 'jump', to: last };
  }
  if (seconds <= 0 || distance / seconds < minGlideSpeed) {
    seconds = Math.ceil(distance / minGlideSpeed);
  }
  const positions: TweenSequenceItem<LatLng>[] = [];
  const totals: number[] = [];
  let total = 0;
  for (let i = 0; i < segment.length - 1; i++) {
    const weight = pieceWeight(segment, i);
    positions.push({ tween: new LatLngTween(segment[i]!, segment[i + 1]!), weight });
    total += weight;
    totals.push(total);
  }
  return { kind: 'glide', seconds, distance, positions, fractions: totals.map((t) => t / total) };
}

function pieceWeight(segment: readonly LatLng[], i: number): number {
  return Math.max(minPieceWeight, LatLngExtension.distance(segment[i]!, segment[i + 1]!));
}

/**
 * The heading along a stretch: on each piece a short-way turn eased out over the metres covered
 * in 0.3 s at the glide's mean speed, then the piece's heading held. Empty when no piece has a
 * heading.
 */
export function planRotation(
  segment: readonly LatLng[],
  distance: number,
  seconds: number,
): TweenSequenceItem<number>[] {
  const turnLength = (turnSeconds * distance) / seconds;
  const items: TweenSequenceItem<number>[] = [];
  let previous: number | undefined;
  for (let i = 0; i < segment.length - 1; i++) {
    const weight = pieceWeight(segment, i);
    const next = segment[i + 2];
    const heading = RideRouteUtils.calculateCurrentDirection(segment[i + 1]!, segment[i]!, {
      ...(next ? { nextPoint: next } : {}),
    });
    if (heading !== null) {
      const { begin, end } = RideRouteUtils.tweenRotation(previous ?? heading, heading);
      const turn = Math.min(turnLength, weight);
      items.push({
        tween: new NumberTween(begin, end).chain(new CurveTween(Curves.easeOutExpo)),
        weight: turn,
      });
      if (weight - turn > 0)
        items.push({ tween: new ConstantTween(heading), weight: weight - turn });
      previous = heading;
    } else if (previous !== undefined) {
      items.push({ tween: new ConstantTween(previous), weight });
    }
  }
  return items;
}

/**
 * The number of segment points the marker has passed at progress `value`: the first piece at or
 * after `passed` whose end share is below the value moves it on past that piece.
 */
export function passedIndexAt(
  fractions: readonly number[],
  passed: number,
  value: number,
  segmentLength: number,
): number {
  if (segmentLength <= 2) return passed;
  for (let i = passed; i < fractions.length; i++) {
    if (fractions[i]! < value) return Math.max(passed, i + 1);
  }
  return passed;
}

/** Whether a straight move glides: not skipped, from a real point, far enough. */
export function isStraightMoveAnimated(from: LatLng, to: LatLng, skip: boolean): boolean {
  const fromZero = from.latitude === 0 && from.longitude === 0;
  const same = from.latitude === to.latitude && from.longitude === to.longitude;
  return (
    !skip && !fromZero && !same && LatLngExtension.distance(to, from) >= minStraightMoveDistance
  );
}
