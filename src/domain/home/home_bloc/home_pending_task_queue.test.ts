/*
 * Exercises the queue that hands the home its pending tasks one at a time, over a real
 * `UserPendencyRepository` and without mocks. A task goes in through `add` and comes out through
 * `takeNext`, whose predicate may hold it back. The turn then ends with `finish`, `release` or
 * `deferCoupon`, and until one of them is called `takeNext` gives null. Alongside the turns, the
 * queue publishes a settled flag, which the cases read from the list that `queue` fills.
 */
import { describe, expect, it } from 'vitest';
import { UserPendencyRepository } from '../../../data/repositories/user_pendency_repository';
import {
  UserAccessibilityModePendency,
  UserPendencyAcceptNewTerms,
  UserPendencyConfirmGender,
  UserPendencyFirstRideCoupon,
  type UserPendency,
} from '../entities/user_pendency';
import { HomePendingTaskQueue } from './home_pending_task_queue';

const always = () => true;

/** A queue over a fresh pendency repository, with every settled value it published. */
function queue() {
  const tasks = new HomePendingTaskQueue(new UserPendencyRepository());
  const settled: boolean[] = [];
  // The subscription comes before any other call, so the list also holds the value from before the
  // first `publish`; the survey case counts on that leading false.
  tasks.settledStream.subscribe((value) => settled.push(value));
  return { tasks, settled };
}

/** The kinds in the order their turns come, each closed as it comes. */
function turns(tasks: HomePendingTaskQueue): string[] {
  const names: string[] = [];
  // `finish` has to run before the next `takeNext`: with a task still on screen the loop would get
  // null and stop after one name.
  for (let next = tasks.takeNext(always); next !== null; next = tasks.takeNext(always)) {
    names.push(next.constructor.name);
    tasks.finish(next);
  }
  return names;
}

describe('HomePendingTaskQueue', () => {
  it.each<{ name: string; arrange: (tasks: HomePendingTaskQueue) => void; settled: boolean }>([
    { name: 'not checked yet', arrange: () => {}, settled: false },
    { name: 'checked, nothing waiting', arrange: (t) => t.markChecked(), settled: true },
    {
      name: 'checked, a task waiting',
      arrange: (t) => {
        t.markChecked();
        t.add(new UserPendencyConfirmGender());
      },
      settled: false,
    },
    {
      name: 'checked, the task on screen',
      arrange: (t) => {
        t.markChecked();
        t.add(new UserPendencyConfirmGender());
        // The task is taken but never finished, so it still holds the screen when the flag is
        // published.
        t.takeNext(always);
      },
      settled: false,
    },
    {
      name: 'checked, the task closed',
      arrange: (t) => {
        t.markChecked();
        t.add(new UserPendencyConfirmGender());
        t.finish(t.takeNext(always)!);
      },
      settled: true,
    },
    {
      name: 'a coupon put off, the location service not told yet',
      arrange: (t) => {
        t.markChecked();
        t.add(new UserPendencyFirstRideCoupon(undefined, 10));
        // Putting the coupon off frees the screen, yet the flag stays false until the location
        // state is known.
        t.deferCoupon(t.takeNext(always)!);
      },
      settled: false,
    },
    {
      name: 'a coupon put off, the location service told',
      arrange: (t) => {
        t.markChecked();
        t.add(new UserPendencyFirstRideCoupon(undefined, 10));
        t.deferCoupon(t.takeNext(always)!);
        // This alone turns the flag true; the coupon is still put off and has not been released.
        t.setLocationKnown(true);
      },
      settled: true,
    },
  ])('settled: $name', ({ arrange, settled }) => {
    const { tasks, settled: published } = queue();
    arrange(tasks);
    tasks.publish();
    expect(published.at(-1)).toBe(settled);
  });

  it('gives one turn at a time, in priority order, one per kind', () => {
    const { tasks } = queue();
    // The kinds go in roughly opposite to their priority, so insertion order cannot pass for the
    // right result. Five adds, with the gender question twice, give four turns.
    tasks.add(new UserAccessibilityModePendency());
    tasks.add(new UserPendencyFirstRideCoupon(undefined, 10));
    tasks.add(new UserPendencyConfirmGender());
    tasks.add(new UserPendencyConfirmGender());
    tasks.add(new UserPendencyAcceptNewTerms());
    const first = tasks.takeNext(always);
    expect(first).toBeInstanceOf(UserPendencyAcceptNewTerms);
    expect(tasks.isTaskOnScreen).toBe(true);
    // The next waits for the one on screen.
    expect(tasks.takeNext(always)).toBeNull();
    tasks.finish(first!);
    expect(turns(tasks)).toEqual([
      'UserPendencyConfirmGender',
      'UserPendencyFirstRideCoupon',
      'UserAccessibilityModePendency',
    ]);
    // A kind shown is not shown again when raised again.
    tasks.add(new UserPendencyConfirmGender());
    expect(tasks.hasWaitingTask).toBe(false);
  });

  it('keeps a task the moment holds back, and one that failed, for a later turn', () => {
    const { tasks } = queue();
    tasks.add(new UserPendencyConfirmGender());
    const held: UserPendency[] = [];
    // The predicate records the task it is offered and then refuses it; the refusal leaves the
    // task waiting.
    expect(tasks.takeNext((next) => (held.push(next), false))).toBeNull();
    expect(held).toEqual([expect.any(UserPendencyConfirmGender)]);
    expect(tasks.isTaskOnScreen).toBe(false);
    tasks.takeNext(always);
    // Unlike `finish`, `release` ends the turn without counting the kind as shown, so `turns`
    // meets it again.
    tasks.release();
    expect(tasks.isTaskOnScreen).toBe(false);
    expect(turns(tasks)).toEqual(['UserPendencyConfirmGender']);
  });

  it('raises a put-off coupon again only once it is released', () => {
    const { tasks } = queue();
    expect(tasks.releaseDeferredCoupon()).toBe(false);
    tasks.add(new UserPendencyFirstRideCoupon(undefined, 10));
    tasks.deferCoupon(tasks.takeNext(always)!);
    expect(tasks.isTaskOnScreen).toBe(false);
    // Put off, it counts as shown: raising it again does nothing.
    tasks.add(new UserPendencyFirstRideCoupon(undefined, 10));
    expect(tasks.hasWaitingTask).toBe(false);
    expect(tasks.releaseDeferredCoupon()).toBe(true);
    expect(tasks.releaseDeferredCoupon()).toBe(false);
    // The same kind was ignored while put off; after the release it gets exactly one turn.
    tasks.add(new UserPendencyFirstRideCoupon(5, 10));
    expect(turns(tasks)).toEqual(['UserPendencyFirstRideCoupon']);
  });

  it('runs one survey check at a time, one more when asked meanwhile, unsettled meanwhile', async () => {
    const { tasks, settled } = queue();
    tasks.markChecked();
    tasks.publish();
    // Holds each check's resolver, so the test decides when a check ends and the length counts the
    // checks started.
    const running: (() => void)[] = [];
    const check = () => new Promise<void>((resolve) => running.push(resolve));
    const first = tasks.checkFeedback(check, () => false);
    // Two requests during the running check merge into one follow-up: three calls, two checks.
    void tasks.checkFeedback(check, () => false);
    void tasks.checkFeedback(check, () => false);
    expect(running).toHaveLength(1);
    expect(settled).toEqual([false, true, false]);
    running[0]!();
    await Promise.resolve();
    expect(running).toHaveLength(2);
    running[1]!();
    await first;
    expect(running).toHaveLength(2);
    // No true appears between the two checks; the flag recovers only after the follow-up.
    expect(settled).toEqual([false, true, false, true]);
  });

  it('asks no further survey check once the home has gone', async () => {
    const { tasks } = queue();
    let closed = false;
    let checks = 0;
    let finishCheck = () => {};
    const check = () => {
      checks += 1;
      return new Promise<void>((resolve) => (finishCheck = resolve));
    };
    const first = tasks.checkFeedback(check, () => closed);
    void tasks.checkFeedback(check, () => closed);
    // Set before the check ends, because the callback is consulted afterwards to decide on the
    // follow-up already asked for.
    closed = true;
    finishCheck();
    await first;
    expect(checks).toBe(1);
  });
});
