import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { StateHolderCore } from './state_holder_core';

/** A class of events; abstract classes group several events under one handler. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/** What runs for one event; it may wait, and later events do not wait for it. */
export type EventHandler<T> = (event: T) => void | Promise<void>;

/** A state holder driven by events, one handler per event class. */
export abstract class BlocCore<E extends object, S> extends StateHolderCore<S> {
  private readonly _handlers = new Map<EventClass<E>, EventHandler<E>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of an event class; registering one class twice is a mistake. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T>): void {
    if (this._handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    }
    this._handlers.set(eventClass, handler as EventHandler<E>);
  }

  /** Starts the handler of the event at once; events after closing are dropped. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlerOf(event);
    if (!handler) {
      CrashUtilsDataSource.logError(
        `${this.constructor.name}: no handler for ${event.constructor.name}`,
        event,
      );
      return;
    }
    try {
      const running = handler(event);
      if (running instanceof Promise) running.catch((error: unknown) => this.onHandlerError(error));
    } catch (error) {
      this.onHandlerError(error);
    }
  }

  /** The handler of the event's own class or of its nearest registered ancestor class. */
  private handlerOf(event: E): EventHandler<E> | undefined {
    let proto: unknown = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this._handlers.get((proto as { constructor: EventClass<E> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  private onHandlerError(error: unknown): void {
    CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : undefined);
  }
}
