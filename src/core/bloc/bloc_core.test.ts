/*
 * Exercises event dispatch in `BlocCore` and state emission in `CubitCore` through small in-file
 * subclasses. Events enter through `add`, run a handler that emits a number, and the result is
 * read from `state` or from a subscriber's list. The cubit tests drive `Point` states directly or
 * from a second cubit's stream.
 */
import { describe, expect, it } from 'vitest';
import { BlocCore } from './bloc_core';
import { CubitCore } from './cubit_core';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
/**
 * Has no handler of its own, so dispatch climbs its prototype chain to the one for `Increment`.
 */
class SlowIncrement extends Increment {}
class Load extends CounterEvent {
  constructor(readonly done: Promise<number>) {
    super();
  }
}
class Fail extends CounterEvent {}

class CounterBloc extends BlocCore<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, () => this.emit(this.state + 1));
    this.on(Load, async (event) => this.emit(await event.done));
    // Throws synchronously, so `add` catches it directly instead of through a returned promise.
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

class Point {
  constructor(readonly x: number) {}
  /**
   * Compares by value: without it, two separate `Point` objects with x = 3 would count as
   * different states.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

class PointCubit extends CubitCore<Point> {
  constructor() {
    super(new Point(0));
  }
  move(x: number): void {
    this.emit(new Point(x));
  }
  watch(source: { subscribe: CubitCore<number>['stream']['subscribe'] }): void {
    this.addSubscription(source.subscribe((x) => this.move(x)));
  }
}

class Source extends CubitCore<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

describe('BlocCore', () => {
  it('runs the handler of the event class, or of its nearest registered ancestor', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    bloc.add(new SlowIncrement());
    expect(bloc.state).toBe(2);
  });

  it('does not hold later events back while a handler waits', async () => {
    const bloc = new CounterBloc();
    let finish: (value: number) => void = () => undefined;
    bloc.add(new Load(new Promise((resolve) => (finish = resolve))));
    bloc.add(new Increment());
    expect(bloc.state).toBe(1);
    finish(10);
    // The waiting handler resumes in a microtask, so the test must yield before reading the state.
    // `Load` emits the awaited value itself, hence 10 and not 11.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(10);
  });

  it('survives a failing handler and drops events after closing', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new Fail());
    bloc.add(new Increment());
    await bloc.close();
    bloc.add(new Increment());
    // Subscribing delivers 0, the failed event adds nothing and the first increment gives 1; a 2
    // would mean the event after closing still ran.
    expect(seen).toEqual([0, 1]);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('CubitCore', () => {
  it('replays the latest state and ignores an equal one', () => {
    const cubit = new PointCubit();
    cubit.move(3);
    const seen: number[] = [];
    cubit.stream.subscribe((point) => seen.push(point.x));
    cubit.move(3);
    cubit.move(4);
    expect(seen).toEqual([3, 4]);
  });

  it('releases its subscriptions on close', async () => {
    const source = new Source();
    const cubit = new PointCubit();
    cubit.watch(source.stream);
    source.set(5);
    await cubit.close();
    // The source is still open here, so only the cubit's own closing can keep its state at 5.
    source.set(6);
    expect(cubit.state.x).toBe(5);
  });
});
