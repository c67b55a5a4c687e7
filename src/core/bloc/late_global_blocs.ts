import { BehaviorSubject, type Observable } from 'rxjs';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import type { ProvidedHolder } from './bloc_provider';
import type { AnyStateHolder } from './state_holder_core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;

/** How a late app-wide state holder is made and reset. */
export interface LateGlobalBlocOptions<B> {
  /** Made at its first lookup rather than when registered. */
  readonly lazy?: boolean;
  /** What the signed-out reset tells it, once it exists. */
  readonly onSignedOut?: (holder: B) => void;
}

interface Entry {
  readonly type: HolderClass<AnyStateHolder>;
  readonly create: () => AnyStateHolder;
  readonly lazy: boolean;
  readonly onSignedOut: ((holder: AnyStateHolder) => void) | undefined;
  holder: AnyStateHolder | null;
}

/**
 * App-wide state holders whose code loads with a later page's chunk instead of the start-up,
 * so the first route stays small: the chunk registers them once, the root view provides them to
 * every view below it and the global reader finds them. One never made has nothing to reset.
 */
export class LateGlobalBlocs {
  private readonly entries: Entry[] = [];
  private readonly count = new BehaviorSubject(0);

  /**
   * @param started whether the root view is up, so holders registered to be made at once are
   *   made at their registration; until `start`, they wait for it.
   */
  constructor(private started = true) {}

  /**
   * The registry in the service locator. One registered here before the root view is up (a
   * starting route's chunk, loaded before the first frame) makes its holders when the root view
   * starts it, as the start-up's own global holders are made.
   */
  static of(di: DI): LateGlobalBlocs {
    if (!di.isRegistered(LateGlobalBlocs)) {
      di.registerSingleton(LateGlobalBlocs, new LateGlobalBlocs(false));
    }
    return di.getInstance(LateGlobalBlocs);
  }

  /** Registers a holder once (a second registration of the class is ignored). */
  register<B extends AnyStateHolder>(
    type: HolderClass<B>,
    create: () => B,
    options: LateGlobalBlocOptions<B> = {},
  ): void {
    if (this.entryOf(type)) return;
    const entry: Entry = {
      type,
      create,
      lazy: options.lazy ?? false,
      onSignedOut: options.onSignedOut as Entry['onSignedOut'],
      holder: null,
    };
    this.entries.push(entry);
    if (this.started && !entry.lazy) holderOf(entry);
    this.count.next(this.entries.length);
  }

  /** The root view is up: makes the holders registered to be made at once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const entry of this.entries) if (!entry.lazy) holderOf(entry);
  }

  /** Emits when a holder was registered. */
  get changes(): Observable<number> {
    return this.count;
  }

  /** The registered holder of the class (made now when it is lazy), or null. */
  find<B extends AnyStateHolder>(type: HolderClass<B>): B | null {
    const entry = this.entryOf(type);
    return entry ? (holderOf(entry) as B) : null;
  }

  /** The provider chain of the registered holders, above `parent`. */
  links(parent: ProvidedHolder | null): ProvidedHolder | null {
    return this.entries.reduce<ProvidedHolder | null>(
      (above, entry) => ({
        parent: above,
        get holder() {
          return holderOf(entry);
        },
        provides: (type) => provides(entry, type),
      }),
      parent,
    );
  }

  /** Tells each holder made so far that the passenger signed out. */
  signedOut(): void {
    for (const { holder, onSignedOut } of this.entries) if (holder) onSignedOut?.(holder);
  }

  /** Closes the holders made so far (the root view left the screen). */
  async close(): Promise<void> {
    const closing: Promise<void>[] = [];
    for (const { holder } of this.entries) if (holder) closing.push(holder.close());
    await Promise.all(closing);
  }

  private entryOf(type: HolderClass<AnyStateHolder>): Entry | undefined {
    return this.entries.find((entry) => provides(entry, type));
  }
}

function provides(entry: Entry, type: HolderClass<AnyStateHolder>): boolean {
  return entry.type === type || entry.type.prototype instanceof type;
}

function holderOf(entry: Entry): AnyStateHolder {
  return (entry.holder ??= entry.create());
}
