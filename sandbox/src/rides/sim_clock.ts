/** Settings of the simulated clock. */
export interface SimClockOptions {
  /** Simulated seconds per real second; 0 pauses. 1 unless given. */
  speed?: number;
  /** Simulated epoch milliseconds at the start; the wall clock's now unless given. */
  startAt?: number;
  /** The wall clock, epoch milliseconds. */
  wallClock?: () => number;
}

/**
 * The clock rides and chat run on: it runs at a speed against the wall clock and can be stepped.
 * Sessions and signatures keep the wall clock; only the simulation lives on this one.
 */
export class SimClock {
  readonly #wall: () => number;
  readonly #options: SimClockOptions;
  #baseSim = 0;
  #baseWall = 0;
  #speed = 1;

  constructor(options: SimClockOptions = {}) {
    this.#options = options;
    this.#wall = options.wallClock ?? Date.now;
    this.reset();
  }

  /** Simulated epoch milliseconds. */
  now(): number {
    return this.#baseSim + (this.#wall() - this.#baseWall) * this.#speed;
  }

  /** Simulated seconds per real second. */
  get speed(): number {
    return this.#speed;
  }

  /** Changes the speed from now on; 0 pauses. */
  setSpeed(speed: number): void {
    this.#rebase();
    this.#speed = speed;
  }

  /** Steps the simulated time forward. */
  advance(seconds: number): void {
    this.#rebase();
    this.#baseSim += seconds * 1000;
  }

  /** Back to the start settings, from the wall clock's now. */
  reset(): void {
    this.#baseWall = this.#wall();
    this.#baseSim = this.#options.startAt ?? this.#baseWall;
    this.#speed = this.#options.speed ?? 1;
  }

  #rebase(): void {
    const wall = this.#wall();
    this.#baseSim += (wall - this.#baseWall) * this.#speed;
    this.#baseWall = wall;
  }
}

/** A simulated time as local ISO date and time without zone, as the server writes "dt". */
export function localIso(epochMs: number): string {
  const d = new Date(epochMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The central's offset from UTC in minutes: São Paulo keeps no summer time. */
export const CENTRAL_UTC_OFFSET_MINUTES = -180;

/** A simulated time as the central's local ISO date and time without zone. */
export function centralIso(epochMs: number): string {
  return new Date(epochMs + CENTRAL_UTC_OFFSET_MINUTES * 60_000).toISOString().slice(0, 19);
}

/**
 * The epoch milliseconds of the central's local date "yyyy-MM-dd" and time "HH:mm"; null when
 * that day does not exist (a 31 April).
 */
export function centralLocalEpoch(date: string, time: string): number | null {
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const utc = Date.UTC(year, month - 1, day, hour, minute);
  if (new Date(utc).getUTCDate() !== day) return null;
  return utc - CENTRAL_UTC_OFFSET_MINUTES * 60_000;
}
