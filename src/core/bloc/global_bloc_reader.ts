import { DIToken } from '../adapters/dependency_injector_adapter/di';
import type { AnyStateHolder } from './state_holder_core';

/**
 * Gives one of the app-wide state holders by its class, for code without a view to read it
 * from (the forced logoff, other screens' state holders). A lazily provided one is created here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;

export type GlobalBlocReader = <B extends AnyStateHolder>(type: HolderClass<B>) => B;

/** The service-locator key of the reader, registered by the app's root view. */
export const globalBlocReaderToken = new DIToken<GlobalBlocReader>('globalBlocReader');
