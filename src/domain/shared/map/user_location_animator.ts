import { ThrottlerUtil } from '../../../core/utils/throttler_util';
import { AnimationController } from '../animation/animation_controller';
import type { Animatable } from '../animation/tween';
import { Curves } from '../animation/curves';
import { CurveTween, NumberTween } from '../animation/tween';
import type { TickerProvider } from '../animation/ticker';
import type { LatLng } from '../entities/lat_lng';
import { LatLngTween } from './lat_lng_tween';

const animationMs = 500;
const throttleMs = 50;

/** One kind of animated value: its running controller, its target and its throttler. */
class AnimatedChannel<T> {
  private controller: AnimationController | undefined;
  private target: T | undefined;
  private readonly throttler = new ThrottlerUtil(throttleMs);

  constructor(
    private readonly tickerProvider: TickerProvider,
    private readonly onUpdate: (value: T) => void,
    private readonly equal: (a: T, b: T) => boolean,
    private readonly tween: (from: T, to: T) => Animatable<T>,
  ) {}

  animate(target: T, current: T): void {
    const running = this.controller?.isAnimating === true && this.target !== undefined;
    if (running && this.equal(this.target!, target)) return;
    if (this.equal(target, current)) {
      this.onUpdate(target);
      return;
    }
    // A burst of fixes starts one animation; the rest of the burst is dropped, not queued.
    this.throttler.run(() => this.start(target, current));
  }

  release(): void {
    this.controller?.stop();
    this.controller?.dispose();
    this.controller = undefined;
    this.target = undefined;
  }

  dispose(): void {
    this.release();
    this.throttler.dispose();
  }

  private start(target: T, current: T): void {
    this.release();
    this.target = target;
    const controller = new AnimationController({
      durationMs: animationMs,
      vsync: this.tickerProvider,
    });
    this.controller = controller;
    const animation = this.tween(current, target).animate(controller);
    controller.addListener(() => this.onUpdate(animation.value));
    controller.addStatusListener((status) => {
      if (status === 'completed' && this.controller === controller) this.release();
    });
    controller.forward();
  }
}

/** Glides the passenger's marker and the radius of its accuracy circle to each new fix. */
export class UserLocationAnimator {
  private readonly position: AnimatedChannel<LatLng>;
  private readonly radius: AnimatedChannel<number>;

  constructor(options: {
    onPositionUpdate: (position: LatLng) => void;
    onRadiusUpdate: (radius: number) => void;
    tickerProvider: TickerProvider;
  }) {
    this.position = new AnimatedChannel(
      options.tickerProvider,
      options.onPositionUpdate,
      (a, b) => a.latitude === b.latitude && a.longitude === b.longitude,
      (from, to) => new LatLngTween(from, to).chain(new CurveTween(Curves.easeIn)),
    );
    this.radius = new AnimatedChannel(
      options.tickerProvider,
      options.onRadiusUpdate,
      (a, b) => a === b,
      (from, to) => new NumberTween(from, to).chain(new CurveTween(Curves.easeInOut)),
    );
  }

  /** Animates the marker from `current` (where it is drawn now) to the fix `target`. */
  animatePosition(target: LatLng, current: LatLng): void {
    this.position.animate(target, current);
  }

  /** Animates the circle's radius from `current` to the fix's accuracy `target`, in metres. */
  animateRadius(target: number, current: number): void {
    this.radius.animate(target, current);
  }

  /** Stops and releases both animations; no callback follows. */
  dispose(): void {
    this.position.dispose();
    this.radius.dispose();
  }
}
