import { StateHolderCore } from './state_holder_core';

/** A state holder whose methods emit states directly. */
export abstract class CubitCore<S> extends StateHolderCore<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
