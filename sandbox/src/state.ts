import { FaultTable } from './control/faults';
import { RequestLog } from './control/request_log';
import { DEFAULT_SEED, Random } from './random';
import { buildWorld, type World } from './world';

/** Everything the sandbox holds in memory. */
export class SandboxState {
  /** The data the endpoints serve. */
  world: World;
  /** The one random source; reseeded on reset so a run repeats. */
  random: Random;
  /** Faults armed through the control API. */
  readonly faults = new FaultTable();
  /** The last requests received. */
  readonly requests = new RequestLog();

  constructor(readonly seed: number = DEFAULT_SEED) {
    this.world = buildWorld();
    this.random = new Random(seed);
  }

  /** Back to the fixture world; faults and the request log go too, so no test leaks into the next. */
  reset(): void {
    this.world = buildWorld();
    this.random = new Random(this.seed);
    this.faults.clear();
    this.requests.clear();
  }
}
