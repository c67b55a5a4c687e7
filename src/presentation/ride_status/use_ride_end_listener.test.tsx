/*
 * Checks which events the ride-end hook sends to the app-wide blocs as ride records come in. Each
 * test mounts the hook under providers whose blocs only record what they are sent, then pushes
 * records through a subject and compares the classes of the recorded events. The subject and the
 * ended flag are shared by the whole file and made anew before each test, so `listen` has to be
 * called inside a test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { CentralConfigurationBloc } from '../../domain/central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../domain/central_configuration/bloc/central_configuration_event';
import { RideBloc } from '../../domain/ride/bloc/ride_bloc';
import { RideCheckActiveRequested } from '../../domain/ride/bloc/ride_event';
import {
  RideStatusBloc,
  RideStatusInitial,
  RideStatusRideDetail,
  type RideStatusState,
} from '../../domain/ride_status/ride_status_bloc/ride_status_bloc';
import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { UserLoadRequested } from '../../domain/user/bloc/user_event';
import { useRideEndListener } from './use_ride_end_listener';

/** A holder of `type` that only records the events it is sent. */
function recorder<T extends object>(type: abstract new (...args: never[]) => T, extra = {}) {
  const add = vi.fn();
  // Built from the prototype without running the constructor, so none of the bloc's dependencies
  // are needed while `instanceof` still holds.
  const holder = Object.create(type.prototype as object) as T;
  // Defined as own properties, which also hide accessors of the same name on the prototype, where
  // a plain assignment could throw.
  Object.defineProperties(holder, {
    add: { value: add },
    ...Object.fromEntries(Object.entries(extra).map(([key, value]) => [key, { value }])),
  });
  // Reduces each event to its class, in the order sent, so the tests compare kinds of event and
  // not their contents.
  return { holder, sent: () => add.mock.calls.map(([event]) => (event as object).constructor) };
}

let container: HTMLElement;
let states: BehaviorSubject<RideStatusState>;
let ended: boolean;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  states = new BehaviorSubject<RideStatusState>(new RideStatusInitial());
  ended = false;
});

afterEach(() => {
  render(null, container);
  container.remove();
});

/** The listener on a status holder whose records the test sends, the app-wide holders recorded. */
function listen(followedRideId: number | undefined) {
  const status = Object.create(RideStatusBloc.prototype) as RideStatusBloc;
  // The state and the ended flag are getters because they change during a test; a fixed value
  // would keep what it was when `listen` ran.
  Object.defineProperties(status, {
    stream: { value: states },
    state: { get: () => states.value },
    hasRideEnded: { get: () => ended },
  });
  const user = recorder(UserBloc);
  const configuration = recorder(CentralConfigurationBloc);
  const rides = recorder(RideBloc, { followedRideId });
  function Listener() {
    useRideEndListener(status);
    return null;
  }
  void act(() =>
    render(
      <BlocProvider value={user.holder}>
        <BlocProvider value={configuration.holder}>
          <BlocProvider value={rides.holder}>
            <Listener />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      container,
    ),
  );
  const record = (rideEnded: boolean) => {
    // Set before the record is sent, since the effect run by that record reads the flag.
    ended = rideEnded;
    // A new state object each time, so the effect runs again even for a repeated record. That is
    // what puts the hook's once-only guards to the test.
    void act(() => states.next(new RideStatusRideDetail()));
  };
  return { user, configuration, rides, record };
}

describe('the ride screen at the end of a ride', () => {
  it('reloads the passenger and the configuration once, however many ended records follow', () => {
    const { user, configuration, rides, record } = listen(48201);
    record(false);
    expect(user.sent()).toEqual([]);
    record(true);
    record(true);
    expect(user.sent()).toEqual([UserLoadRequested]);
    expect(configuration.sent()).toEqual([CentralConfigurationLoadRequested]);
    // A followed ride is not asked for again.
    expect(rides.sent()).toEqual([]);
  });

  // The second running record finds the check already made, and an ended one returns before
  // reaching it, so the single request stays the only one.
  it('asks once for the active ride when no ride is followed, and never after the end', () => {
    const { user, rides, record } = listen(undefined);
    record(false);
    record(false);
    expect(rides.sent()).toEqual([RideCheckActiveRequested]);
    expect(user.sent()).toEqual([]);
    record(true);
    expect(rides.sent()).toEqual([RideCheckActiveRequested]);
    expect(user.sent()).toEqual([UserLoadRequested]);
  });
});
